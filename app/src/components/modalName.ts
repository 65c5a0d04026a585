/**
 * Names a modal dialog for screen readers by its title. The web build's dialog element takes it
 * as its label; phones announce the dialog's heading, so the native modal ignores it.
 */
export function modalName(name: string): Record<string, string> {
  return { 'aria-label': name };
}

import { Platform } from 'react-native';

/**
 * Names a modal dialog for screen readers by its title. The web build's dialog element takes it
 * as its label; phones announce the dialog's heading, so native modals get nothing.
 */
export function modalName(name: string): Record<string, string> {
  return Platform.OS === 'web' ? { 'aria-label': name } : {};
}

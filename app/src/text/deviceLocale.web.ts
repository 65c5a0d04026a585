/** The language code of the browser's first preferred language. */
export function preferredLanguageCode(): string | undefined {
  return navigator.language?.split('-')[0];
}

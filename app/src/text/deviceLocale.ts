import { getLocales } from 'expo-localization';

/** The language code of the device's first preferred language, as far as it tells. */
export function preferredLanguageCode(): string | undefined {
  const first = getLocales()?.[0];
  return first?.languageCode ?? first?.languageTag?.split('-')[0];
}

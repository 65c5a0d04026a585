import { getLocales } from 'expo-localization';
import type { Twin } from '../lib/twin.types';
import type { DeviceLocaleModule } from './deviceLocale.types';

/** The language code of the device's first preferred language, as far as it tells. */
export function preferredLanguageCode(): string | undefined {
  const first = getLocales()?.[0];
  return first?.languageCode ?? first?.languageTag?.split('-')[0];
}

type _Contract = Twin<DeviceLocaleModule, typeof import('./deviceLocale')>;

import type { Twin } from '../lib/twin.types';
import type { DeviceLocaleModule } from './deviceLocale.types';

/** The language code of the browser's first preferred language. */
export function preferredLanguageCode(): string | undefined {
  return navigator.language?.split('-')[0];
}

type _Contract = Twin<DeviceLocaleModule, typeof import('./deviceLocale.web')>;

import type { Twin } from '../lib/twin.types';
import { en } from './en';
import type { EnglishTable, EnglishTableModule } from './englishTable.types';

/** The English texts; on phones they are part of the bundle. */
export function loadEnglish(): EnglishTable | Promise<EnglishTable> {
  return en;
}

type _Contract = Twin<EnglishTableModule, typeof import('./englishTable')>;

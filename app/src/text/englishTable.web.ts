// Web twin for speed: the English table stays out of the first script until English is chosen.
import type { Twin } from '../lib/twin.types';
import type { EnglishTable, EnglishTableModule } from './englishTable.types';

/** The English texts, fetched on the web only once English is chosen. */
export function loadEnglish(): Promise<EnglishTable> {
  return import('./en').then((module) => module.en);
}

type _Contract = Twin<EnglishTableModule, typeof import('./englishTable.web')>;

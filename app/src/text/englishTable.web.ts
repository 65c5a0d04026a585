import type { EnglishTable } from './englishTable';

/** The English texts, fetched on the web only once English is chosen. */
export function loadEnglish(): Promise<EnglishTable> {
  return import('./en').then((module) => module.en);
}

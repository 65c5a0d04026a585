import { en } from './en';

export type EnglishTable = Readonly<Record<string, string>>;

/** The English texts; on phones they are part of the bundle. */
export function loadEnglish(): EnglishTable | Promise<EnglishTable> {
  return en;
}

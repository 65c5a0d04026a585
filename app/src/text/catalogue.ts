import { englishTexts, getLanguage } from './language';
import { lookup } from './lookup';
import { vi } from './vi';

export type TextKey = keyof typeof vi;

/** The text of `key` in the language in force, falling back to English, then to Vietnamese. */
export function translate(key: TextKey): string {
  return translateAny(key);
}

/** As `translate`, for keys that come from data (menu tables, route parameters). */
export function translateAny(key: string): string {
  return lookup({ en: englishTexts() ?? {}, vi }, getLanguage(), key);
}

export { vi };

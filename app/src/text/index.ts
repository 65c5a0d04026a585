import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';

import { en } from './en';
import { lookup, type Language, type TextTables } from './lookup';
import { vi } from './vi';

export type { Language };
export type TextKey = keyof typeof vi;

const tables: TextTables = { en, vi };

/** 'vi' when the device's first preferred language is Vietnamese, otherwise 'en'. */
export function deviceLanguage(): Language {
  try {
    const first = getLocales()?.[0];
    const code = first?.languageCode ?? first?.languageTag?.split('-')[0];
    return code?.toLowerCase() === 'vi' ? 'vi' : 'en';
  } catch {
    return 'en';
  }
}

let inForce: Language = deviceLanguage();
const followers = new Set<(language: Language) => void>();
showLanguage(inForce);

/** The web page declares the language in force, so that screen readers read it aright. */
function showLanguage(code: Language) {
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    document.documentElement.lang = code;
  }
}

/**
 * Makes `code` the language of every later translation. A value outside `Language` (a stray
 * stored value) counts as Vietnamese, the default.
 */
export function setLanguage(code: Language): void {
  inForce = code === 'en' ? 'en' : 'vi';
  showLanguage(inForce);
  for (const follow of followers) follow(inForce);
}

/**
 * Calls `follow` with the language in force now and on every change, for parts outside React
 * that keep a language of their own. Returns the way to stop.
 */
export function followLanguage(follow: (language: Language) => void): () => void {
  followers.add(follow);
  follow(inForce);
  return () => followers.delete(follow);
}

export function getLanguage(): Language {
  return inForce;
}

/** The text of `key` in the language in force, falling back to English, then to Vietnamese. */
export function translate(key: TextKey): string {
  return translateAny(key);
}

/** As `translate`, for keys that come from data (menu tables, route parameters). */
export function translateAny(key: string): string {
  return lookup(tables, inForce, key);
}

export { vi, en };

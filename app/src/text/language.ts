/**
 * The language in force and the English table behind it, read by the catalogue and the side
 * table alike.
 */
import { Platform } from 'react-native';

import { preferredLanguageCode } from './deviceLocale';
import { loadEnglish } from './englishTable';
import type { EnglishTable } from './englishTable.types';
import type { Language } from './lookup';

export type { Language };

/** The English table once it has arrived; until then English texts fall back to Vietnamese. */
let english: EnglishTable | undefined;
let englishArriving: Promise<void> | undefined;

function ensureEnglish(): Promise<void> {
  if (english) return Promise.resolve();
  if (!englishArriving) {
    const loaded = loadEnglish();
    if (!(loaded instanceof Promise)) {
      english = loaded;
      return Promise.resolve();
    }
    englishArriving = loaded.then(
      (table) => {
        english = table;
      },
      () => {
        // Not reachable now (offline): the next choice of English asks again.
        englishArriving = undefined;
      },
    );
  }
  return englishArriving;
}

/** 'vi' when the device's first preferred language is Vietnamese, otherwise 'en'. */
export function deviceLanguage(): Language {
  try {
    return preferredLanguageCode()?.toLowerCase() === 'vi' ? 'vi' : 'en';
  } catch {
    return 'en';
  }
}

let inForce: Language = deviceLanguage();
// A device set to English starts in English (until a stored choice says otherwise).
if (inForce === 'en') void ensureEnglish();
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
 * stored value) counts as Vietnamese, the default. The English texts may have to arrive first:
 * see `languageReady`.
 */
export function setLanguage(code: Language): void {
  inForce = code === 'en' ? 'en' : 'vi';
  showLanguage(inForce);
  for (const follow of followers) follow(inForce);
  if (inForce === 'en') void ensureEnglish();
}

/**
 * Resolves once the texts of the language in force are at hand, or could not be had (offline
 * on the web: see `textsAtHand`); callers that draw wait for it.
 */
export function languageReady(): Promise<void> {
  return inForce === 'en' ? ensureEnglish() : Promise.resolve();
}

/** Whether the texts of the language in force are at hand (on the web English may not be). */
export function textsAtHand(): boolean {
  return inForce === 'vi' || english !== undefined;
}

/**
 * Fetches the English texts ahead, where the language is chosen: on the web they travel apart
 * and would otherwise be fetched only once English is chosen, which fails offline. On phones
 * they are part of the bundle.
 */
export function fetchEnglishAhead(): void {
  void ensureEnglish();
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

/** The English table, once it has arrived. */
export function englishTexts(): EnglishTable | undefined {
  return english;
}

/**
 * The one entry point of the texts: `translate` for the catalogue (vi.ts, en.ts) and `label`
 * for the side table (labels.ts), over the language in force (language.ts). Code outside this
 * folder imports from here only.
 */
export {
  deviceLanguage,
  fetchEnglishAhead,
  getLanguage,
  languageReady,
  setLanguage,
  textsAtHand,
  type Language,
} from './language';
export { translate, translateAny, vi, type TextKey } from './catalogue';
export { label, labelTables } from './labels';

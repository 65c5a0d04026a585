export type EnglishTable = Readonly<Record<string, string>>;

/** What both sides of the English texts export. */
export interface EnglishTableModule {
  /** The table at once where the bundle holds it, or once fetched. */
  loadEnglish: () => EnglishTable | Promise<EnglishTable>;
}

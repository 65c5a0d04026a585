export type Language = 'en' | 'vi';

export type TextTables = Record<Language, Readonly<Record<string, string>>>;

const hasText = (table: Readonly<Record<string, string>>, key: string) =>
  Object.prototype.hasOwnProperty.call(table, key);

/**
 * The text of `key`: from the table in force, else from English, else from the other table;
 * a key that no table holds is returned as it is. Only a table's own entries count, so keys
 * from data such as "constructor" never reach inherited object members.
 */
export function lookup(tables: TextTables, inForce: Language, key: string): string {
  const order: Language[] = inForce === 'en' ? ['en', 'vi'] : ['vi', 'en'];
  for (const language of order) {
    if (hasText(tables[language], key)) return tables[language][key];
  }
  return key;
}

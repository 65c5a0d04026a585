import type { EnglishTableModule } from './englishTable.types';
import { loadEnglish } from './englishTable.web';

// Here `./englishTable` would be the web side itself: the phone side is named by its file.
const phone: EnglishTableModule = require('./englishTable.ts');

it('fetches on the web, when English is chosen, the very table the phone has at hand', async () => {
  const table = await loadEnglish();
  expect(table).toBe(phone.loadEnglish());
  expect(Object.keys(table).length).toBeGreaterThan(0);
});

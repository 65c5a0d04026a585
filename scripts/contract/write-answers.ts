import fs from 'node:fs';

import { ANSWERS_FILE, answerFileText } from './answers';

fs.writeFileSync(ANSWERS_FILE, answerFileText());
console.log(`Wrote ${ANSWERS_FILE}`);

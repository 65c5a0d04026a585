// Unlocks an account: `npm run unlock -w server -- <login code> <user name>` (uses KAVO_DATABASE_URL or KAVO_DB).
import { openDatabase } from '../db';
import { unlockAccount } from '../modules/auth/queries';
import { readSettings } from '../settings';

const [tenantCode, userName] = process.argv.slice(2);
if (!tenantCode || !userName) {
  console.error('usage: npm run unlock -w server -- <login code> <user name>');
  process.exit(2);
}
const settings = readSettings(process.env);
const db = await openDatabase({ url: settings.databaseUrl, file: settings.dbPath, poolSize: 1 });
try {
  const found = await unlockAccount(db, tenantCode, userName);
  console.log(
    found ? `Unlocked ${tenantCode}/${userName}.` : `No account ${tenantCode}/${userName}.`,
  );
  process.exitCode = found ? 0 : 1;
} finally {
  await db.close();
}

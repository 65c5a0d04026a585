// Lists or ends the sessions of an account (uses KAVO_DATABASE_URL or KAVO_DB):
// `npm run server -- sessions <login code> <user name>` lists them;
// `npm run server -- sessions <login code> <user name> end [<session id>]` ends one or all.
import { openDatabase } from '../db';
import { accountSessions, endSessions, sessionEnd } from '../sessions';
import { readSettings } from '../settings';

const USAGE = 'usage: npm run server -- sessions <login code> <user name> [end [<session id>]]';

const [tenantCode, userName, verb, idText] = process.argv.slice(2);
const sessionId = idText === undefined ? undefined : Number(idText);
if (
  !tenantCode ||
  !userName ||
  (verb !== undefined && verb !== 'end') ||
  (sessionId !== undefined && !(Number.isSafeInteger(sessionId) && sessionId > 0))
) {
  console.error(USAGE);
  process.exit(2);
}

const settings = readSettings(process.env);
const db = await openDatabase({ url: settings.databaseUrl, file: settings.dbPath, poolSize: 1 });
try {
  if (verb === 'end') {
    const ended = await endSessions(db, tenantCode, userName, sessionId);
    console.log(`Ended ${ended} session${ended === 1 ? '' : 's'} of ${tenantCode}/${userName}.`);
    process.exitCode = ended > 0 ? 0 : 1;
  } else {
    const sessions = await accountSessions(db, tenantCode, userName);
    if (sessions.length === 0) console.log(`No sessions of ${tenantCode}/${userName}.`);
    for (const session of sessions) {
      const lastUsed = new Date(session.lastUsedAt ?? Date.parse(session.createdAt));
      const ends = new Date(sessionEnd(session, settings.sessionLifetime));
      console.log(
        `${session.id}\tsigned in ${session.createdAt}\tlast used ${lastUsed.toISOString()}\tends ${ends.toISOString()}`,
      );
    }
  }
} finally {
  await db.close();
}

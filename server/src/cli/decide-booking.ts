// Decides a waiting meeting-room booking:
// `npm run server -- decide-booking <booking id> approve|refuse "<note>" [<decider user name>]`
// (uses KAVO_DATABASE_URL or KAVO_DB). Without a decider, the booker's manager decides.
import { openDatabase } from '../db';
import { decideBooking } from '../modules/rooms/queries';
import { readSettings } from '../settings';

const USAGE =
  'usage: npm run server -- decide-booking <booking id> approve|refuse "<note>" [<decider user name>]';

const [idText, verdict, note = '', decider] = process.argv.slice(2);
const bookingId = Number(idText);
if (!Number.isSafeInteger(bookingId) || bookingId < 1 || !['approve', 'refuse'].includes(verdict)) {
  console.error(USAGE);
  process.exit(2);
}

const settings = readSettings(process.env);
const db = await openDatabase({ url: settings.databaseUrl, file: settings.dbPath, poolSize: 1 });
try {
  const result = await decideBooking(db, {
    bookingId,
    approve: verdict === 'approve',
    note,
    decider,
    now: new Date(),
  });
  switch (result.outcome) {
    case 'decided':
      console.log(
        `Booking ${bookingId} ${result.statusId === 2 ? 'approved' : 'refused'} by ${result.deciderName} at ${result.decidedAt}.`,
      );
      break;
    case 'not-found':
      console.error(`No booking ${bookingId}.`);
      break;
    case 'already-decided':
      console.error(
        `Booking ${bookingId} is already ${result.statusId === 2 ? 'approved' : 'refused'}.`,
      );
      break;
    case 'no-decider':
      console.error(
        decider
          ? `No user "${decider}" in the booking's company.`
          : `The booker has no manager: name the decider.\n${USAGE}`,
      );
      break;
  }
  process.exitCode = result.outcome === 'decided' ? 0 : 1;
} finally {
  await db.close();
}

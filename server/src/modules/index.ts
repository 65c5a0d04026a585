import type { ServerModule } from '../context';
import { approvalsModule } from './approvals';
import { attendanceModule } from './attendance';
import { authModule } from './auth';
import { newsModule } from './news';
import { notificationsModule } from './notifications';
import { payModule } from './pay';
import { pollsModule } from './polls';
import { profileModule } from './profile';
import { recordsModule } from './records';
import { requestsModule } from './requests';
import { roomsModule } from './rooms';

/**
 * Every area of the contract, in the order their migrations and seeds run.
 *
 * Each area is a folder, `modules/<area>/`, of the same files:
 * - `index.ts`: the area's `ServerModule` (its name, migrations, routes and seed), nothing else;
 * - `migrations.ts`: its schema steps, with what its tables hold;
 * - `schemas.ts`: the JSON schemas of what its routes accept (and the body types read from them);
 * - `queries.ts`: its SQL and the mapping of rows to answers, for its routes and for other areas;
 * - `routes.ts`: the routes, each a path, its schemas and a handler that reads the caller with
 *   `viewerOf(request)` and answers with `ok(…)` or `fail(…)` (envelope.ts);
 * - `seed.ts`: the demo data;
 * and, where an area needs them, a file for a piece that several of its routes (or other areas)
 * share, such as `requests/register.ts`, `auth/failures.ts` or `notifications/send.ts`, and files
 * of rules that need no database (`rules.ts`, `requests/days.ts`).
 * An area that reads another's data imports that area's `queries.ts` (or another file of it,
 * never its `routes.ts`); what several areas share lives beside the folders (`request-kinds.ts`,
 * `demo-staff/`).
 *
 * A new route of an existing area: its input schema in the area's `schemas.ts`, its SQL in
 * `queries.ts`, the route in `routes.ts`, its demo rows in `seed.ts`, a new table as a new entry
 * of `migrations.ts` (never a change to a shipped one), and a test in `test/<area>.test.ts`.
 * The answer schema comes from the client's catalogue (answer-schemas.json, see openapi.ts).
 * A new area: a new folder as above and one line here, in the order its tables may refer to the
 * tables before it.
 */
export const modules: ServerModule[] = [
  authModule,
  profileModule,
  requestsModule,
  approvalsModule,
  attendanceModule,
  recordsModule,
  payModule,
  newsModule,
  notificationsModule,
  pollsModule,
  roomsModule,
];

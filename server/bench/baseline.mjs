// The floors the server is measured against: a bare Fastify on the same engine and database as
// the server, without token check, log line or anything else.
//   GET /one      one primary-key SELECT of two columns;
//   GET /profile  the fair one: the profile read's own statement for the demo employee, answered
//                 in the same envelope with the same picture address as the server's answer,
//                 serialised from the same answer schema.
//   PORT=… KAVO_DATABASE_URL=postgres://… | KAVO_DB=<SQLite file>  node bench/baseline.mjs
// (The statement, its PostgreSQL spelling, the envelope and the answer schema come from the
// server's own files, which import nothing, so that node loads them as they are.)
import fs from 'node:fs';

import Fastify from 'fastify';

import { ok } from '../src/envelope.ts';
import { CURRICULUM_SQL } from '../src/modules/profile/queries.ts';
import { postgresQuery } from '../src/store/dialect.ts';

const answers = JSON.parse(
  fs.readFileSync(new URL('../src/answer-schemas.json', import.meta.url), 'utf8'),
);
const port = Number(process.env.PORT);
const url = process.env.KAVO_DATABASE_URL;
const poolSize = Number(process.env.KAVO_DB_POOL_SIZE || 10);

const ONE_SQL = 'SELECT id, full_name AS fullName FROM employees WHERE id = ?';
const DEMO_EMPLOYEE_SQL = `SELECT e.id AS employeeId, e.tenant_id AS tenantId
  FROM employees e JOIN tenants t ON t.id = e.tenant_id
 WHERE t.code = 'DEMO' AND e.user_name = 'employee'`;

/** A prepared statement's first row, by its parameters. */
let statement;
let close;
if (url) {
  const { default: pg } = await import('pg');
  const pool = new pg.Pool({ connectionString: url, max: poolSize });
  statement = (name, sql) => {
    const { text } = postgresQuery(sql);
    return async (...values) => (await pool.query({ name, text, values })).rows[0];
  };
  close = () => pool.end();
} else {
  const { default: Database } = await import('better-sqlite3');
  const db = new Database(process.env.KAVO_DB);
  statement = (_name, sql) => {
    const prepared = db.prepare(sql);
    return async (...values) => prepared.get(...values);
  };
  close = async () => db.close();
}

const one = statement('one', ONE_SQL);
const curriculum = statement('curriculum', CURRICULUM_SQL);
const demo = await statement('demo', DEMO_EMPLOYEE_SQL)();
if (!demo) throw new Error('The database holds no demo employee (start the server once first).');

const app = Fastify();
app.get('/healthz', async () => ({ ok: true }));
app.get('/one', async () => one(1));
const ANSWER = {
  type: 'object',
  properties: {
    statusCode: { type: ['string', 'number'] },
    message: { type: ['string', 'null'] },
    data: answers.routes['GET /api/hr/Employee/PortalGetCurriculum'].data,
    error: { type: ['string', 'null'] },
  },
  additionalProperties: true,
};
app.get('/profile', { schema: { response: { 200: ANSWER } } }, async (request) => {
  const row = await curriculum(demo.employeeId, demo.tenantId);
  const avatar =
    row.avatar && !/^https?:\/\//i.test(row.avatar)
      ? `${request.protocol}://${request.host}${row.avatar}`
      : row.avatar || undefined;
  return ok({ ...row, avatar });
});
app.addHook('onClose', close);
process.once('SIGTERM', () => void app.close().then(() => process.exit(0)));
await app.listen({ port, host: '127.0.0.1' });

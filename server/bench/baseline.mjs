// The floor the server is measured against: a bare Fastify answering one primary-key SELECT on
// the same engine and database as the server (no token, no logging, nothing else).
//   PORT=… KAVO_DATABASE_URL=postgres://… | KAVO_DB=<SQLite file>  node bench/baseline.mjs
import Fastify from 'fastify';

const port = Number(process.env.PORT);
const url = process.env.KAVO_DATABASE_URL;
const poolSize = Number(process.env.KAVO_DB_POOL_SIZE || 10);

let one;
let close;
if (url) {
  const { default: pg } = await import('pg');
  const pool = new pg.Pool({ connectionString: url, max: poolSize });
  const query = {
    name: 'one',
    text: 'SELECT id, full_name AS "fullName" FROM employees WHERE id = $1',
  };
  one = async (id) => (await pool.query({ ...query, values: [id] })).rows[0];
  close = () => pool.end();
} else {
  const { default: Database } = await import('better-sqlite3');
  const db = new Database(process.env.KAVO_DB);
  const statement = db.prepare('SELECT id, full_name AS fullName FROM employees WHERE id = ?');
  one = async (id) => statement.get(id);
  close = async () => db.close();
}

const app = Fastify();
app.get('/healthz', async () => ({ ok: true }));
app.get('/one', async () => one(1));
app.addHook('onClose', close);
process.once('SIGTERM', () => void app.close().then(() => process.exit(0)));
await app.listen({ port, host: '127.0.0.1' });

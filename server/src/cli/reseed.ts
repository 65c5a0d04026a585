// Rebuilds the demo database from scratch, with dates relative to today:
// `npm run server -- reseed` (uses KAVO_DATABASE_URL or KAVO_DB). Refuses a database that
// holds data other than the demo's.
import fs from 'node:fs';

import { buildApp } from '../app';
import { type Db, openDatabase, seededModules } from '../db';
import { readSettings } from '../settings';

const settings = readSettings(process.env);
const target = { url: settings.databaseUrl, file: settings.dbPath, poolSize: 1 };
if (!settings.databaseUrl && settings.dbPath === ':memory:') {
  console.error('KAVO_DB is ":memory:": there is no database to rebuild.');
  process.exit(2);
}

/** Drops every table of the database's schema (PostgreSQL; a SQLite file is removed instead). */
async function dropTables(db: Db): Promise<void> {
  const tables = (await db
    .prepare(
      "SELECT table_name AS name FROM information_schema.tables WHERE table_schema = current_schema() AND table_type = 'BASE TABLE'",
    )
    .all()) as { name: string }[];
  for (const { name } of tables) await db.exec(`DROP TABLE IF EXISTS "${name}" CASCADE`);
}

const db = await openDatabase(target);
try {
  const { n: migrations } = (await db
    .prepare('SELECT COUNT(*) AS n FROM schema_migrations')
    .get()) as { n: number };
  if (migrations > 0 && (await seededModules(db)).size === 0) {
    console.error('The database holds no demo data: it is left as it is.');
    process.exit(1);
  }
  if (db.engine === 'postgres') await dropTables(db);
} finally {
  await db.close();
}
if (db.engine === 'sqlite') {
  for (const file of [settings.dbPath, `${settings.dbPath}-wal`, `${settings.dbPath}-shm`]) {
    fs.rmSync(file, { force: true });
  }
}

const app = await buildApp({
  dbPath: settings.dbPath,
  databaseUrl: settings.databaseUrl || undefined,
  seed: true,
  webDir: null,
});
await app.close();
console.log('Rebuilt the demo database.');

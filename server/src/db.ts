import { DEFAULT_POOL_SIZE, isPostgresUrl } from './settings';
import type { Db } from './store/types';

/**
 * The one way modules reach the database: opening it, schema steps and demo-data bookkeeping.
 * The handle's types (`Db`, `Statement`, …) live with the engines in store/types.ts and are
 * offered here too, so modules import everything of the database from this file.
 */
export type { DeletionWatch, Db, Engine, Statement } from './store/types';

export interface DatabaseTarget {
  /** postgres://… selects PostgreSQL; otherwise `file` (SQLite). */
  url?: string;
  /** A SQLite file path or ":memory:" (default). */
  file?: string;
  /** Connections of the PostgreSQL pool. */
  poolSize?: number;
}

export async function openDatabase(target: DatabaseTarget | string = {}): Promise<Db> {
  const { url, file, poolSize } = typeof target === 'string' ? { file: target } : target;
  // Only the engine in use is loaded.
  const db = isPostgresUrl(url)
    ? await (await import('./store/postgres')).openPostgres(url, poolSize ?? DEFAULT_POOL_SIZE)
    : (await import('./store/sqlite')).openSqlite(file ?? ':memory:');
  await db.transaction(async (tx) => {
    await tx.lockKey('migrate', 0);
    await tx.exec(`
      CREATE TABLE IF NOT EXISTS schema_migrations (
        id TEXT PRIMARY KEY,
        applied_at TEXT NOT NULL
      );
      CREATE TABLE IF NOT EXISTS seed_runs (
        module TEXT PRIMARY KEY,
        seeded_at TEXT NOT NULL
      );
    `);
  });
  return db;
}

/** Inserts many rows in one statement (demo data): one round trip instead of one a row. */
export async function insertRows(
  db: Db,
  table: string,
  columns: string[],
  rows: unknown[][],
): Promise<void> {
  if (rows.length === 0) return;
  const tuple = `(${columns.map(() => '?').join(', ')})`;
  await db
    .prepare(
      `INSERT INTO ${table} (${columns.join(', ')}) VALUES ${rows.map(() => tuple).join(', ')}`,
    )
    .run(...rows.flat());
}

/** One schema step. Ids are "<module name>-<number>", e.g. "auth-001", and never change once shipped. */
export interface Migration {
  id: string;
  sql: string;
}

export interface MigrationSource {
  name: string;
  migrations: Migration[];
}

/** Checks that migration ids are unique and carry their module's name. */
function checkIds(sources: MigrationSource[]): void {
  const seen = new Set<string>();
  for (const source of sources) {
    for (const { id } of source.migrations) {
      if (!id.startsWith(`${source.name}-`)) {
        throw new Error(
          `Migration "${id}" of module "${source.name}" must start with "${source.name}-".`,
        );
      }
      if (seen.has(id)) throw new Error(`Migration id "${id}" is used twice.`);
      seen.add(id);
    }
  }
}

/** Whether any schema step was applied: false for a new database. */
export async function hasMigrations(db: Db): Promise<boolean> {
  return (await db.prepare('SELECT 1 AS found FROM schema_migrations LIMIT 1').get()) !== undefined;
}

async function appliedMigrations(db: Db): Promise<Set<string>> {
  const rows = (await db.prepare('SELECT id FROM schema_migrations').all()) as { id: string }[];
  return new Set(rows.map((row) => row.id));
}

/**
 * Applies the migrations not yet applied, in module order and then list order, each in its own
 * transaction. Instances starting together take turns. Answers whether the database had no
 * migration before (a new database).
 */
export async function migrate(
  db: Db,
  sources: MigrationSource[],
): Promise<{ fresh: boolean; applied: string[] }> {
  checkIds(sources);
  const before = await appliedMigrations(db);
  const applied: string[] = [];
  for (const source of sources) {
    for (const migration of source.migrations) {
      if (before.has(migration.id)) continue;
      await db.transaction(async (tx) => {
        await tx.lockKey('migrate', 0);
        // Another instance may have applied it while this one waited.
        if ((await appliedMigrations(tx)).has(migration.id)) return;
        await tx.exec(migration.sql);
        await tx
          .prepare('INSERT INTO schema_migrations (id, applied_at) VALUES (?, ?)')
          .run(migration.id, new Date().toISOString());
        applied.push(migration.id);
      });
    }
  }
  return { fresh: before.size === 0, applied };
}

/**
 * The `seed_runs` entry of a database that is to hold the demo data, written before its first
 * schema step. Any entry makes each start seed what is not seeded yet (unless KAVO_SEED says no).
 */
export const DEMO_DATABASE = 'demo';

/** Modules whose demo data is already in the database (and DEMO_DATABASE, once marked). */
export async function seededModules(db: Db): Promise<Set<string>> {
  const rows = (await db.prepare('SELECT module FROM seed_runs').all()) as { module: string }[];
  return new Set(rows.map((r) => r.module));
}

export async function markSeeded(db: Db, module: string): Promise<void> {
  await db
    .prepare(
      'INSERT INTO seed_runs (module, seeded_at) VALUES (?, ?) ON CONFLICT (module) DO NOTHING',
    )
    .run(module, new Date().toISOString());
}

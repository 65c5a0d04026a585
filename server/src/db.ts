import { DEFAULT_POOL_SIZE, isPostgresUrl } from './settings';

/**
 * The one way modules reach the database. Two engines sit behind it: SQLite (one file, one
 * process; the default) and PostgreSQL (any number of server instances on one database).
 *
 * SQL is written once, in the SQLite spelling with `?` parameters; the PostgreSQL engine turns
 * it into its own (see store/dialect.ts). Rows come back with the column names of the query,
 * whole numbers as numbers and truth values as 1 or 0, on both engines.
 */
export interface Statement {
  // Rows are cast by the caller to the interface of its query.
  /* eslint-disable @typescript-eslint/no-explicit-any */
  get(...params: unknown[]): Promise<any>;
  all(...params: unknown[]): Promise<any[]>;
  /* eslint-enable @typescript-eslint/no-explicit-any */
  run(...params: unknown[]): Promise<{ changes: number }>;
}

export type Engine = 'sqlite' | 'postgres';

export interface Db {
  readonly engine: Engine;
  /** A statement to run any number of times (prepared once per connection and text). */
  prepare(sql: string): Statement;
  /** Runs one or more statements without parameters (schema steps). */
  exec(sql: string): Promise<void>;
  /**
   * Runs `work` in one transaction, on one connection: `work` gets the transaction's own handle,
   * and every statement of the transaction goes through it (prepared on it, or passed it as `db`).
   * It commits when `work` resolves and rolls back when it throws. A transaction begun on the
   * handle becomes a savepoint of the outer one.
   */
  transaction<T>(work: (tx: Db) => Promise<T>): Promise<T>;
  /**
   * On a transaction's handle: waits until no other transaction holds the same key, and holds it
   * until this one ends (on SQLite every write transaction already runs alone).
   */
  lockKey(scope: string, id: number): Promise<void>;
  /** Resolves when the database answers. */
  ping(): Promise<void>;
  /**
   * Calls `deleted` after rows may have been deleted from `table` through any connection: this
   * instance's statements, another instance's or a command's (on SQLite, seen at the next
   * `check()`; on PostgreSQL, told by the database). For copies of rows kept in memory.
   */
  watchDeletions(table: string, deleted: () => void): Promise<DeletionWatch>;
  close(): Promise<void>;
}

export interface DeletionWatch {
  /** false while deletions elsewhere could go unseen: no copy is to be trusted then. */
  readonly live: boolean;
  /** Looks for changes made elsewhere since the last look; cheap, made before each use of a copy. */
  check(): void;
}

/** The table a statement deletes from, if it is a DELETE. */
export function deletesFrom(sql: string): string | null {
  return /^\s*DELETE\s+FROM\s+([A-Za-z_][A-Za-z0-9_]*)/i.exec(sql)?.[1].toLowerCase() ?? null;
}

/** Who is told of deletions from which table: each engine keeps one of these. */
export class DeletionListeners {
  private readonly byTable = new Map<string, Set<() => void>>();

  add(table: string, listener: () => void): void {
    const key = table.toLowerCase();
    const listeners = this.byTable.get(key) ?? new Set();
    listeners.add(listener);
    this.byTable.set(key, listeners);
  }

  /** Tells the listeners of `table` (null: of every table). */
  tell(table: string | null): void {
    const groups = table === null ? [...this.byTable.values()] : [this.byTable.get(table)];
    for (const listeners of groups) listeners?.forEach((listener) => listener());
  }
}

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

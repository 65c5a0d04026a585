import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

export type Db = Database.Database;

/** One schema step. Ids are "<module name>-<number>", e.g. "auth-001", and never change once shipped. */
export interface Migration {
  id: string;
  sql: string;
}

export interface MigrationSource {
  name: string;
  migrations: Migration[];
}

export function openDatabase(file: string): Db {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(`
    CREATE TABLE IF NOT EXISTS schema_migrations (
      id TEXT PRIMARY KEY,
      applied_at TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS seed_runs (
      module TEXT PRIMARY KEY,
      seeded_at TEXT NOT NULL
    );
  `);
  return db;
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

/**
 * Applies the migrations not yet applied, in module order and then list order, each in its own
 * transaction. Answers whether the database had no migration before (a new database).
 */
export function migrate(db: Db, sources: MigrationSource[]): { fresh: boolean; applied: string[] } {
  checkIds(sources);
  const done = new Set(
    (db.prepare('SELECT id FROM schema_migrations').all() as { id: string }[]).map((row) => row.id),
  );
  const record = db.prepare('INSERT INTO schema_migrations (id, applied_at) VALUES (?, ?)');
  const applied: string[] = [];
  for (const source of sources) {
    for (const migration of source.migrations) {
      if (done.has(migration.id)) continue;
      db.transaction(() => {
        db.exec(migration.sql);
        record.run(migration.id, new Date().toISOString());
      })();
      applied.push(migration.id);
    }
  }
  return { fresh: done.size === 0, applied };
}

/** Modules whose demo data is already in the database. */
export function seededModules(db: Db): Set<string> {
  return new Set(
    (db.prepare('SELECT module FROM seed_runs').all() as { module: string }[]).map((r) => r.module),
  );
}

export function markSeeded(db: Db, module: string): void {
  db.prepare('INSERT INTO seed_runs (module, seeded_at) VALUES (?, ?)').run(
    module,
    new Date().toISOString(),
  );
}

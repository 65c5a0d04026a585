import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import {
  type Db,
  DeletionListeners,
  type DeletionWatch,
  deletesFrom,
  type Statement,
} from './types';

/**
 * How long one look at the data version holds: another process's change is seen at most this
 * much after it was made. Under load a look per request cost about a tenth of a read.
 */
const DATA_VERSION_HOLD_MS = 2;

/**
 * SQLite through better-sqlite3: one synchronous connection. A transaction spans awaits, so
 * while one is open, statements that do not belong to it (those not run through its handle)
 * wait for its end instead of joining it.
 */
class SqliteDb implements Db {
  readonly engine = 'sqlite' as const;
  /** The end of the open transaction, if one is open. */
  private open: Promise<void> | null = null;
  private readonly statements = new Map<string, Database.Statement>();
  private readonly deletions = new DeletionListeners();

  constructor(private readonly db: Database.Database) {}

  private compiled(sql: string): Database.Statement {
    let statement = this.statements.get(sql);
    if (!statement) this.statements.set(sql, (statement = this.db.prepare(sql)));
    return statement;
  }

  private async idle(): Promise<void> {
    while (this.open) await this.open;
  }

  /** Statements that run at once (`direct`, inside a transaction) or once no transaction is open. */
  statement(sql: string, direct: boolean): Statement {
    const statement = this.compiled(sql);
    const deletes = deletesFrom(sql);
    // Each waits only while a transaction is open: most run at once, with no await before them.
    return {
      get: async (...params) => {
        if (!direct && this.open) await this.idle();
        return statement.get(...params);
      },
      all: async (...params) => {
        if (!direct && this.open) await this.idle();
        return statement.all(...params);
      },
      run: async (...params) => {
        if (!direct && this.open) await this.idle();
        const { changes } = statement.run(...params);
        if (deletes && changes > 0) this.deletions.tell(deletes);
        return { changes };
      },
    };
  }

  prepare(sql: string): Statement {
    return this.statement(sql, false);
  }

  async exec(sql: string): Promise<void> {
    await this.idle();
    this.db.exec(sql);
  }

  async transaction<T>(work: (tx: Db) => Promise<T>): Promise<T> {
    await this.idle();
    let end = () => {};
    this.open = new Promise((resolve) => (end = resolve));
    try {
      // Taken at once, so that other processes on the same file wait rather than fail later.
      this.db.exec('BEGIN IMMEDIATE');
      const result = await work(new SqliteTransaction(this, this.db));
      this.db.exec('COMMIT');
      return result;
    } catch (error) {
      if (this.db.inTransaction) this.db.exec('ROLLBACK');
      throw error;
    } finally {
      this.open = null;
      end();
    }
  }

  async lockKey(): Promise<void> {}

  /**
   * This connection's own deletions are told as they run. Another process's show in the file's
   * data version, which moves with every change made through another connection: then the
   * listeners are told, whatever the change was.
   */
  async watchDeletions(table: string, deleted: () => void): Promise<DeletionWatch> {
    this.deletions.add(table, deleted);
    const dataVersion = this.db.prepare('PRAGMA data_version').pluck();
    let seen = dataVersion.get();
    let lookedAt = performance.now();
    return {
      live: true,
      check: () => {
        const now = performance.now();
        if (now - lookedAt < DATA_VERSION_HOLD_MS) return;
        lookedAt = now;
        const version = dataVersion.get();
        if (version === seen) return;
        seen = version;
        deleted();
      },
    };
  }

  async ping(): Promise<void> {
    await this.idle();
    this.compiled('SELECT 1').get();
  }

  async close(): Promise<void> {
    await this.idle();
    this.db.close();
  }
}

/** The handle of an open transaction: its statements run at once, on the one connection. */
class SqliteTransaction implements Db {
  readonly engine = 'sqlite' as const;
  private savepoints = 0;

  constructor(
    private readonly owner: SqliteDb,
    private readonly db: Database.Database,
  ) {}

  prepare(sql: string): Statement {
    return this.owner.statement(sql, true);
  }

  async exec(sql: string): Promise<void> {
    this.db.exec(sql);
  }

  async transaction<T>(work: (tx: Db) => Promise<T>): Promise<T> {
    const name = `sp${++this.savepoints}`;
    this.db.exec(`SAVEPOINT ${name}`);
    try {
      const result = await work(this);
      this.db.exec(`RELEASE ${name}`);
      return result;
    } catch (error) {
      this.db.exec(`ROLLBACK TO ${name}; RELEASE ${name}`);
      throw error;
    }
  }

  // Every write transaction of SQLite already runs alone.
  async lockKey(): Promise<void> {}

  watchDeletions(table: string, deleted: () => void): Promise<DeletionWatch> {
    return this.owner.watchDeletions(table, deleted);
  }

  async ping(): Promise<void> {}

  async close(): Promise<void> {
    throw new Error('A transaction is closed by its end, not by close().');
  }
}

export function openSqlite(file: string): Db {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  return new SqliteDb(db);
}

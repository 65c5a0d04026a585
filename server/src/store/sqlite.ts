import { AsyncLocalStorage } from 'node:async_hooks';
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import type { Db, Statement } from '../db';

/** The transaction that holds the one connection, and how its waiters learn that it ended. */
interface OpenTransaction {
  ended: Promise<void>;
  savepoints: number;
}

/**
 * SQLite through better-sqlite3: one synchronous connection. A transaction spans awaits, so
 * while one is open, statements of other requests wait for its end instead of joining it.
 */
class SqliteDb implements Db {
  readonly engine = 'sqlite' as const;
  private readonly inside = new AsyncLocalStorage<OpenTransaction>();
  private open: OpenTransaction | null = null;

  constructor(private readonly db: Database.Database) {}

  /** Resolves once this caller may use the connection. */
  private async turn(): Promise<void> {
    while (this.open && this.inside.getStore() !== this.open) await this.open.ended;
  }

  prepare(sql: string): Statement {
    const statement = this.db.prepare(sql);
    return {
      get: async (...params) => {
        await this.turn();
        return statement.get(...params);
      },
      all: async (...params) => {
        await this.turn();
        return statement.all(...params);
      },
      run: async (...params) => {
        await this.turn();
        return { changes: statement.run(...params).changes };
      },
    };
  }

  async exec(sql: string): Promise<void> {
    await this.turn();
    this.db.exec(sql);
  }

  async transaction<T>(work: () => Promise<T>): Promise<T> {
    const current = this.inside.getStore();
    if (current && current === this.open) {
      const name = `sp${++current.savepoints}`;
      this.db.exec(`SAVEPOINT ${name}`);
      try {
        const result = await work();
        this.db.exec(`RELEASE ${name}`);
        return result;
      } catch (error) {
        this.db.exec(`ROLLBACK TO ${name}; RELEASE ${name}`);
        throw error;
      }
    }
    await this.turn();
    let end = () => {};
    const transaction: OpenTransaction = {
      ended: new Promise((resolve) => (end = resolve)),
      savepoints: 0,
    };
    this.open = transaction;
    try {
      // Taken at once, so that other processes on the same file wait rather than fail later.
      this.db.exec('BEGIN IMMEDIATE');
      const result = await this.inside.run(transaction, work);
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

  async ping(): Promise<void> {
    await this.turn();
    this.db.prepare('SELECT 1').get();
  }

  async close(): Promise<void> {
    await this.turn();
    this.db.close();
  }
}

export function openSqlite(file: string): Db {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  return new SqliteDb(db);
}

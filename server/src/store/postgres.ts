import { AsyncLocalStorage } from 'node:async_hooks';
import { createHash } from 'node:crypto';

import pg from 'pg';

import type { Db, Statement } from '../db';
import { POSTGRES_PRELUDE, postgresQuery, postgresSchema } from './dialect';
import { asUnavailable } from './unavailable';

// Rows read as SQLite gives them: 64-bit whole numbers and decimals as numbers, truth as 1 / 0.
const INT8 = 20;
const NUMERIC = 1700;
const BOOL = 16;
const types = {
  getTypeParser(oid: number, format?: 'text' | 'binary') {
    if (oid === INT8 || oid === NUMERIC) return Number;
    if (oid === BOOL) return (value: string) => (value === 't' ? 1 : 0);
    return pg.types.getTypeParser(oid, format);
  },
} as pg.CustomTypesConfig;

type Queryable = pg.Pool | pg.PoolClient;

/** A 32-bit number for a lock scope name. */
function scopeNumber(scope: string): number {
  return createHash('sha256').update(scope).digest().readInt32BE(0);
}

/**
 * PostgreSQL through a `pg` pool. Statements inside a transaction go to its connection; the
 * others to any connection of the pool, as named prepared statements.
 */
class PostgresDb implements Db {
  readonly engine = 'postgres' as const;
  private readonly inside = new AsyncLocalStorage<{ client: pg.PoolClient; savepoints: number }>();
  /** One server-side name per statement text, however often it is prepared. */
  private readonly names = new Map<string, string>();

  constructor(private readonly pool: pg.Pool) {}

  private async query(config: pg.QueryConfig | string): Promise<pg.QueryResult> {
    const target: Queryable = this.inside.getStore()?.client ?? this.pool;
    try {
      return await target.query(config);
    } catch (error) {
      throw asUnavailable(error);
    }
  }

  prepare(sql: string): Statement {
    const { text, names } = postgresQuery(sql);
    let name = this.names.get(text);
    if (!name) this.names.set(text, (name = `s${this.names.size + 1}`));
    const run = (params: unknown[]) => {
      const named = names ? (params[0] as Record<string, unknown>) : null;
      const values = named ? names!.map((key) => named[key]) : params;
      return this.query({ name, text, values });
    };
    return {
      get: async (...params) => (await run(params)).rows[0],
      all: async (...params) => (await run(params)).rows,
      run: async (...params) => ({ changes: (await run(params)).rowCount ?? 0 }),
    };
  }

  async exec(sql: string): Promise<void> {
    await this.query(postgresSchema(sql));
  }

  async transaction<T>(work: () => Promise<T>): Promise<T> {
    const current = this.inside.getStore();
    if (current) {
      const name = `sp${++current.savepoints}`;
      await current.client.query(`SAVEPOINT ${name}`);
      try {
        const result = await work();
        await current.client.query(`RELEASE SAVEPOINT ${name}`);
        return result;
      } catch (error) {
        await current.client.query(`ROLLBACK TO SAVEPOINT ${name}`);
        throw error;
      }
    }
    let client: pg.PoolClient;
    try {
      client = await this.pool.connect();
    } catch (error) {
      throw asUnavailable(error);
    }
    let broken: Error | undefined;
    try {
      await client.query('BEGIN');
      const result = await this.inside.run({ client, savepoints: 0 }, work);
      await client.query('COMMIT');
      return result;
    } catch (error) {
      await client.query('ROLLBACK').catch((lost: Error) => (broken = lost));
      throw asUnavailable(error);
    } finally {
      client.release(broken);
    }
  }

  async lockKey(scope: string, id: number): Promise<void> {
    await this.query({
      text: 'SELECT pg_advisory_xact_lock($1::int, $2::int)',
      values: [scopeNumber(scope), id],
    });
  }

  /** Database-wide pieces the schema steps use, made by the first instance that starts. */
  async prelude(): Promise<void> {
    await this.transaction(async () => {
      await this.lockKey('migrate', 0);
      await this.query(POSTGRES_PRELUDE);
    });
  }

  async ping(): Promise<void> {
    await this.query('SELECT 1');
  }

  async close(): Promise<void> {
    await this.pool.end();
  }
}

export async function openPostgres(url: string, poolSize: number): Promise<Db> {
  const pool = new pg.Pool({
    connectionString: url,
    max: poolSize,
    types,
    // A request waits this long for a connection before it is answered 503.
    connectionTimeoutMillis: 5000,
    application_name: 'kavo-server',
  });
  // A connection that breaks while idle is dropped from the pool; the next query opens another.
  pool.on('error', () => {});
  const db = new PostgresDb(pool);
  try {
    await db.prelude();
  } catch (error) {
    await pool.end();
    throw error;
  }
  return db;
}

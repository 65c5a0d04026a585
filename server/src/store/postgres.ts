import { createHash } from 'node:crypto';

import pg from 'pg';

import type { Db, Statement } from '../db';
import { POSTGRES_PRELUDE, postgresQuery, postgresSchema } from './dialect';
import { asUnavailable, DatabaseUnavailableError } from './unavailable';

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

/** A 32-bit number for a lock scope name. */
function scopeNumber(scope: string): number {
  return createHash('sha256').update(scope).digest().readInt32BE(0);
}

/** The statement texts in PostgreSQL's spelling, and one server-side name for each. */
class Statements {
  private readonly known = new Map<string, ReturnType<typeof postgresQuery> & { name: string }>();

  of(sql: string) {
    let known = this.known.get(sql);
    if (!known)
      this.known.set(sql, (known = { ...postgresQuery(sql), name: `s${this.known.size + 1}` }));
    return known;
  }
}

/** Statements on a pool (any free connection) or on the one connection of a transaction. */
abstract class PostgresRunner implements Db {
  readonly engine = 'postgres' as const;

  constructor(protected readonly statements: Statements) {}

  protected abstract target(): pg.Pool | pg.PoolClient;

  protected async query(config: pg.QueryConfig | string): Promise<pg.QueryResult> {
    try {
      return await this.target().query(config);
    } catch (error) {
      throw asUnavailable(error);
    }
  }

  prepare(sql: string): Statement {
    const { text, names, name } = this.statements.of(sql);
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

  abstract transaction<T>(work: (tx: Db) => Promise<T>): Promise<T>;
  abstract lockKey(scope: string, id: number): Promise<void>;
  abstract ping(): Promise<void>;
  abstract close(): Promise<void>;
}

class PostgresDb extends PostgresRunner {
  constructor(private readonly pool: pg.Pool) {
    super(new Statements());
  }

  protected target() {
    return this.pool;
  }

  async transaction<T>(work: (tx: Db) => Promise<T>): Promise<T> {
    let client: pg.PoolClient;
    try {
      client = await this.pool.connect();
    } catch (error) {
      throw asUnavailable(error);
    }
    let broken: Error | undefined;
    try {
      await client.query('BEGIN');
      const result = await work(new PostgresTransaction(this.statements, client));
      await client.query('COMMIT');
      return result;
    } catch (error) {
      await client.query('ROLLBACK').catch((lost: Error) => (broken = lost));
      throw asUnavailable(error);
    } finally {
      client.release(broken);
    }
  }

  async lockKey(): Promise<void> {
    throw new Error('lockKey() holds a key for a transaction: call it on the transaction.');
  }

  /** Database-wide pieces the schema steps use, made by the first instance that starts. */
  async prelude(): Promise<void> {
    await this.transaction(async (tx) => {
      await tx.lockKey('migrate', 0);
      await (tx as PostgresTransaction).raw(POSTGRES_PRELUDE);
    });
  }

  async ping(): Promise<void> {
    await this.query('SELECT 1');
  }

  async close(): Promise<void> {
    await this.pool.end();
  }
}

class PostgresTransaction extends PostgresRunner {
  private savepoints = 0;

  constructor(
    statements: Statements,
    private readonly client: pg.PoolClient,
  ) {
    super(statements);
  }

  protected target() {
    return this.client;
  }

  async raw(sql: string): Promise<void> {
    await this.query(sql);
  }

  async transaction<T>(work: (tx: Db) => Promise<T>): Promise<T> {
    const name = `sp${++this.savepoints}`;
    await this.query(`SAVEPOINT ${name}`);
    try {
      const result = await work(this);
      await this.query(`RELEASE SAVEPOINT ${name}`);
      return result;
    } catch (error) {
      if (!(error instanceof DatabaseUnavailableError)) {
        await this.query(`ROLLBACK TO SAVEPOINT ${name}`);
      }
      throw error;
    }
  }

  async lockKey(scope: string, id: number): Promise<void> {
    await this.query({
      text: 'SELECT pg_advisory_xact_lock($1::int, $2::int)',
      values: [scopeNumber(scope), id],
    });
  }

  async ping(): Promise<void> {
    await this.query('SELECT 1');
  }

  async close(): Promise<void> {
    throw new Error('A transaction is closed by its end, not by close().');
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

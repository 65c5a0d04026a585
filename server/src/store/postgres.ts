import { createHash } from 'node:crypto';

import pg from 'pg';

import {
  type Db,
  DeletionListeners,
  type DeletionWatch,
  deletesFrom,
  type Statement,
} from './types';
import {
  DELETION_CHANNEL,
  deletionNotice,
  POSTGRES_PRELUDE,
  postgresQuery,
  postgresSchema,
} from './dialect';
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

type Known = ReturnType<typeof postgresQuery> & { name: string; deletes: string | null };

/**
 * The statement texts in PostgreSQL's spelling, and one server-side name for each; shared by the
 * pool and its transactions, as are the listeners to deletions.
 */
class Statements {
  private readonly known = new Map<string, Known>();
  readonly deletions = new DeletionListeners();

  of(sql: string): Known {
    let known = this.known.get(sql);
    if (!known) {
      const name = `s${this.known.size + 1}`;
      this.known.set(sql, (known = { ...postgresQuery(sql), name, deletes: deletesFrom(sql) }));
    }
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
    const { text, names, name, deletes } = this.statements.of(sql);
    const run = (params: unknown[]) => {
      const named = names ? (params[0] as Record<string, unknown>) : null;
      const values = named ? names!.map((key) => named[key]) : params;
      return this.query({ name, text, values });
    };
    return {
      get: async (...params) => (await run(params)).rows[0],
      all: async (...params) => (await run(params)).rows,
      run: async (...params) => {
        const changes = (await run(params)).rowCount ?? 0;
        // This instance's copies go at once; the database tells every instance at the commit.
        if (deletes && changes > 0) this.statements.deletions.tell(deletes);
        return { changes };
      },
    };
  }

  watchDeletions(table: string, deleted: () => void): Promise<DeletionWatch> {
    return this.root().watchDeletions(table, deleted);
  }

  protected abstract root(): PostgresDb;

  async exec(sql: string): Promise<void> {
    await this.query(postgresSchema(sql));
  }

  abstract transaction<T>(work: (tx: Db) => Promise<T>): Promise<T>;
  abstract lockKey(scope: string, id: number): Promise<void>;
  abstract ping(): Promise<void>;
  abstract close(): Promise<void>;
}

class PostgresDb extends PostgresRunner {
  private notices: DeletionNotices | null = null;

  constructor(
    private readonly pool: pg.Pool,
    private readonly url: string,
  ) {
    super(new Statements());
  }

  protected target() {
    return this.pool;
  }

  protected root() {
    return this;
  }

  /**
   * A trigger on the table sends a notice on every deletion; one connection of this instance
   * listens for them. While that connection is down, the watch is not live.
   */
  override async watchDeletions(table: string, deleted: () => void): Promise<DeletionWatch> {
    const notice = deletionNotice(table);
    const made = await this.query({ text: notice.exists, values: notice.existsValues });
    if (made.rowCount === 0) {
      await this.transaction(async (tx) => {
        await tx.lockKey('migrate', 0);
        await (tx as PostgresTransaction).raw(notice.make);
      });
    }
    this.statements.deletions.add(table, deleted);
    // Not live until the notice connection listens (a moment after the start).
    this.notices ??= new DeletionNotices(this.url, this.statements.deletions);
    const notices = this.notices;
    return {
      get live() {
        return notices.live;
      },
      check() {},
    };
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
      const result = await work(new PostgresTransaction(this.statements, client, this));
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
    await this.notices?.close();
    await this.pool.end();
  }
}

/** How long a lost notice connection waits before it connects again. */
const RELISTEN_MS = 1000;

/**
 * The connection that listens for the deletion notices of this instance's schema. Notices sent
 * while it is down are missed, so the listeners are told whenever it goes down and when it is
 * back.
 */
class DeletionNotices {
  live = false;
  private client: pg.Client | null = null;
  private closed = false;
  private retry: NodeJS.Timeout | null = null;

  constructor(
    private readonly url: string,
    private readonly deletions: DeletionListeners,
  ) {
    // Not reached at start: the watch is not live until a later try connects.
    this.listen().catch(() => {});
  }

  private async listen(): Promise<void> {
    const client = new pg.Client({
      connectionString: this.url,
      application_name: 'kavo-server-notices',
    });
    this.client = client;
    let lost = false;
    const onLost = () => {
      if (lost) return;
      lost = true;
      this.live = false;
      this.deletions.tell(null);
      client.end().catch(() => {});
      if (!this.closed) {
        this.retry = setTimeout(() => void this.listen().catch(() => {}), RELISTEN_MS);
        this.retry.unref();
      }
    };
    client.on('error', onLost);
    client.on('end', onLost);
    try {
      await client.connect();
      const { rows } = await client.query<{ schema: string }>('SELECT current_schema() AS schema');
      const prefix = `${rows[0].schema}.`;
      client.on('notification', ({ payload }) => {
        if (payload?.startsWith(prefix)) this.deletions.tell(payload.slice(prefix.length));
      });
      await client.query(`LISTEN ${DELETION_CHANNEL}`);
    } catch (error) {
      onLost();
      throw asUnavailable(error);
    }
    if (lost) return;
    this.live = true;
    // Whatever was deleted while nobody listened.
    this.deletions.tell(null);
  }

  async close(): Promise<void> {
    this.closed = true;
    if (this.retry) clearTimeout(this.retry);
    this.live = false;
    await this.client?.end().catch(() => {});
  }
}

class PostgresTransaction extends PostgresRunner {
  private savepoints = 0;

  constructor(
    statements: Statements,
    private readonly client: pg.PoolClient,
    private readonly owner: PostgresDb,
  ) {
    super(statements);
  }

  protected target() {
    return this.client;
  }

  protected root() {
    return this.owner;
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
  const db = new PostgresDb(pool, url);
  try {
    await db.prelude();
  } catch (error) {
    await pool.end();
    throw error;
  }
  return db;
}

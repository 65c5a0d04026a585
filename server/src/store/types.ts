/**
 * The database handle every module gets. Two engines sit behind it: SQLite (one file, one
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

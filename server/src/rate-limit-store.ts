import type { FastifyRateLimitStore } from '@fastify/rate-limit';

import type { Db, Migration } from './db';

/** Hits per key (route and client address) in the current window, shared by every instance. */
export const rateLimitMigrations: Migration[] = [
  {
    id: 'server-001',
    sql: `
      CREATE TABLE rate_limits (
        key TEXT PRIMARY KEY,
        hits INTEGER NOT NULL,
        window_start INTEGER NOT NULL
      );
    `,
  },
];

const FORGET_EVERY = 1000;
/** Longer than any sign-in window. */
const FORGET_AFTER_MS = 24 * 60 * 60 * 1000;

type Answer = Parameters<FastifyRateLimitStore['incr']>[1];
type RouteOptions = Parameters<FastifyRateLimitStore['child']>[0];

/**
 * A store for @fastify/rate-limit that counts in the database, so that a limit holds across
 * instances: one statement counts the hit, starting a new window when the last one is over.
 */
export function databaseRateLimitStore(db: Db) {
  const count = db.prepare(`
    INSERT INTO rate_limits (key, hits, window_start) VALUES (?, 1, ?)
    ON CONFLICT (key) DO UPDATE SET
      hits = CASE WHEN rate_limits.window_start + ? <= excluded.window_start
                  THEN 1 ELSE rate_limits.hits + 1 END,
      window_start = CASE WHEN rate_limits.window_start + ? <= excluded.window_start
                          THEN excluded.window_start ELSE rate_limits.window_start END
    RETURNING hits, window_start AS windowStart`);
  // Counts of windows long over are dropped now and then, so that the table stays small.
  const forget = db.prepare('DELETE FROM rate_limits WHERE window_start < ?');
  let hitsSinceForget = 0;

  return class DatabaseStore implements FastifyRateLimitStore {
    constructor(
      _options?: unknown,
      private readonly scope = '',
    ) {}

    incr(key: string, answer: Answer, timeWindow: number): void {
      const now = Date.now();
      if (++hitsSinceForget >= FORGET_EVERY) {
        hitsSinceForget = 0;
        forget.run(now - FORGET_AFTER_MS).catch(() => {});
      }
      count
        .get(`${this.scope}|${key}`, now, timeWindow, timeWindow)
        .then((row: { hits: number; windowStart: number }) =>
          answer(null, { current: row.hits, ttl: row.windowStart + timeWindow - now }),
        )
        .catch((error: Error) => answer(error, { current: 0, ttl: 0 }));
    }

    child(routeOptions: RouteOptions) {
      // The plugin hands the route as `routeInfo`; a limiter made by hand has none.
      const route = (routeOptions as { routeInfo?: { method?: unknown; url?: unknown } }).routeInfo;
      return new DatabaseStore(routeOptions, `${String(route?.method)} ${String(route?.url)}`);
    }
  };
}

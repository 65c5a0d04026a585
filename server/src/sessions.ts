import type { Db } from './db';
import type { SessionLifetime } from './settings';

/**
 * Bearer-token sessions. A session ends when it has not been used for the idle lifetime, when it
 * is older than the absolute lifetime, when its account's password changes (the session that
 * changed it stays), or when an operator ends it (`npm run server -- sessions`). Sessions live
 * in the database, so every server instance sees the same ones. Their lifetime is a setting
 * (`SessionLifetime` in settings.ts).
 */

/** A session's last use is written at most this often (a read answered is no write). */
export const TOUCH_INTERVAL_MS = 60 * 1000;

export interface SessionTimes {
  /** ISO 8601 instant of the sign-in. */
  createdAt: string;
  /** Epoch ms of the last request; null: none since the sign-in. */
  lastUsedAt: number | null;
}

/** When a session ends (epoch ms), unless it is used again before. */
export function sessionEnd(session: SessionTimes, lifetime: SessionLifetime): number {
  const started = Date.parse(session.createdAt);
  return sessionEndAt(started, session.lastUsedAt ?? started, lifetime);
}

/** The same from epoch ms: the sign-in and the last use (the sign-in when none since). */
export function sessionEndAt(startedAt: number, lastUsedAt: number, lifetime: SessionLifetime) {
  return Math.min(lastUsedAt + lifetime.idleMs, startedAt + lifetime.absoluteMs);
}

export interface SessionRow extends SessionTimes {
  id: number;
}

const ACCOUNT = `employee_id = (
  SELECT e.id FROM employees e JOIN tenants t ON t.id = e.tenant_id
   WHERE t.code = ? AND e.user_name = ?)`;

/** The sessions of an account, newest first. */
export async function accountSessions(
  db: Db,
  tenantCode: string,
  userName: string,
): Promise<SessionRow[]> {
  return (await db
    .prepare(
      `SELECT id, created_at AS createdAt, last_used_at AS lastUsedAt FROM sessions
        WHERE ${ACCOUNT} ORDER BY id DESC`,
    )
    .all(tenantCode, userName)) as SessionRow[];
}

/** Ends one session of an account (by id) or all of them; answers how many ended. */
export async function endSessions(
  db: Db,
  tenantCode: string,
  userName: string,
  sessionId?: number,
): Promise<number> {
  const one = sessionId === undefined ? '' : ' AND id = ?';
  const params =
    sessionId === undefined ? [tenantCode, userName] : [tenantCode, userName, sessionId];
  return (await db.prepare(`DELETE FROM sessions WHERE ${ACCOUNT}${one}`).run(...params)).changes;
}

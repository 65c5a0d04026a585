import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Db } from './db';
import { fail } from './envelope';
import { sessionEnd, type SessionLifetime, TOUCH_INTERVAL_MS } from './sessions';
import { tokenHash } from './tokens';

/** The signed-in caller of a request: one employee of one tenant. */
export interface Viewer {
  sessionId: number;
  tenantId: number;
  tenantCode: string;
  timeZone: string;
  employeeId: number;
  userName: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    viewer: Viewer | null;
  }
  interface FastifyContextConfig {
    /** Reachable without a bearer token. */
    public?: boolean;
  }
}

/** The caller of a guarded route. */
export function viewerOf(request: FastifyRequest): Viewer {
  if (!request.viewer) throw new Error(`Route ${request.url} has no signed-in caller.`);
  return request.viewer;
}

export function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer +(\S+)\s*$/i.exec(header ?? '');
  return match ? match[1] : null;
}

interface SessionLookup extends Viewer {
  createdAt: string;
  lastUsedAt: number | null;
}

/** Sessions kept in memory, so that most requests cost no lookup. */
const CACHED_SESSIONS = 10_000;
/** The longest a kept session is trusted without being read again, should a notice go astray. */
const CACHE_TRUST_MS = 10_000;

interface CachedSession {
  session: SessionLookup;
  /** When it was read from the database (epoch ms). */
  readAt: number;
}

/**
 * Every route under /api needs the bearer token of a session that has not ended (see
 * sessions.ts), unless it is marked public. A token over its lifetime ends its session.
 *
 * Sessions in use are kept in memory by token hash. Any deletion of sessions, through this
 * instance or any other (a password change, the sessions command, the end of a lifetime), drops every kept one, so that the next request of each reads its session again.
 */
export async function installAuthGuard(
  app: FastifyInstance,
  db: Db,
  clock: { now(): Date; lifetime: SessionLifetime },
): Promise<void> {
  const findSession = db.prepare(`
    SELECT s.id AS sessionId, t.id AS tenantId, t.code AS tenantCode, t.time_zone AS timeZone,
           e.id AS employeeId, e.user_name AS userName,
           s.created_at AS createdAt, s.last_used_at AS lastUsedAt
      FROM sessions s
      JOIN employees e ON e.id = s.employee_id AND e.tenant_id = s.tenant_id
      JOIN tenants t ON t.id = s.tenant_id
     WHERE s.token_hash = ?
  `);
  const endSession = db.prepare('DELETE FROM sessions WHERE id = ?');
  const touch = db.prepare('UPDATE sessions SET last_used_at = ? WHERE id = ?');

  const cache = new Map<string, CachedSession>();
  // Moves with every drop, so that a lookup begun before a drop is not kept after it.
  let drops = 0;
  const watch = await db.watchDeletions('sessions', () => {
    drops += 1;
    cache.clear();
  });

  /** The session of a token hash: the kept copy if there is one to trust, else the database's. */
  async function lookUp(hash: string, now: number, fresh: boolean) {
    watch.check();
    const kept = cache.get(hash);
    if (kept && !fresh && now - kept.readAt < CACHE_TRUST_MS) {
      return { found: kept.session, wasKept: true };
    }
    cache.delete(hash);
    const dropsBefore = drops;
    const found = (await findSession.get(hash)) as SessionLookup | undefined;
    if (found && watch.live && drops === dropsBefore) {
      if (cache.size >= CACHED_SESSIONS) cache.delete(cache.keys().next().value!);
      cache.set(hash, { session: found, readAt: now });
    }
    return { found, wasKept: false };
  }

  /** The caller of a token, or null when there is no such session or it has ended. */
  async function viewerOfToken(token: string): Promise<Viewer | null> {
    const hash = tokenHash(token);
    const now = clock.now().getTime();
    const first = await lookUp(hash, now, false);
    let found = first.found;
    // A kept copy may be older than another instance's use of the session: the database decides.
    if (found && first.wasKept && now >= sessionEnd(found, clock.lifetime)) {
      found = (await lookUp(hash, now, true)).found;
    }
    if (!found) return null;
    if (now >= sessionEnd(found, clock.lifetime)) {
      await endSession.run(found.sessionId);
      return null;
    }
    if (now - (found.lastUsedAt ?? Date.parse(found.createdAt)) >= TOUCH_INTERVAL_MS) {
      found.lastUsedAt = now;
      await touch.run(now, found.sessionId);
    }
    const { sessionId, tenantId, tenantCode, timeZone, employeeId, userName } = found;
    return { sessionId, tenantId, tenantCode, timeZone, employeeId, userName };
  }

  app.decorateRequest('viewer', null);
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const { url, config } = request.routeOptions;
    if (!url?.startsWith('/api/') || config.public) return;
    const token = bearerToken(request.headers.authorization);
    const viewer = token ? await viewerOfToken(token) : null;
    if (!viewer) {
      return reply.code(401).send(fail(401, 'UNAUTHORIZED', 'A valid bearer token is required.'));
    }
    request.viewer = viewer;
  });
}

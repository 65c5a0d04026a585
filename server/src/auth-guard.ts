import type { FastifyInstance, FastifyReply, FastifyRequest, onRequestHookHandler } from 'fastify';

import type { Db } from './db';
import { fail } from './envelope';
import { sessionEndAt, TOUCH_INTERVAL_MS } from './sessions';
import type { SessionLifetime } from './settings';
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

/** A session as kept: its caller, made once, and its times as epoch ms (read once). */
interface KeptSession {
  viewer: Readonly<Viewer>;
  startedAt: number;
  /** The last use written (the sign-in when none was). */
  lastUsedAt: number;
  /** When it was read from the database. */
  readAt: number;
}

function keptSession(found: SessionLookup, readAt: number): KeptSession {
  const { sessionId, tenantId, tenantCode, timeZone, employeeId, userName } = found;
  const startedAt = Date.parse(found.createdAt);
  return {
    viewer: Object.freeze({ sessionId, tenantId, tenantCode, timeZone, employeeId, userName }),
    startedAt,
    lastUsedAt: found.lastUsedAt ?? startedAt,
    readAt,
  };
}

/**
 * The token hash of the Authorization header a connection last sent. A kept-alive connection
 * sends the same header with each request: its hash is made once, not per request. The header is
 * only ever compared with the one the same connection sent before.
 */
const lastHashes = new WeakMap<object, { header: string; hash: string }>();

/** The token hash of a request's Authorization header, or null when it carries no bearer token. */
function requestTokenHash(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (header === undefined) return null;
  const connection: object | undefined = request.raw.socket;
  const last = connection && lastHashes.get(connection);
  if (last && last.header === header) return last.hash;
  const token = bearerToken(header);
  if (!token) return null;
  const hash = tokenHash(token);
  if (last) {
    last.header = header;
    last.hash = hash;
  } else if (connection) lastHashes.set(connection, { header, hash });
  return hash;
}

const refuse = (reply: FastifyReply) =>
  reply.code(401).send(fail(401, 'UNAUTHORIZED', 'A valid bearer token is required.'));

/**
 * Every route under /api needs the bearer token of a session that has not ended (see
 * sessions.ts), unless it is marked public. A token over its lifetime ends its session.
 *
 * Sessions in use are kept in memory by token hash. Any deletion of sessions, through this
 * instance or any other (a password change, the sessions command, the end of a lifetime), drops
 * every kept one, so that the next request of each reads its session again. A request whose kept
 * session is trusted, within its lifetime and not due to have its use written is let through at
 * once, without waiting for anything; any other reads or writes the database first.
 *
 * To be installed before any route under /api is registered: the guard joins each as it is.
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

  const cache = new Map<string, KeptSession>();
  // Moves with every drop, so that a lookup begun before a drop is not kept after it.
  let drops = 0;
  const watch = await db.watchDeletions('sessions', () => {
    drops += 1;
    cache.clear();
  });

  const endOf = (session: KeptSession) =>
    sessionEndAt(session.startedAt, session.lastUsedAt, clock.lifetime);

  /** The kept session of a token hash, when there is one to trust; else undefined. */
  function trusted(hash: string, now: number): KeptSession | undefined {
    watch.check();
    const kept = cache.get(hash);
    return kept && now - kept.readAt < CACHE_TRUST_MS ? kept : undefined;
  }

  /** The session of a token hash as the database has it now (kept for the next requests). */
  async function read(hash: string, now: number): Promise<KeptSession | undefined> {
    cache.delete(hash);
    const dropsBefore = drops;
    const found = (await findSession.get(hash)) as SessionLookup | undefined;
    if (!found) return undefined;
    const session = keptSession(found, now);
    if (watch.live && drops === dropsBefore) {
      if (cache.size >= CACHED_SESSIONS) cache.delete(cache.keys().next().value!);
      cache.set(hash, session);
    }
    return session;
  }

  /** The caller of a token hash, or null when there is no such session or it has ended. */
  async function viewerOfHash(hash: string, now: number): Promise<Viewer | null> {
    let session = trusted(hash, now);
    // A kept copy may be older than another instance's use of the session: the database decides.
    if (!session || now >= endOf(session)) session = await read(hash, now);
    if (!session) return null;
    if (now >= endOf(session)) {
      await endSession.run(session.viewer.sessionId);
      return null;
    }
    if (now - session.lastUsedAt >= TOUCH_INTERVAL_MS) {
      session.lastUsedAt = now;
      await touch.run(now, session.viewer.sessionId);
    }
    return session.viewer;
  }

  app.decorateRequest('viewer', null);
  // The guard runs on every route under /api that is not public, as the first of its own hooks
  // (added as each route is registered): a public route, the pictures and the web client pay
  // nothing for it, and a guarded one reads no route options per request.
  const guard: onRequestHookHandler = (request, reply, done) => {
    const hash = requestTokenHash(request);
    if (!hash) return void refuse(reply);
    const now = clock.now().getTime();
    const kept = trusted(hash, now);
    if (kept && now < endOf(kept) && now - kept.lastUsedAt < TOUCH_INTERVAL_MS) {
      request.viewer = kept.viewer;
      return done();
    }
    viewerOfHash(hash, now).then((viewer) => {
      if (!viewer) return void refuse(reply);
      request.viewer = viewer;
      done();
    }, done);
  };
  app.addHook('onRoute', (route) => {
    if (!route.url.startsWith('/api/') || route.config?.public) return;
    const own = route.onRequest ?? [];
    route.onRequest = [guard, ...(Array.isArray(own) ? own : [own])];
  });
}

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

/**
 * Every route under /api needs the bearer token of a session that has not ended (see
 * sessions.ts), unless it is marked public. A token over its lifetime ends its session.
 */
export function installAuthGuard(
  app: FastifyInstance,
  db: Db,
  clock: { now(): Date; lifetime: SessionLifetime },
): void {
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

  /** The caller of a token, or null when there is no such session or it has ended. */
  async function viewerOfToken(token: string): Promise<Viewer | null> {
    const found = (await findSession.get(tokenHash(token))) as SessionLookup | undefined;
    if (!found) return null;
    const now = clock.now().getTime();
    const { createdAt, lastUsedAt, ...viewer } = found;
    if (now >= sessionEnd({ createdAt, lastUsedAt }, clock.lifetime)) {
      await endSession.run(found.sessionId);
      return null;
    }
    if (now - (lastUsedAt ?? Date.parse(createdAt)) >= TOUCH_INTERVAL_MS) {
      await touch.run(now, found.sessionId);
    }
    return viewer;
  }

  app.decorateRequest('viewer', null);
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const url = request.routeOptions.url;
    if (!url?.startsWith('/api/') || request.routeOptions.config.public) return;
    const token = bearerToken(request.headers.authorization);
    const viewer = token ? await viewerOfToken(token) : null;
    if (!viewer) {
      return reply.code(401).send(fail(401, 'UNAUTHORIZED', 'A valid bearer token is required.'));
    }
    request.viewer = viewer;
  });
}

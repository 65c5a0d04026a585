import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Db } from './db';
import { fail } from './envelope';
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

/** Every route under /api needs a valid bearer token, unless it is marked public. */
export function installAuthGuard(app: FastifyInstance, db: Db): void {
  const findSession = db.prepare(`
    SELECT s.id AS sessionId, t.id AS tenantId, t.code AS tenantCode, t.time_zone AS timeZone,
           e.id AS employeeId, e.user_name AS userName
      FROM sessions s
      JOIN employees e ON e.id = s.employee_id AND e.tenant_id = s.tenant_id
      JOIN tenants t ON t.id = s.tenant_id
     WHERE s.token_hash = ?
  `);

  app.decorateRequest('viewer', null);
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const url = request.routeOptions.url;
    if (!url?.startsWith('/api/') || request.routeOptions.config.public) return;
    const token = bearerToken(request.headers.authorization);
    const viewer = token
      ? ((await findSession.get(tokenHash(token))) as Viewer | undefined)
      : undefined;
    if (!viewer) {
      return reply.code(401).send(fail(401, 'UNAUTHORIZED', 'A valid bearer token is required.'));
    }
    request.viewer = viewer;
  });
}

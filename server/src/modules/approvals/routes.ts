import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { viewerOf } from '../../auth-guard';
import type { AppContext } from '../../context';
import { formatServerDate } from '../../dates';
import { fail, ok } from '../../envelope';
import { sendNotification } from '../notifications/send';
import { kindOfTypeId, REQUEST_KINDS, type RequestKind } from '../request-kinds';
import { decideRequest, NO_CARD_VALUES } from '../requests/queries';
import {
  approversRequest,
  decisionDetail,
  type WaitingRow,
  waitListEntry,
  withDays,
} from './queries';
import { byIdQuery, decisionBody, pageQuery } from './schemas';

/** What differs between the three kinds on the approval routes. */
interface KindRoutes {
  waitList: string;
  detail: string;
  approve: string;
  reject: string;
}

// The paths keep the letter case the clients use.
const KIND_ROUTES: Record<RequestKind, KindRoutes> = {
  leave: {
    waitList: '/api/hr/RegisterOff/PortalWaitList',
    detail: '/api/hr/portal/RegOffAppBy',
    approve: '/api/hr/RegisterOff/PortalApprove',
    reject: '/api/hr/RegisterOff/PortalReject',
  },
  lateEarly: {
    waitList: '/api/hr/TimeLateEarly/PortalWaitList',
    detail: '/api/hr/portal/LateEarlyAppBy',
    approve: '/api/hr/timelateearly/portalapprove',
    reject: '/api/hr/timelateearly/portalReject',
  },
  overtime: {
    waitList: '/api/hr/OverTime/PortalWaitList',
    detail: '/api/hr/portal/OverTimeAppBy',
    approve: '/api/hr/OverTime/portalapprove',
    reject: '/api/hr/OverTime/PortalReject',
  },
};

const REFUSALS = {
  alreadyDecided: fail(409, 'REQUEST_DECIDED', 'The request has already been decided otherwise.'),
  noReason: fail(422, 'NOTE_REQUIRED', 'A refusal gives its reason.'),
};

const notFound = (reply: FastifyReply) =>
  reply.code(404).send(fail(404, 'NOT_FOUND', 'No such request.'));

export function routes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  const waiting = db.prepare(
    `SELECT r.id, r.type_id AS typeId, r.status, e.full_name AS fullName, e.avatar,
            r.date_start AS dateStart, r.date_end AS dateEnd, r.time_start AS timeStart,
            r.time_end AS timeEnd, r.created_at AS createdAt
       FROM requests r JOIN employees e ON e.id = r.employee_id AND e.tenant_id = r.tenant_id
      WHERE r.tenant_id = ? AND r.approver_id = ? AND r.type_id = ? AND r.status = 1
      ORDER BY r.created_at DESC, r.id DESC`,
  );
  const decided = db.prepare(
    `SELECT r.id, r.type_id AS typeId, r.status, e.full_name AS name, r.date_start AS date,
            r.date_start AS dateStart, r.date_end AS dateEnd, r.decided_at AS decidedAt
       FROM requests r JOIN employees e ON e.id = r.employee_id AND e.tenant_id = r.tenant_id
      WHERE r.tenant_id = ? AND r.decided_by = ? AND r.status <> 1
      ORDER BY r.decided_at DESC, r.id DESC
      LIMIT ? OFFSET ?`,
  );
  const kindOfRequest = db.prepare(
    'SELECT type_id AS typeId FROM requests WHERE tenant_id = ? AND id = ?',
  );

  /** Decides a request for its approver, then tells the requester (a notification and a push). */
  async function decide(
    request: FastifyRequest<{ Body: { id: number; note: string } }>,
    reply: FastifyReply,
    kind: RequestKind,
    approve: boolean,
  ) {
    const viewer = viewerOf(request);
    // The decision screens refuse to send an empty comment and send blanks as typed.
    if (!approve && request.body.note === '') return REFUSALS.noReason;
    const outcome = await decideRequest(db, {
      tenantId: viewer.tenantId,
      kind,
      requestId: request.body.id,
      deciderId: viewer.employeeId,
      approve,
      note: request.body.note,
      decidedAt: formatServerDate(ctx.now(), viewer.timeZone),
    });
    if (outcome.outcome === 'not-found') return notFound(reply);
    if (outcome.outcome === 'already-decided') return REFUSALS.alreadyDecided;
    const row = outcome.request;
    // A decision sent again (the screen cannot tell whether the first arrived) is told once.
    if (outcome.outcome === 'repeated') return ok({ id: row.id, status: row.status });
    await sendNotification(ctx, {
      type: REQUEST_KINDS[kind].notifyType,
      status: row.status === 2 ? 2 : 3,
      recipientId: row.employeeId,
      requesterId: row.employeeId,
      requestId: row.id,
    });
    return ok({ id: row.id, status: row.status });
  }

  for (const [kind, paths] of Object.entries(KIND_ROUTES) as [RequestKind, KindRoutes][]) {
    app.get(paths.waitList, async (request) => {
      const viewer = viewerOf(request);
      const rows = (await waiting.all(
        viewer.tenantId,
        viewer.employeeId,
        REQUEST_KINDS[kind].typeId,
      )) as WaitingRow[];
      return ok(rows.map((row) => waitListEntry(row, ctx.pictureUrl(request, row.avatar) ?? null)));
    });

    app.get<{ Querystring: { id: number } }>(
      paths.detail,
      { schema: { querystring: byIdQuery } },
      async (request, reply) => {
        const row = await approversRequest(ctx, viewerOf(request), kind, request.query.id);
        return row ? ok(decisionDetail(row)) : notFound(reply);
      },
    );

    for (const [url, approve] of [
      [paths.approve, true],
      [paths.reject, false],
    ] as const) {
      app.post<{ Body: { id: number; note: string } }>(
        url,
        { schema: { body: decisionBody } },
        async (request, reply) => decide(request, reply, kind, approve),
      );
    }
  }

  app.get<{ Querystring: { pageNo: number; pageSize: number } }>(
    '/api/hr/portal/GetAccept',
    { schema: { querystring: pageQuery } },
    async (request) => {
      const viewer = viewerOf(request);
      const { pageNo, pageSize } = request.query;
      const rows = (await decided.all(
        viewer.tenantId,
        viewer.employeeId,
        pageSize,
        (pageNo - 1) * pageSize,
      )) as object[];
      return ok(rows.map((row) => ({ ...NO_CARD_VALUES, ...row })));
    },
  );

  app.get<{ Querystring: { id: number } }>(
    '/api/hr/portal/AppHistoryBy',
    { schema: { querystring: byIdQuery } },
    async (request, reply) => {
      const viewer = viewerOf(request);
      const found = (await kindOfRequest.get(viewer.tenantId, request.query.id)) as
        { typeId: number } | undefined;
      const kind = found && kindOfTypeId(found.typeId);
      const row = kind && (await approversRequest(ctx, viewer, kind, request.query.id));
      // Only decided requests have a decision to show.
      if (!row || row.status === 1) return notFound(reply);
      return ok(withDays(row));
    },
  );
}

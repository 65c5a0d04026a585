import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { viewerOf, type Viewer } from '../auth-guard';
import type { AppContext, ServerModule } from '../context';
import { formatServerDate } from '../dates';
import { fail, ok } from '../envelope';
import { ID, idOnly, MAX_PAGE_NO, text, wholeNumber } from '../input';
import { sendNotification } from './notifications/send';
import { kindOfTypeId, REQUEST_KINDS, type RequestKind } from './request-kinds';
import { decideRequest, findRequest, NO_CARD_VALUES, requestDetail } from './requests/queries';

/**
 * A manager's side of the requests: the three wait lists (requests waiting for the caller's
 * decision), the request as the decision screens show it, the decision itself, and the
 * requests the caller has decided. The requests, and the rule that only a request's approver
 * decides it and only once, belong to the requests module; this one adds the routes.
 */

type RequestRow = NonNullable<Awaited<ReturnType<typeof findRequest>>>;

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

const byIdQuery = idOnly;

const decisionBody = {
  type: 'object',
  required: ['id', 'note'],
  properties: { id: ID, note: text(2000) },
} as const;

/** The decided list always asks for one page of up to 200. */
export const MAX_PAGE_SIZE = 200;

const pageQuery = {
  type: 'object',
  properties: {
    pageNo: { ...wholeNumber(1, MAX_PAGE_NO), default: 1 },
    pageSize: { ...wholeNumber(1, MAX_PAGE_SIZE), default: MAX_PAGE_SIZE },
  },
} as const;

interface WaitingRow {
  id: number;
  typeId: number;
  status: number;
  fullName: string;
  avatar: string | null;
  dateStart: string;
  dateEnd: string;
  timeStart: string | null;
  timeEnd: string | null;
  createdAt: string;
}

/**
 * A wait-list entry. The client builds each card's line from the first field that applies
 * (`workingDay`, then `typeId`, then the day range), so an overtime entry carries its working
 * day and the other kinds their first and last day; `typeId` is null in all of them.
 */
function waitListEntry(row: WaitingRow, avatar: string | null) {
  const common = {
    ...NO_CARD_VALUES,
    id: row.id,
    fullName: row.fullName,
    avatar,
    status: row.status,
  };
  if (row.typeId === REQUEST_KINDS.overtime.typeId) {
    return { ...common, workingDay: row.dateStart, timeStart: row.timeStart, timeEnd: row.timeEnd };
  }
  return { ...common, dateStart: row.dateStart, dateEnd: row.dateEnd };
}

/** Both days of every kind: the decision and history screens read `fromDate` for overtime too. */
function withDays(row: RequestRow) {
  return { ...requestDetail(row), fromDate: row.dateStart, toDate: row.dateEnd };
}

/**
 * A request as the decision screen shows it. `appDate` there is the day it was registered (the
 * screen's "Registration date"); the decision, if any, is told by `AppHistoryBy`.
 */
function decisionDetail(row: RequestRow) {
  return { ...withDays(row), appDate: row.createdAt };
}

const notFound = (reply: FastifyReply) =>
  reply.code(404).send(fail(404, 'NOT_FOUND', 'No such request.'));

/** The caller's request of this kind, as its approver; requests of others do not exist here. */
async function approversRequest(ctx: AppContext, viewer: Viewer, kind: RequestKind, id: number) {
  const row = await findRequest(ctx.db, viewer.tenantId, kind, id);
  return row && row.approverId === viewer.employeeId ? row : undefined;
}

function routes(app: FastifyInstance, ctx: AppContext): void {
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

export const approvalsModule: ServerModule = { name: 'approvals', migrations: [], routes };

import type { FastifyInstance } from 'fastify';

import { type Viewer, viewerOf } from '../../auth-guard';
import type { AppContext } from '../../context';
import { formatServerDate, toServerText } from '../../dates';
import type { Db } from '../../db';
import { fail, ok } from '../../envelope';
import { sendNotification } from '../notifications/send';
import { REQUEST_KINDS, type RequestKind } from '../request-kinds';
import {
  addDays,
  daysCounted,
  MAX_REQUEST_DAYS,
  MINUTES_PER_DAY,
  spanDays,
  wholeMinutes,
} from './days';
import {
  findRequest,
  insertRequest,
  type NewRequest,
  NO_CARD_VALUES,
  requestDetail,
} from './queries';
import {
  byIdQuery,
  clientDay,
  clientDayRange,
  clientTime,
  type LateEarlyBody,
  lateEarlyBody,
  type LeaveBody,
  leaveBody,
  type OvertimeBody,
  overtimeBody,
} from './schemas';

/**
 * Outcome codes of a registration. An outcome the user must see is answered with HTTP 200 and
 * a `statusCode` other than "200". The late/early form reads `statusCode` 400 as "not enough
 * minutes" before it looks at `message`, so no other refusal uses 400.
 */
const REFUSALS = {
  dateExists: fail(409, 'DATE_IS_EXISTS'),
  notEnoughDays: fail(422, 'DAY_YEAR_NOT_ENOUGH'),
  badMinutes: fail(
    400,
    'TIME_NOT_ENOUGH',
    `Give whole minutes from 0 to ${MINUTES_PER_DAY}, and not both 0.`,
  ),
  badRange: fail(422, 'DATE_RANGE_INVALID', 'The first day is after the last day.'),
  longRange: fail(422, 'DATE_RANGE_TOO_LONG', `A request spans at most ${MAX_REQUEST_DAYS} days.`),
  badTimes: fail(422, 'TIME_RANGE_INVALID', 'The overtime starts and ends at the same time.'),
  noApprover: fail(403, 'NO_APPROVER', 'The employee has no manager to approve requests.'),
};

export function routes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  const leaveTypes = db.prepare(
    `SELECT id, name, morning_name AS morningName, afternoon_name AS afternoonName, annual
       FROM leave_types WHERE tenant_id = ? ORDER BY sort_order, id`,
  );
  const leaveType = db.prepare('SELECT id, annual FROM leave_types WHERE tenant_id = ? AND id = ?');
  const managerOf = db.prepare(
    'SELECT manager_id AS managerId FROM employees WHERE tenant_id = ? AND id = ?',
  );
  // The refusals are checked in the transaction that stores the request.
  const overlapsDays = `SELECT 1 FROM requests
      WHERE tenant_id = ? AND employee_id = ? AND type_id = ? AND status IN (1, 2)
        AND date_start <= ? AND date_end >= ? LIMIT 1`;
  const overlapsTimes = `SELECT 1 FROM requests
      WHERE tenant_id = ? AND employee_id = ? AND type_id = 1 AND status IN (1, 2)
        AND time_start < ? AND time_end > ? LIMIT 1`;
  const balance = `SELECT COALESCE((SELECT leave_days_left FROM employee_profiles WHERE employee_id = ? AND tenant_id = ?), 0)
            - COALESCE((SELECT SUM(r.leave_days) FROM requests r JOIN leave_types lt ON lt.id = r.leave_type_id
                         WHERE r.tenant_id = ? AND r.employee_id = ? AND r.type_id = 2 AND r.status = 1
                           AND lt.annual = 1), 0) AS available`;
  const history = db.prepare(
    `SELECT id, type_id AS typeId, status, date_start AS date, date_start AS dateStart, date_end AS dateEnd,
            created_at AS createdAt
       FROM requests WHERE tenant_id = ? AND employee_id = ?
      ORDER BY created_at DESC, id DESC`,
  );

  /**
   * Stores a request for the caller, addressed to the caller's manager, once its days are in
   * order and `refusal` (run in the same transaction) finds nothing against it; then tells the manager (a notification and a
   * push message).
   */
  async function register(
    viewer: Viewer,
    kind: RequestKind,
    values: NewRequest,
    refusal: (tx: Db) => Promise<ReturnType<typeof fail> | undefined>,
  ) {
    const { managerId: approverId } = (await managerOf.get(viewer.tenantId, viewer.employeeId)) as {
      managerId: number | null;
    };
    if (approverId === null) return REFUSALS.noApprover;
    if (values.dateStart > values.dateEnd) return REFUSALS.badRange;
    if (spanDays(values.dateStart, values.dateEnd) > MAX_REQUEST_DAYS) return REFUSALS.longRange;
    const createdAt = formatServerDate(ctx.now(), viewer.timeZone);
    const outcome = await db.transaction(async (tx) => {
      // An employee's requests are checked and stored one at a time, on every instance.
      await tx.lockKey('requests-of', viewer.employeeId);
      const refused = await refusal(tx);
      if (refused) return refused;
      return insertRequest(
        tx,
        viewer.tenantId,
        kind,
        viewer.employeeId,
        approverId,
        createdAt,
        values,
      );
    });
    if (typeof outcome !== 'number') return outcome;
    await sendNotification(ctx, {
      type: REQUEST_KINDS[kind].notifyType,
      status: 1,
      recipientId: approverId,
      requesterId: viewer.employeeId,
      requestId: outcome,
    });
    return ok({ id: outcome });
  }

  const overlapping = async (
    tx: Db,
    viewer: Viewer,
    kind: RequestKind,
    start: string,
    end: string,
  ) =>
    (await tx
      .prepare(overlapsDays)
      .get(viewer.tenantId, viewer.employeeId, REQUEST_KINDS[kind].typeId, end, start)) !==
    undefined;

  app.get('/api/hr/TimeType/portalGetListOff', async (request) => {
    const viewer = viewerOf(request);
    const rows = (await leaveTypes.all(viewer.tenantId)) as {
      id: number;
      name: string;
      morningName: string;
      afternoonName: string;
      annual: number;
    }[];
    return ok(
      rows.map((row) => ({
        id: row.id,
        name: row.name,
        annual: row.annual === 1,
        morning: { name: row.morningName },
        afternoon: { name: row.afternoonName },
      })),
    );
  });

  app.post<{ Body: LeaveBody }>(
    '/api/hr/RegisterOff/PortalReg',
    { schema: { body: leaveBody } },
    async (request, reply) => {
      const viewer = viewerOf(request);
      const { timeTypeId, note = '' } = request.body;
      const { start, end, dateStart, dateEnd } = clientDayRange(
        request.body.dateStart,
        request.body.dateEnd,
        ['dateStart', 'dateEnd'],
      );
      const type = (await leaveType.get(viewer.tenantId, timeTypeId)) as
        { id: number; annual: number } | undefined;
      if (!type)
        return reply.code(400).send(fail(400, 'INVALID_INPUT', 'timeTypeId is not a leave type.'));
      const leaveDays = daysCounted(start, end);
      return register(
        viewer,
        'leave',
        { dateStart, dateEnd, note, leaveTypeId: type.id, leaveDays },
        async (tx) => {
          if (await overlapping(tx, viewer, 'leave', dateStart, dateEnd)) {
            return REFUSALS.dateExists;
          }
          if (type.annual) {
            const { available } = (await tx
              .prepare(balance)
              .get(viewer.employeeId, viewer.tenantId, viewer.tenantId, viewer.employeeId)) as {
              available: number;
            };
            if (leaveDays > available) return REFUSALS.notEnoughDays;
          }
          return undefined;
        },
      );
    },
  );

  app.post<{ Body: LateEarlyBody }>(
    '/api/hr/TimeLateEarly/PortalReg',
    { schema: { body: lateEarlyBody } },
    async (request) => {
      const viewer = viewerOf(request);
      const { note = '' } = request.body;
      const { dateStart, dateEnd } = clientDayRange(request.body.DateStart, request.body.DateEnd, [
        'DateStart',
        'DateEnd',
      ]);
      const minutesLate = wholeMinutes(request.body.TimeLate ?? '0');
      const minutesEarly = wholeMinutes(request.body.TimeEarly ?? '0');
      if (minutesLate === null || minutesEarly === null || minutesLate + minutesEarly === 0) {
        return REFUSALS.badMinutes;
      }
      return register(
        viewer,
        'lateEarly',
        { dateStart, dateEnd, note, minutesLate, minutesEarly },
        async (tx) =>
          (await overlapping(tx, viewer, 'lateEarly', dateStart, dateEnd))
            ? REFUSALS.dateExists
            : undefined,
      );
    },
  );

  app.post<{ Body: OvertimeBody }>(
    '/api/hr/OverTime/PortalReg',
    { schema: { body: overtimeBody } },
    async (request) => {
      const viewer = viewerOf(request);
      const { note = '' } = request.body;
      // The working day comes day first; the two times carry the day they were picked on, of
      // which only the hour and minute count.
      const day = clientDay(request.body.WorkingDay, 'WorkingDay', 'day-first');
      const from = clientTime(request.body.TimeStart, 'TimeStart');
      const to = clientTime(request.body.TimeEnd, 'TimeEnd');
      const startMinute = from.hour * 60 + from.minute;
      const endMinute = to.hour * 60 + to.minute;
      if (startMinute === endMinute) return REFUSALS.badTimes;
      // An end before the start is overtime that runs past midnight.
      const endDay = endMinute < startMinute ? addDays(day, 1) : day;
      const timeStart = toServerText({ ...day, hour: from.hour, minute: from.minute });
      const timeEnd = toServerText({ ...endDay, hour: to.hour, minute: to.minute });
      const workingDay = toServerText(day);
      return register(
        viewer,
        'overtime',
        { dateStart: workingDay, dateEnd: workingDay, note, timeStart, timeEnd },
        async (tx) =>
          (await tx
            .prepare(overlapsTimes)
            .get(viewer.tenantId, viewer.employeeId, timeEnd, timeStart)) !== undefined
            ? REFUSALS.dateExists
            : undefined,
      );
    },
  );

  app.get('/api/hr/portal/GetRegister', async (request) => {
    const viewer = viewerOf(request);
    const rows = (await history.all(viewer.tenantId, viewer.employeeId)) as object[];
    return ok(rows.map((row) => ({ ...NO_CARD_VALUES, ...row })));
  });

  const detailRoutes: [string, RequestKind][] = [
    ['/api/hr/portal/RegOffHistoryBy', 'leave'],
    ['/api/hr/portal/OverTimeHistoryBy', 'overtime'],
    ['/api/hr/portal/LateEarlyHistoryBy', 'lateEarly'],
  ];
  for (const [url, kind] of detailRoutes) {
    app.get<{ Querystring: { id: number } }>(
      url,
      { schema: { querystring: byIdQuery } },
      async (request, reply) => {
        const viewer = viewerOf(request);
        const row = await findRequest(db, viewer.tenantId, kind, request.query.id);
        // Only the requester reads a request here; others are told it does not exist.
        if (!row || row.employeeId !== viewer.employeeId) {
          return reply.code(404).send(fail(404, 'NOT_FOUND', 'No such request.'));
        }
        return ok(requestDetail(row));
      },
    );
  }
}

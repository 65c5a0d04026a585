/*
 * Serves the endpoints where an employee reads the leave types, files leave, late/early and
 * overtime requests, and reads back their own. Each filing handler turns the posted text into
 * stored day text and answers what it can refuse from the body, or from the leave type, by itself.
 * It then hands `register` the values and a callback, which runs inside the transaction that also
 * inserts, so the overlap and balance checks are made under the employee's lock. The reading
 * endpoints take tenant and employee from the viewer, not from the request.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { viewerOf } from '../../auth-guard';
import type { AppContext } from '../../context';
import { addDays, toServerText } from '../../dates';
import type { Statement } from '../../db';
import { fail, ok } from '../../envelope';
import { clientDay } from '../../input';
import type { RequestKind } from '../request-kinds';
import { daysCounted, wholeMinutes } from './days';
import {
  findRequest,
  LEAVE_BALANCE,
  NO_CARD_VALUES,
  OVERLAPPING_TIMES,
  requestDetail,
} from './queries';
import { REFUSALS, registrar } from './register';
import {
  byIdQuery,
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
 * Statements are prepared once, when the routes are set up, and reused by each request; tenant and
 * employee are bound per call, so no viewer's data is kept between requests.
 */
export function routes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  const leaveTypes = db.prepare(
    `SELECT id, name, morning_name AS morningName, afternoon_name AS afternoonName, annual
       FROM leave_types WHERE tenant_id = ? ORDER BY sort_order, id`,
  );
  const leaveType = db.prepare('SELECT id, annual FROM leave_types WHERE tenant_id = ? AND id = ?');
  const registration = registrar(ctx);
  // One list for all kinds, told apart by `typeId`. The first day goes out twice, as `date` and as
  // `dateStart`. The id breaks ties between requests with the same creation time, which keeps the
  // order stable.
  const history = db.prepare(
    `SELECT id, type_id AS typeId, status, date_start AS date, date_start AS dateStart, date_end AS dateEnd,
            created_at AS createdAt
       FROM requests WHERE tenant_id = ? AND employee_id = ?
      ORDER BY created_at DESC, id DESC`,
  );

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

  // Fastify checks the body against the schema before the handler runs, so the handler can rely on
  // the required fields and leaves only dates and meaning to check.
  app.post<{ Body: LeaveBody }>(
    '/api/hr/RegisterOff/PortalReg',
    { schema: { body: leaveBody } },
    leaveHandler(leaveType, registration),
  );

  app.post<{ Body: LateEarlyBody }>(
    '/api/hr/TimeLateEarly/PortalReg',
    { schema: { body: lateEarlyBody } },
    lateEarlyHandler(registration),
  );

  app.post<{ Body: OvertimeBody }>(
    '/api/hr/OverTime/PortalReg',
    { schema: { body: overtimeBody } },
    overtimeHandler(registration),
  );

  app.get('/api/hr/portal/GetRegister', async (request) => {
    const viewer = viewerOf(request);
    const rows = (await history.all(viewer.tenantId, viewer.employeeId)) as object[];
    // The row is spread last, so a column it does have replaces the filler value of the same name.
    return ok(rows.map((row) => ({ ...NO_CARD_VALUES, ...row })));
  });

  // The URL alone fixes the kind; the three endpoints otherwise share one handler and take the
  // same `id` query.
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

/**
 * Derived from `registrar`, so a change to what it returns shows up as a type error in the
 * handlers below.
 */
type Registration = ReturnType<typeof registrar>;

/** A leave request: whole days of one leave type; annual leave within what is left of it. */
function leaveHandler(leaveType: Statement, { register, overlapping }: Registration) {
  return async (request: FastifyRequest<{ Body: LeaveBody }>, reply: FastifyReply) => {
    const viewer = viewerOf(request);
    const { timeTypeId, note = '' } = request.body;
    // The range comes back in two forms: `start` and `end` are for counting days, `dateStart` and
    // `dateEnd` are the text that is compared and stored.
    const { start, end, dateStart, dateEnd } = clientDayRange(
      request.body.dateStart,
      request.body.dateEnd,
      ['dateStart', 'dateEnd'],
    );
    // Bound to the viewer's tenant, so the id of another tenant's leave type is answered like an
    // unknown one.
    const type = (await leaveType.get(viewer.tenantId, timeTypeId)) as
      { id: number; annual: number } | undefined;
    if (!type)
      return reply.code(400).send(fail(400, 'INVALID_INPUT', 'timeTypeId is not a leave type.'));
    // The order of the two days is not checked yet. For a reversed range `register` answers
    // `badRange` before it runs the callback, so this count is then neither compared nor stored.
    const leaveDays = daysCounted(start, end);
    return register(
      viewer,
      'leave',
      { dateStart, dateEnd, note, leaveTypeId: type.id, leaveDays },
      async (tx) => {
        // Comes before the balance check, so a request that fails both is answered with
        // `dateExists`.
        if (await overlapping(tx, viewer, 'leave', dateStart, dateEnd)) {
          return REFUSALS.dateExists;
        }
        // Only leave types marked annual draw on the balance; for the others the number of days is
        // limited just by the longest span `register` accepts.
        if (type.annual) {
          // Read through `tx`, after `register` has taken the employee's lock, so no other
          // registration by this employee can be stored between this read and the insert. The four
          // values are positional and must keep the order LEAVE_BALANCE expects.
          const { available } = (await tx
            .prepare(LEAVE_BALANCE)
            .get(viewer.employeeId, viewer.tenantId, viewer.tenantId, viewer.employeeId)) as {
            available: number;
          };
          // Using up the balance exactly is allowed: with 3 days available, a request for 3 passes
          // and one for 4 is refused.
          if (leaveDays > available) return REFUSALS.notEnoughDays;
        }
        // Undefined tells `register` that nothing stands against the request, and it goes on to
        // insert.
        return undefined;
      },
    );
  };
}

/** A late-in/early-out request: days and whole minutes late and early, not both 0. */
function lateEarlyHandler({ register, overlapping }: Registration) {
  return async (request: FastifyRequest<{ Body: LateEarlyBody }>) => {
    const viewer = viewerOf(request);
    const { note = '' } = request.body;
    const { dateStart, dateEnd } = clientDayRange(request.body.DateStart, request.body.DateEnd, [
      'DateStart',
      'DateEnd',
    ]);
    // A field left out counts as 0, so a body with only `TimeLate` 30 gives 30 late and 0 early
    // and is accepted.
    const minutesLate = wholeMinutes(request.body.TimeLate ?? '0');
    const minutesEarly = wholeMinutes(request.body.TimeEarly ?? '0');
    // Null marks a value that is not acceptable as minutes and has to be tested before the sum,
    // because null would add up as 0.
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
  };
}

/**
 * An overtime request: one working day, from one time to another (past midnight when the end
 * comes before the start).
 */
function overtimeHandler({ register }: Registration) {
  return async (request: FastifyRequest<{ Body: OvertimeBody }>) => {
    const viewer = viewerOf(request);
    const { note = '' } = request.body;
    // The working day comes day first; the two times carry the day they were picked on, of
    // which only the hour and minute count.
    const day = clientDay(request.body.WorkingDay, 'WorkingDay', 'day-first');
    const from = clientTime(request.body.TimeStart, 'TimeStart');
    const to = clientTime(request.body.TimeEnd, 'TimeEnd');
    // Minutes since midnight make the two times comparable without their dates: 18:30 becomes
    // 1110.
    const startMinute = from.hour * 60 + from.minute;
    const endMinute = to.hour * 60 + to.minute;
    // Equal times could mean no overtime or a full 24 hours, so they are refused.
    if (startMinute === endMinute) return REFUSALS.badTimes;
    // An end before the start is overtime that runs past midnight.
    const endDay = endMinute < startMinute ? addDays(day, 1) : day;
    // Each time is joined to the working day or the day after it, not to the date it was sent
    // with. For 22:00 to 02:00 on 5 March, 120 is less than 1320, so the end is stored as 6 March
    // 02:00.
    const timeStart = toServerText({ ...day, hour: from.hour, minute: from.minute });
    const timeEnd = toServerText({ ...endDay, hour: to.hour, minute: to.minute });
    const workingDay = toServerText(day);
    // Both dates are the working day, even when the overtime ends on the next one. The clash check
    // therefore compares the full start and end times instead of using `overlapping`, which goes
    // by days.
    return register(
      viewer,
      'overtime',
      { dateStart: workingDay, dateEnd: workingDay, note, timeStart, timeEnd },
      async (tx) =>
        (await tx
          .prepare(OVERLAPPING_TIMES)
          .get(viewer.tenantId, viewer.employeeId, timeEnd, timeStart)) !== undefined
          ? REFUSALS.dateExists
          : undefined,
    );
  };
}

import type { FastifyInstance } from 'fastify';

import { viewerOf, type Viewer } from '../auth-guard';
import type { AppContext, SeedContext, ServerModule } from '../context';
import {
  formatServerDate,
  localParts,
  parseClientDate,
  toServerText,
  type LocalDateTime,
} from '../dates';
import type { Db } from '../db';
import { fail, ok } from '../envelope';
import { BadInput, ID, idOnly, text } from '../input';
import { sendNotification } from './notifications';

/**
 * Leave, late-in/early-out and overtime requests of employees, addressed to their manager.
 *
 * All three kinds live in one table `requests`, told apart by `type_id` (1 overtime, 2 leave,
 * 3 late-in/early-out, the numbering of the history lists). Every request has one day range
 * (`date_start`..`date_end`; overtime: its working day twice), an approver (the requester's
 * manager when it was made), a status (1 waiting, 2 approved, 3 refused) and, once decided, the
 * decision: who (`decided_by`, with name and position as they were then), when and why.
 * Dates are tenant-local server text "yyyy-MM-ddTHH:mm:ss" (see dates.ts).
 */
const migrations = [
  {
    id: 'requests-001',
    sql: `
      CREATE TABLE leave_types (
        id INTEGER PRIMARY KEY,
        tenant_id INTEGER NOT NULL REFERENCES tenants(id),
        name TEXT NOT NULL,
        morning_name TEXT NOT NULL,
        afternoon_name TEXT NOT NULL,
        -- 1: the days come out of the employee's annual leave (employee_profiles.leave_days_left)
        annual INTEGER NOT NULL DEFAULT 0,
        sort_order INTEGER NOT NULL DEFAULT 0
      );
      CREATE TABLE requests (
        id INTEGER PRIMARY KEY,
        tenant_id INTEGER NOT NULL REFERENCES tenants(id),
        type_id INTEGER NOT NULL CHECK (type_id IN (1, 2, 3)),
        employee_id INTEGER NOT NULL REFERENCES employees(id),
        approver_id INTEGER NOT NULL REFERENCES employees(id),
        status INTEGER NOT NULL DEFAULT 1 CHECK (status IN (1, 2, 3)),
        date_start TEXT NOT NULL,
        date_end TEXT NOT NULL,
        note TEXT NOT NULL DEFAULT '',
        created_at TEXT NOT NULL,
        -- leave
        leave_type_id INTEGER REFERENCES leave_types(id),
        leave_days INTEGER,
        -- overtime: start and end date-times (the end may fall on the next day)
        time_start TEXT,
        time_end TEXT,
        -- late-in / early-out, whole minutes
        minutes_late INTEGER,
        minutes_early INTEGER,
        -- the decision
        decided_by INTEGER REFERENCES employees(id),
        decider_name TEXT,
        decider_position TEXT,
        decided_at TEXT,
        decision_note TEXT,
        CHECK (date_start <= date_end),
        CHECK (type_id <> 2 OR (leave_type_id IS NOT NULL AND leave_days IS NOT NULL)),
        CHECK (type_id <> 1 OR (time_start IS NOT NULL AND time_end IS NOT NULL)),
        CHECK (type_id <> 3 OR (minutes_late IS NOT NULL AND minutes_early IS NOT NULL)),
        CHECK ((status = 1) = (decided_at IS NULL))
      );
      CREATE INDEX requests_by_employee ON requests(tenant_id, employee_id, type_id, date_start);
      CREATE INDEX requests_by_approver ON requests(tenant_id, approver_id, status, type_id);
      CREATE INDEX requests_by_decider ON requests(tenant_id, decided_by, decided_at);
    `,
  },
];

export type RequestTypeId = 1 | 2 | 3;
export type RequestStatus = 1 | 2 | 3;

/** The three kinds: history `typeId` and notification `type` (its own numbering). */
export const REQUEST_KINDS = {
  overtime: { typeId: 1, notifyType: 3 },
  leave: { typeId: 2, notifyType: 1 },
  lateEarly: { typeId: 3, notifyType: 2 },
} as const;

export type RequestKind = keyof typeof REQUEST_KINDS;

export function kindOfTypeId(typeId: number): RequestKind | undefined {
  return (Object.keys(REQUEST_KINDS) as RequestKind[]).find(
    (kind) => REQUEST_KINDS[kind].typeId === typeId,
  );
}

/**
 * Outcome codes of a registration. An outcome the user must see is answered with HTTP 200 and
 * a `statusCode` other than "200". The late/early form reads `statusCode` 400 as "not enough
 * minutes" before it looks at `message`, so no other refusal uses 400.
 */
/** The longest day range of one request (a leap year), and the most minutes of a late-in or early-out. */
export const MAX_REQUEST_DAYS = 366;
export const MINUTES_PER_DAY = 24 * 60;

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

// ---------------------------------------------------------------------------------------------
// Days and times

const MS_PER_DAY = 24 * 60 * 60 * 1000;

const dayOnly = (local: LocalDateTime): LocalDateTime => ({
  ...local,
  hour: 0,
  minute: 0,
  second: 0,
});

/** Calendar days from `start` to `end`, both counted. */
export function daysCounted(start: LocalDateTime, end: LocalDateTime): number {
  const utc = (d: LocalDateTime) => Date.UTC(d.year, d.month - 1, d.day);
  return Math.round((utc(end) - utc(start)) / MS_PER_DAY) + 1;
}

/** Calendar days from one stored day text to another, both counted. */
function spanDays(dateStart: string, dateEnd: string): number {
  return (Date.parse(dateEnd.slice(0, 10)) - Date.parse(dateStart.slice(0, 10))) / MS_PER_DAY + 1;
}

function addDays(local: LocalDateTime, days: number): LocalDateTime {
  const date = new Date(Date.UTC(local.year, local.month - 1, local.day + days));
  return {
    ...local,
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
  };
}

/**
 * Whole minutes within a day (0 to MINUTES_PER_DAY), given as digits (the form sends what was
 * typed) or as a number. Anything else (empty, signs, decimals, letters, more) gives null.
 */
export function wholeMinutes(value: unknown): number | null {
  const text =
    typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d{1,4}$/.test(text)) return null;
  const minutes = Number(text);
  return minutes <= MINUTES_PER_DAY ? minutes : null;
}

// ---------------------------------------------------------------------------------------------
// Rows and answers

interface RequestRow {
  id: number;
  typeId: RequestTypeId;
  employeeId: number;
  approverId: number;
  status: RequestStatus;
  dateStart: string;
  dateEnd: string;
  note: string;
  createdAt: string;
  leaveTypeId: number | null;
  leaveTypeName: string | null;
  leaveDays: number | null;
  annual: number | null;
  timeStart: string | null;
  timeEnd: string | null;
  minutesLate: number | null;
  minutesEarly: number | null;
  deciderName: string | null;
  deciderPosition: string | null;
  decidedAt: string | null;
  decisionNote: string | null;
}

const REQUEST_COLUMNS = `
  r.id, r.type_id AS typeId, r.employee_id AS employeeId, r.approver_id AS approverId, r.status,
  r.date_start AS dateStart, r.date_end AS dateEnd, r.note, r.created_at AS createdAt,
  r.leave_type_id AS leaveTypeId, lt.name AS leaveTypeName, r.leave_days AS leaveDays, lt.annual,
  r.time_start AS timeStart, r.time_end AS timeEnd,
  r.minutes_late AS minutesLate, r.minutes_early AS minutesEarly,
  r.decider_name AS deciderName, r.decider_position AS deciderPosition,
  r.decided_at AS decidedAt, r.decision_note AS decisionNote
`;

/** The decision fields of a detail: empty while the request waits. */
export function decisionFields(row: RequestRow) {
  const decided = row.status !== 1;
  return {
    appName: decided ? row.deciderName : null,
    appDate: decided ? row.decidedAt : null,
    appPos: decided ? row.deciderPosition : null,
    appNote: decided ? row.decisionNote : null,
  };
}

/**
 * The members that request cards (history, wait lists, decided list) are read with; each list
 * fills its own, and answers the others with null.
 */
export const NO_CARD_VALUES = {
  avatar: null,
  name: null,
  fullName: null,
  workingDay: null,
  typeId: null,
  date: null,
  dateStart: null,
  dateEnd: null,
  title: null,
  time: null,
  no: null,
  effectDate: null,
};

/** The members of every kind's detail: each kind fills its own, and the others are null. */
const NO_DETAIL_VALUES = {
  fromDate: null,
  toDate: null,
  workingDay: null,
  timeStart: null,
  timeEnd: null,
  timeLate: null,
  timeEarly: null,
  name: null,
};

/** What each kind tells about the request itself, in the field names of the detail answers. */
const DETAIL_FIELDS: Record<RequestKind, (row: RequestRow) => Record<string, unknown>> = {
  leave: (row) => ({
    fromDate: row.dateStart,
    toDate: row.dateEnd,
    name: row.leaveTypeName,
    timeTypeId: row.leaveTypeId,
    days: row.leaveDays,
  }),
  overtime: (row) => ({
    workingDay: row.dateStart,
    timeStart: row.timeStart,
    timeEnd: row.timeEnd,
  }),
  lateEarly: (row) => ({
    fromDate: row.dateStart,
    toDate: row.dateEnd,
    timeLate: row.minutesLate,
    timeEarly: row.minutesEarly,
  }),
};

/** A request as its detail answers show it: what was asked and, once decided, the decision. */
export function requestDetail(row: RequestRow) {
  const kind = kindOfTypeId(row.typeId) as RequestKind;
  return {
    id: row.id,
    typeId: row.typeId,
    status: row.status,
    ...NO_DETAIL_VALUES,
    ...DETAIL_FIELDS[kind](row),
    note: row.note,
    createdAt: row.createdAt,
    ...decisionFields(row),
  };
}

/** One request, of one kind, of one tenant. */
export async function findRequest(
  db: Db,
  tenantId: number,
  kind: RequestKind,
  id: number,
): Promise<RequestRow | undefined> {
  return (await db
    .prepare(
      `SELECT ${REQUEST_COLUMNS} FROM requests r LEFT JOIN leave_types lt ON lt.id = r.leave_type_id
        WHERE r.tenant_id = ? AND r.type_id = ? AND r.id = ?`,
    )
    .get(tenantId, REQUEST_KINDS[kind].typeId, id)) as RequestRow | undefined;
}

// ---------------------------------------------------------------------------------------------
// Decisions (used by the approvals area)

export interface Decision {
  tenantId: number;
  kind: RequestKind;
  requestId: number;
  /** The employee deciding; only the request's approver may. */
  deciderId: number;
  approve: boolean;
  note: string;
  /** Tenant-local server text of the moment of the decision. */
  decidedAt: string;
}

export type DecisionOutcome =
  | { outcome: 'decided'; request: RequestRow }
  /** The same decision was made before: nothing changes. */
  | { outcome: 'repeated'; request: RequestRow }
  | { outcome: 'not-found' }
  | { outcome: 'already-decided' };

/** Writes the decision on a waiting request, with the decider's name and position as they are now. */
async function recordDecision(db: Db, row: RequestRow, decision: Decision): Promise<void> {
  const decider = (await db
    .prepare('SELECT full_name AS fullName, position FROM employees WHERE tenant_id = ? AND id = ?')
    .get(decision.tenantId, decision.deciderId)) as { fullName: string; position: string };
  await db
    .prepare(
      `UPDATE requests
        SET status = ?, decided_by = ?, decider_name = ?, decider_position = ?, decided_at = ?, decision_note = ?
      WHERE id = ? AND tenant_id = ? AND status = 1`,
    )
    .run(
      decision.approve ? 2 : 3,
      decision.deciderId,
      decider.fullName,
      decider.position,
      decision.decidedAt,
      decision.note,
      row.id,
      decision.tenantId,
    );
}

/**
 * Approves or refuses a waiting request. Approved annual leave is taken off the employee's
 * remaining leave days (while it waits, it only counts against what may still be asked for).
 * Requests of other approvers are 'not-found'; a decided request stays as it was: the same
 * decision again is 'repeated', the other one 'already-decided'.
 */
export function decideRequest(db: Db, decision: Decision): Promise<DecisionOutcome> {
  return db.transaction(async (tx): Promise<DecisionOutcome> => {
    // Decisions of one request take turns, so that two approvals cannot both count.
    await tx.lockKey('request', decision.requestId);
    const row = await findRequest(tx, decision.tenantId, decision.kind, decision.requestId);
    if (!row || row.approverId !== decision.deciderId) return { outcome: 'not-found' };
    if (row.status === (decision.approve ? 2 : 3)) return { outcome: 'repeated', request: row };
    if (row.status !== 1) return { outcome: 'already-decided' };
    await recordDecision(tx, row, decision);
    if (decision.approve && row.typeId === REQUEST_KINDS.leave.typeId && row.annual) {
      await tx
        .prepare(
          `UPDATE employee_profiles SET leave_days_left = leave_days_left - ?
          WHERE employee_id = ? AND tenant_id = ?`,
        )
        .run(row.leaveDays, row.employeeId, decision.tenantId);
    }
    return {
      outcome: 'decided',
      request: (await findRequest(tx, decision.tenantId, decision.kind, row.id)) as RequestRow,
    };
  });
}

// ---------------------------------------------------------------------------------------------
// Routes

const NOTE = text(2000);
const CLIENT_DAY = { ...text(40), description: 'A day, month first: MM/DD/YYYY.' } as const;
const CLIENT_TIME = { ...text(40), description: 'MM/DD/YYYY HH:mm' } as const;
/** Minutes come as typed text; their rule is checked in the handler so that it can answer "400". */
const MINUTES = { type: ['string', 'number'], maxLength: 40 } as const;

const leaveBody = {
  type: 'object',
  required: ['timeTypeId', 'dateStart', 'dateEnd'],
  properties: {
    timeTypeId: ID,
    dateStart: CLIENT_DAY,
    dateEnd: CLIENT_DAY,
    note: NOTE,
  },
} as const;

const lateEarlyBody = {
  type: 'object',
  required: ['DateStart', 'DateEnd'],
  properties: {
    DateStart: CLIENT_DAY,
    DateEnd: CLIENT_DAY,
    TimeLate: MINUTES,
    TimeEarly: MINUTES,
    note: NOTE,
  },
} as const;

const overtimeBody = {
  type: 'object',
  required: ['WorkingDay', 'TimeStart', 'TimeEnd'],
  properties: {
    WorkingDay: { ...text(40), description: 'The day, day first: DD/MM/YYYY.' },
    TimeStart: CLIENT_TIME,
    TimeEnd: CLIENT_TIME,
    note: NOTE,
  },
} as const;

const byIdQuery = idOnly;

interface LeaveBody {
  timeTypeId: number;
  dateStart: string;
  dateEnd: string;
  note?: string;
}

interface LateEarlyBody {
  DateStart: string;
  DateEnd: string;
  TimeLate?: string | number;
  TimeEarly?: string | number;
  note?: string;
}

interface OvertimeBody {
  WorkingDay: string;
  TimeStart: string;
  TimeEnd: string;
  note?: string;
}

/** What a new request carries beyond its kind, requester and approver. */
interface NewRequest {
  dateStart: string;
  dateEnd: string;
  note: string;
  leaveTypeId?: number;
  leaveDays?: number;
  timeStart?: string;
  timeEnd?: string;
  minutesLate?: number;
  minutesEarly?: number;
}

async function insertRequest(
  db: Db,
  tenantId: number,
  kind: RequestKind,
  employeeId: number,
  approverId: number,
  createdAt: string,
  values: NewRequest,
): Promise<number> {
  const { id } = await db
    .prepare(
      `INSERT INTO requests (tenant_id, type_id, employee_id, approver_id, date_start, date_end, note, created_at,
                             leave_type_id, leave_days, time_start, time_end, minutes_late, minutes_early)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?) RETURNING id`,
    )
    .get(
      tenantId,
      REQUEST_KINDS[kind].typeId,
      employeeId,
      approverId,
      values.dateStart,
      values.dateEnd,
      values.note,
      createdAt,
      values.leaveTypeId ?? null,
      values.leaveDays ?? null,
      values.timeStart ?? null,
      values.timeEnd ?? null,
      values.minutesLate ?? null,
      values.minutesEarly ?? null,
    );
  return id;
}

function clientDay(
  value: string,
  field: string,
  order: 'month-first' | 'day-first' = 'month-first',
) {
  const parsed = parseClientDate(value, order);
  if (!parsed)
    throw new BadInput(
      `${field} is not a day (${order === 'month-first' ? 'MM/DD/YYYY' : 'DD/MM/YYYY'}).`,
    );
  return dayOnly(parsed);
}

/** The first and last day of a request, as sent (month first) and as stored. */
function clientDayRange(first: string, last: string, fields: readonly [string, string]) {
  const start = clientDay(first, fields[0]);
  const end = clientDay(last, fields[1]);
  return { start, end, dateStart: toServerText(start), dateEnd: toServerText(end) };
}

function clientTime(value: string, field: string) {
  const parsed = parseClientDate(value);
  if (!parsed) throw new BadInput(`${field} is not a time (MM/DD/YYYY HH:mm).`);
  return parsed;
}

function routes(app: FastifyInstance, ctx: AppContext): void {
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

// ---------------------------------------------------------------------------------------------
// Demo data

interface DemoLeaveType {
  name: string;
  morning: string;
  afternoon: string;
  annual?: boolean;
}

const DEMO_LEAVE_TYPES: Record<string, DemoLeaveType[]> = {
  DEMO: [
    { name: 'Nghỉ phép năm', morning: 'Phép năm (P)', afternoon: 'Phép năm (P)', annual: true },
    { name: 'Nghỉ ốm', morning: 'Nghỉ ốm (Ô)', afternoon: 'Nghỉ ốm (Ô)' },
    { name: 'Nghỉ việc riêng có lương', morning: 'Việc riêng (R)', afternoon: 'Việc riêng (R)' },
    { name: 'Nghỉ không lương', morning: 'Không lương (KL)', afternoon: 'Không lương (KL)' },
    { name: 'Nghỉ thai sản', morning: 'Thai sản (TS)', afternoon: 'Thai sản (TS)' },
  ],
  ACME: [
    { name: 'Annual leave', morning: 'Annual (AL)', afternoon: 'Annual (AL)', annual: true },
    { name: 'Sick leave', morning: 'Sick (SL)', afternoon: 'Sick (SL)' },
    { name: 'Unpaid leave', morning: 'Unpaid (UL)', afternoon: 'Unpaid (UL)' },
  ],
  OLDCO: [
    { name: 'Nghỉ phép năm', morning: 'Phép năm (P)', afternoon: 'Phép năm (P)', annual: true },
  ],
};

interface DemoDecision {
  approve: boolean;
  note: string;
  /** Days after the request was made. */
  after: number;
}

/** What a demo request asks for; days count from the day the demo data is made (negative: before). */
type DemoAsk =
  | { kind: 'leave'; leaveType: number; from: number; to: number }
  | { kind: 'lateEarly'; from: number; to: number; late: number; early: number }
  | { kind: 'overtime'; day: number; start: string; end: string };

const leaveAsk = (leaveType: number, from: number, to: number): DemoAsk => ({
  kind: 'leave',
  leaveType,
  from,
  to,
});
const lateEarlyAsk = (from: number, to: number, late: number, early: number): DemoAsk => ({
  kind: 'lateEarly',
  from,
  to,
  late,
  early,
});
const overtimeAsk = (day: number, start: string, end: string): DemoAsk => ({
  kind: 'overtime',
  day,
  start,
  end,
});
const approved = (note: string, after = 1): DemoDecision => ({ approve: true, note, after });
const refused = (note: string, after = 1): DemoDecision => ({ approve: false, note, after });

/** User, days since it was made, what it asks for, the reason, and the decision if any. */
type DemoRequest = [string, number, DemoAsk, string, DemoDecision?];

const DEMO_REQUESTS: Record<string, DemoRequest[]> = {
  DEMO: [
    // employee: every kind in every state
    [
      'employee',
      50,
      leaveAsk(0, -40, -39),
      'Về quê thăm gia đình',
      approved('Đồng ý, bàn giao công việc trước khi nghỉ'),
    ],
    [
      'employee',
      24,
      leaveAsk(2, -20, -20),
      'Giải quyết việc gia đình',
      refused('Trùng lịch kiểm toán nội bộ, vui lòng chọn ngày khác', 2),
    ],
    ['employee', 1, leaveAsk(0, 24, 25), 'Nghỉ phép đi du lịch'],
    ['employee', 33, lateEarlyAsk(-30, -28, 30, 0), 'Đưa con đi học', approved('Đồng ý')],
    [
      'employee',
      14,
      lateEarlyAsk(-12, -12, 0, 45),
      'Khám sức khoẻ định kỳ',
      refused('Đề nghị đăng ký nghỉ nửa ngày'),
    ],
    ['employee', 2, lateEarlyAsk(10, 11, 15, 15), 'Lịch học buổi tối'],
    [
      'employee',
      26,
      overtimeAsk(-25, '18:00', '21:00'),
      'Hoàn thành báo cáo nhân sự quý',
      approved('Đồng ý làm thêm'),
    ],
    [
      'employee',
      9,
      overtimeAsk(-8, '17:30', '20:30'),
      'Chuẩn bị hồ sơ tuyển dụng',
      refused('Công việc không gấp, làm trong giờ'),
    ],
    ['employee', 0, overtimeAsk(5, '18:00', '22:00'), 'Tổng hợp bảng công tháng'],
    // the rest of the team: more for the manager's wait lists and decided list
    ['engineer', 1, leaveAsk(1, 3, 4), 'Nghỉ ốm theo chỉ định bác sĩ'],
    ['intern', 3, leaveAsk(3, 15, 15), 'Thi học kỳ'],
    ['engineer', 1, lateEarlyAsk(2, 2, 60, 0), 'Bảo dưỡng xe'],
    ['engineer', 0, overtimeAsk(1, '19:00', '23:00'), 'Triển khai phiên bản mới'],
    ['intern', 4, overtimeAsk(-3, '17:30', '19:30'), 'Hỗ trợ kiểm kê', approved('Đồng ý')],
  ],
  ACME: [
    ['employee', 2, leaveAsk(0, 7, 8), 'Family trip'],
    [
      'employee',
      6,
      overtimeAsk(-5, '18:00', '20:00'),
      'Quarter-end stock count',
      approved('Approved'),
    ],
  ],
};

const SEED_LEAD_MS = 90 * 60 * 1000;

function clock(text: string) {
  const [hour, minute] = text.split(':').map(Number);
  return { hour, minute };
}

async function seed({ db, now, tenantId, employeeId }: SeedContext): Promise<void> {
  const addType = db.prepare(
    `INSERT INTO leave_types (tenant_id, name, morning_name, afternoon_name, annual, sort_order)
     VALUES (?, ?, ?, ?, ?, ?) RETURNING id`,
  );
  const zoneOf = db.prepare('SELECT time_zone AS timeZone FROM tenants WHERE id = ?');
  const managerOf = db.prepare('SELECT manager_id AS managerId FROM employees WHERE id = ?');

  for (const [code, types] of Object.entries(DEMO_LEAVE_TYPES)) {
    const tenant = await tenantId(code);
    const typeIds: number[] = [];
    for (const [index, type] of types.entries()) {
      const { id } = await addType.get(
        tenant,
        type.name,
        type.morning,
        type.afternoon,
        type.annual ? 1 : 0,
        index,
      );
      typeIds.push(id);
    }
    const { timeZone } = (await zoneOf.get(tenant)) as { timeZone: string };
    const today = dayOnly(localParts(now, timeZone));
    const at = (days: number, time = '00:00') =>
      toServerText({ ...addDays(today, days), ...clock(time) });
    const valuesOf = (ask: DemoAsk, note: string): NewRequest => {
      switch (ask.kind) {
        case 'leave':
          return {
            dateStart: at(ask.from),
            dateEnd: at(ask.to),
            note,
            leaveTypeId: typeIds[ask.leaveType],
            leaveDays: ask.to - ask.from + 1,
          };
        case 'lateEarly':
          return {
            dateStart: at(ask.from),
            dateEnd: at(ask.to),
            note,
            minutesLate: ask.late,
            minutesEarly: ask.early,
          };
        case 'overtime':
          return {
            dateStart: at(ask.day),
            dateEnd: at(ask.day),
            note,
            timeStart: at(ask.day, ask.start),
            timeEnd: at(ask.day, ask.end),
          };
      }
    };

    for (const [user, madeDaysAgo, ask, note, decision] of DEMO_REQUESTS[code] ?? []) {
      const employee = await employeeId(code, user);
      const { managerId } = (await managerOf.get(employee)) as { managerId: number };
      // Made a while before the demo data, so that requests made afterwards list first.
      const made = formatServerDate(
        now.getTime() - madeDaysAgo * MS_PER_DAY - SEED_LEAD_MS,
        timeZone,
      );
      const id = await insertRequest(
        db,
        tenant,
        ask.kind,
        employee,
        managerId,
        made,
        valuesOf(ask, note),
      );
      // Decided demo requests are already counted in the seeded leave balance.
      if (decision) {
        await recordDecision(db, (await findRequest(db, tenant, ask.kind, id)) as RequestRow, {
          tenantId: tenant,
          kind: ask.kind,
          requestId: id,
          deciderId: managerId,
          approve: decision.approve,
          note: decision.note,
          decidedAt: at(decision.after - madeDaysAgo, '16:40'),
        });
      }
    }
  }
}

export const requestsModule: ServerModule = { name: 'requests', migrations, routes, seed };

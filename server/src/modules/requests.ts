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
const REFUSALS = {
  dateExists: fail(409, 'DATE_IS_EXISTS'),
  notEnoughDays: fail(422, 'DAY_YEAR_NOT_ENOUGH'),
  badMinutes: fail(400, 'TIME_NOT_ENOUGH', 'Give whole minutes of at least 0, and not both 0.'),
  badRange: fail(422, 'DATE_RANGE_INVALID', 'The first day is after the last day.'),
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
 * Whole minutes ≥ 0, given as digits (the form sends what was typed) or as a number.
 * Anything else (empty, signs, decimals, letters) gives null.
 */
export function wholeMinutes(value: unknown): number | null {
  const text =
    typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+$/.test(text)) return null;
  const minutes = Number(text);
  return Number.isSafeInteger(minutes) ? minutes : null;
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
    ...DETAIL_FIELDS[kind](row),
    note: row.note,
    createdAt: row.createdAt,
    ...decisionFields(row),
  };
}

/** One request, of one kind, of one tenant. */
export function findRequest(
  db: Db,
  tenantId: number,
  kind: RequestKind,
  id: number,
): RequestRow | undefined {
  return db
    .prepare(
      `SELECT ${REQUEST_COLUMNS} FROM requests r LEFT JOIN leave_types lt ON lt.id = r.leave_type_id
        WHERE r.tenant_id = ? AND r.type_id = ? AND r.id = ?`,
    )
    .get(tenantId, REQUEST_KINDS[kind].typeId, id) as RequestRow | undefined;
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
  | { outcome: 'not-found' }
  | { outcome: 'already-decided' };

/** Writes the decision on a waiting request, with the decider's name and position as they are now. */
function recordDecision(db: Db, row: RequestRow, decision: Decision): void {
  const decider = db
    .prepare('SELECT full_name AS fullName, position FROM employees WHERE tenant_id = ? AND id = ?')
    .get(decision.tenantId, decision.deciderId) as { fullName: string; position: string };
  db.prepare(
    `UPDATE requests
        SET status = ?, decided_by = ?, decider_name = ?, decider_position = ?, decided_at = ?, decision_note = ?
      WHERE id = ? AND tenant_id = ? AND status = 1`,
  ).run(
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
 * Requests of other approvers are 'not-found'; a decided request stays as it was.
 */
export function decideRequest(db: Db, decision: Decision): DecisionOutcome {
  return db.transaction((): DecisionOutcome => {
    const row = findRequest(db, decision.tenantId, decision.kind, decision.requestId);
    if (!row || row.approverId !== decision.deciderId) return { outcome: 'not-found' };
    if (row.status !== 1) return { outcome: 'already-decided' };
    recordDecision(db, row, decision);
    if (decision.approve && row.typeId === REQUEST_KINDS.leave.typeId && row.annual) {
      db.prepare(
        `UPDATE employee_profiles SET leave_days_left = leave_days_left - ?
          WHERE employee_id = ? AND tenant_id = ?`,
      ).run(row.leaveDays, row.employeeId, decision.tenantId);
    }
    return {
      outcome: 'decided',
      request: findRequest(db, decision.tenantId, decision.kind, row.id) as RequestRow,
    };
  })();
}

// ---------------------------------------------------------------------------------------------
// Routes

const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;
const NOTE = text(2000);
const CLIENT_DAY = text(40);
/** Minutes come as typed text; their rule is checked in the handler so that it can answer "400". */
const MINUTES = { type: ['string', 'number'], maxLength: 40 } as const;

const leaveBody = {
  type: 'object',
  required: ['timeTypeId', 'dateStart', 'dateEnd'],
  properties: {
    timeTypeId: { type: 'integer' },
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
  properties: { WorkingDay: CLIENT_DAY, TimeStart: CLIENT_DAY, TimeEnd: CLIENT_DAY, note: NOTE },
} as const;

const byIdQuery = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'integer', minimum: 1 } },
} as const;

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

function insertRequest(
  db: Db,
  tenantId: number,
  kind: RequestKind,
  employeeId: number,
  approverId: number,
  createdAt: string,
  values: NewRequest,
): number {
  const result = db
    .prepare(
      `INSERT INTO requests (tenant_id, type_id, employee_id, approver_id, date_start, date_end, note, created_at,
                             leave_type_id, leave_days, time_start, time_end, minutes_late, minutes_early)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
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
  return Number(result.lastInsertRowid);
}

class BadInput extends Error {
  statusCode = 400;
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
  const overlapsDays = db.prepare(
    `SELECT 1 FROM requests
      WHERE tenant_id = ? AND employee_id = ? AND type_id = ? AND status IN (1, 2)
        AND date_start <= ? AND date_end >= ? LIMIT 1`,
  );
  const overlapsTimes = db.prepare(
    `SELECT 1 FROM requests
      WHERE tenant_id = ? AND employee_id = ? AND type_id = 1 AND status IN (1, 2)
        AND time_start < ? AND time_end > ? LIMIT 1`,
  );
  const balance = db.prepare(
    `SELECT COALESCE((SELECT leave_days_left FROM employee_profiles WHERE employee_id = ? AND tenant_id = ?), 0)
            - COALESCE((SELECT SUM(r.leave_days) FROM requests r JOIN leave_types lt ON lt.id = r.leave_type_id
                         WHERE r.tenant_id = ? AND r.employee_id = ? AND r.type_id = 2 AND r.status = 1
                           AND lt.annual = 1), 0) AS available`,
  );
  const history = db.prepare(
    `SELECT id, type_id AS typeId, status, date_start AS date, date_start AS dateStart, date_end AS dateEnd,
            created_at AS createdAt
       FROM requests WHERE tenant_id = ? AND employee_id = ?
      ORDER BY created_at DESC, id DESC`,
  );

  /**
   * Stores a request for the caller, addressed to the caller's manager, once `refusal` (run in
   * the same transaction) finds nothing against it; then tells the manager (a notification and a
   * push message).
   */
  function register(
    viewer: Viewer,
    kind: RequestKind,
    values: NewRequest,
    refusal: () => ReturnType<typeof fail> | undefined,
  ) {
    const { managerId: approverId } = managerOf.get(viewer.tenantId, viewer.employeeId) as {
      managerId: number | null;
    };
    if (approverId === null) return REFUSALS.noApprover;
    const createdAt = formatServerDate(ctx.now(), viewer.timeZone);
    const outcome = db.transaction(() => {
      const refused = refusal();
      if (refused) return refused;
      return insertRequest(
        db,
        viewer.tenantId,
        kind,
        viewer.employeeId,
        approverId,
        createdAt,
        values,
      );
    })();
    if (typeof outcome !== 'number') return outcome;
    sendNotification(ctx, {
      type: REQUEST_KINDS[kind].notifyType,
      status: 1,
      recipientId: approverId,
      requesterId: viewer.employeeId,
      requestId: outcome,
    });
    return ok({ id: outcome });
  }

  const overlapping = (viewer: Viewer, kind: RequestKind, start: string, end: string) =>
    overlapsDays.get(viewer.tenantId, viewer.employeeId, REQUEST_KINDS[kind].typeId, end, start) !==
    undefined;

  app.get('/api/hr/TimeType/portalGetListOff', async (request) => {
    const viewer = viewerOf(request);
    const rows = leaveTypes.all(viewer.tenantId) as {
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
      const start = clientDay(request.body.dateStart, 'dateStart');
      const end = clientDay(request.body.dateEnd, 'dateEnd');
      const type = leaveType.get(viewer.tenantId, timeTypeId) as
        { id: number; annual: number } | undefined;
      if (!type)
        return reply.code(400).send(fail(400, 'INVALID_INPUT', 'timeTypeId is not a leave type.'));
      const dateStart = toServerText(start);
      const dateEnd = toServerText(end);
      if (dateStart > dateEnd) return REFUSALS.badRange;
      const leaveDays = daysCounted(start, end);
      return register(
        viewer,
        'leave',
        { dateStart, dateEnd, note, leaveTypeId: type.id, leaveDays },
        () => {
          if (overlapping(viewer, 'leave', dateStart, dateEnd)) return REFUSALS.dateExists;
          if (type.annual) {
            const { available } = balance.get(
              viewer.employeeId,
              viewer.tenantId,
              viewer.tenantId,
              viewer.employeeId,
            ) as {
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
      const start = clientDay(request.body.DateStart, 'DateStart');
      const end = clientDay(request.body.DateEnd, 'DateEnd');
      const minutesLate = wholeMinutes(request.body.TimeLate ?? '0');
      const minutesEarly = wholeMinutes(request.body.TimeEarly ?? '0');
      if (minutesLate === null || minutesEarly === null || minutesLate + minutesEarly === 0) {
        return REFUSALS.badMinutes;
      }
      const dateStart = toServerText(start);
      const dateEnd = toServerText(end);
      if (dateStart > dateEnd) return REFUSALS.badRange;
      return register(
        viewer,
        'lateEarly',
        { dateStart, dateEnd, note, minutesLate, minutesEarly },
        () =>
          overlapping(viewer, 'lateEarly', dateStart, dateEnd) ? REFUSALS.dateExists : undefined,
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
        () =>
          overlapsTimes.get(viewer.tenantId, viewer.employeeId, timeEnd, timeStart) !== undefined
            ? REFUSALS.dateExists
            : undefined,
      );
    },
  );

  app.get('/api/hr/portal/GetRegister', async (request) => {
    const viewer = viewerOf(request);
    return ok(history.all(viewer.tenantId, viewer.employeeId));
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
        const row = findRequest(db, viewer.tenantId, kind, request.query.id);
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

/** A demo request; days count from the day the demo data is made (negative: before it). */
type DemoRequest = {
  user: string;
  from: number;
  note: string;
  madeDaysAgo: number;
  decision?: DemoDecision;
} & (
  | { kind: 'leave'; to: number; leaveType: number }
  | { kind: 'lateEarly'; to: number; late: number; early: number }
  | { kind: 'overtime'; start: string; end: string }
);

const DEMO_REQUESTS: Record<string, DemoRequest[]> = {
  DEMO: [
    // employee: every kind in every state
    {
      user: 'employee',
      kind: 'leave',
      leaveType: 0,
      from: -40,
      to: -39,
      note: 'Về quê thăm gia đình',
      madeDaysAgo: 50,
      decision: { approve: true, note: 'Đồng ý, bàn giao công việc trước khi nghỉ', after: 1 },
    },
    {
      user: 'employee',
      kind: 'leave',
      leaveType: 2,
      from: -20,
      to: -20,
      note: 'Giải quyết việc gia đình',
      madeDaysAgo: 24,
      decision: {
        approve: false,
        note: 'Trùng lịch kiểm toán nội bộ, vui lòng chọn ngày khác',
        after: 2,
      },
    },
    {
      user: 'employee',
      kind: 'leave',
      leaveType: 0,
      from: 24,
      to: 25,
      note: 'Nghỉ phép đi du lịch',
      madeDaysAgo: 1,
    },
    {
      user: 'employee',
      kind: 'lateEarly',
      from: -30,
      to: -28,
      late: 30,
      early: 0,
      note: 'Đưa con đi học',
      madeDaysAgo: 33,
      decision: { approve: true, note: 'Đồng ý', after: 1 },
    },
    {
      user: 'employee',
      kind: 'lateEarly',
      from: -12,
      to: -12,
      late: 0,
      early: 45,
      note: 'Khám sức khoẻ định kỳ',
      madeDaysAgo: 14,
      decision: { approve: false, note: 'Đề nghị đăng ký nghỉ nửa ngày', after: 1 },
    },
    {
      user: 'employee',
      kind: 'lateEarly',
      from: 10,
      to: 11,
      late: 15,
      early: 15,
      note: 'Lịch học buổi tối',
      madeDaysAgo: 2,
    },
    {
      user: 'employee',
      kind: 'overtime',
      from: -25,
      start: '18:00',
      end: '21:00',
      note: 'Hoàn thành báo cáo nhân sự quý',
      madeDaysAgo: 26,
      decision: { approve: true, note: 'Đồng ý làm thêm', after: 1 },
    },
    {
      user: 'employee',
      kind: 'overtime',
      from: -8,
      start: '17:30',
      end: '20:30',
      note: 'Chuẩn bị hồ sơ tuyển dụng',
      madeDaysAgo: 9,
      decision: { approve: false, note: 'Công việc không gấp, làm trong giờ', after: 1 },
    },
    {
      user: 'employee',
      kind: 'overtime',
      from: 5,
      start: '18:00',
      end: '22:00',
      note: 'Tổng hợp bảng công tháng',
      madeDaysAgo: 0,
    },
    // the team's waiting requests, for the manager's wait lists
    {
      user: 'engineer',
      kind: 'leave',
      leaveType: 1,
      from: 3,
      to: 4,
      note: 'Nghỉ ốm theo chỉ định bác sĩ',
      madeDaysAgo: 1,
    },
    {
      user: 'intern',
      kind: 'leave',
      leaveType: 3,
      from: 15,
      to: 15,
      note: 'Thi học kỳ',
      madeDaysAgo: 3,
    },
    {
      user: 'engineer',
      kind: 'lateEarly',
      from: 2,
      to: 2,
      late: 60,
      early: 0,
      note: 'Bảo dưỡng xe',
      madeDaysAgo: 1,
    },
    {
      user: 'engineer',
      kind: 'overtime',
      from: 1,
      start: '19:00',
      end: '23:00',
      note: 'Triển khai phiên bản mới',
      madeDaysAgo: 0,
    },
    {
      user: 'intern',
      kind: 'overtime',
      from: -3,
      start: '17:30',
      end: '19:30',
      note: 'Hỗ trợ kiểm kê',
      madeDaysAgo: 4,
      decision: { approve: true, note: 'Đồng ý', after: 1 },
    },
  ],
  ACME: [
    {
      user: 'employee',
      kind: 'leave',
      leaveType: 0,
      from: 7,
      to: 8,
      note: 'Family trip',
      madeDaysAgo: 2,
    },
    {
      user: 'employee',
      kind: 'overtime',
      from: -5,
      start: '18:00',
      end: '20:00',
      note: 'Quarter-end stock count',
      madeDaysAgo: 6,
      decision: { approve: true, note: 'Approved', after: 1 },
    },
  ],
};

function clock(text: string) {
  const [hour, minute] = text.split(':').map(Number);
  return { hour, minute };
}

function seed({ db, now, tenantId, employeeId }: SeedContext): void {
  const addType = db.prepare(
    `INSERT INTO leave_types (tenant_id, name, morning_name, afternoon_name, annual, sort_order)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const zoneOf = db.prepare('SELECT time_zone AS timeZone FROM tenants WHERE id = ?');
  const managerOf = db.prepare('SELECT manager_id AS managerId FROM employees WHERE id = ?');

  for (const [code, types] of Object.entries(DEMO_LEAVE_TYPES)) {
    const tenant = tenantId(code);
    const typeIds = types.map((type, index) =>
      Number(
        addType.run(tenant, type.name, type.morning, type.afternoon, type.annual ? 1 : 0, index)
          .lastInsertRowid,
      ),
    );
    const { timeZone } = zoneOf.get(tenant) as { timeZone: string };
    const today = dayOnly(localParts(now, timeZone));
    const at = (days: number, time = '00:00') =>
      toServerText({ ...addDays(today, days), ...clock(time) });

    for (const demo of DEMO_REQUESTS[code] ?? []) {
      const employee = employeeId(code, demo.user);
      const { managerId } = managerOf.get(employee) as { managerId: number };
      const values: NewRequest = {
        dateStart: at(demo.from),
        dateEnd: at(demo.from),
        note: demo.note,
      };
      if (demo.kind === 'leave') {
        Object.assign(values, {
          dateEnd: at(demo.to),
          leaveTypeId: typeIds[demo.leaveType],
          leaveDays: demo.to - demo.from + 1,
        });
      } else if (demo.kind === 'lateEarly') {
        Object.assign(values, {
          dateEnd: at(demo.to),
          minutesLate: demo.late,
          minutesEarly: demo.early,
        });
      } else {
        Object.assign(values, {
          timeStart: at(demo.from, demo.start),
          timeEnd: at(demo.from, demo.end),
        });
      }
      const id = insertRequest(
        db,
        tenant,
        demo.kind,
        employee,
        managerId,
        at(-demo.madeDaysAgo, '08:15'),
        values,
      );
      // Decided demo requests are already counted in the seeded leave balance.
      if (demo.decision) {
        recordDecision(db, findRequest(db, tenant, demo.kind, id) as RequestRow, {
          tenantId: tenant,
          kind: demo.kind,
          requestId: id,
          deciderId: managerId,
          approve: demo.decision.approve,
          note: demo.decision.note,
          decidedAt: at(demo.decision.after - demo.madeDaysAgo, '16:40'),
        });
      }
    }
  }
}

export const requestsModule: ServerModule = { name: 'requests', migrations, routes, seed };

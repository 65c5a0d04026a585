import type { Db } from '../../db';
import {
  kindOfTypeId,
  REQUEST_KINDS,
  type RequestKind,
  type RequestStatus,
  type RequestTypeId,
} from '../request-kinds';

export interface RequestRow {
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
export async function recordDecision(db: Db, row: RequestRow, decision: Decision): Promise<void> {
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

/** What a new request carries beyond its kind, requester and approver. */
export interface NewRequest {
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

export async function insertRequest(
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

// The refusals of a registration are checked in the transaction that stores the request.

/** Another waiting or approved request of the kind on one of the days (kind, last day, first day). */
export const OVERLAPPING_DAYS = `SELECT 1 FROM requests
      WHERE tenant_id = ? AND employee_id = ? AND type_id = ? AND status IN (1, 2)
        AND date_start <= ? AND date_end >= ? LIMIT 1`;
/** Another waiting or approved overtime within the times (end, start). */
export const OVERLAPPING_TIMES = `SELECT 1 FROM requests
      WHERE tenant_id = ? AND employee_id = ? AND type_id = 1 AND status IN (1, 2)
        AND time_start < ? AND time_end > ? LIMIT 1`;
/** The annual leave days an employee may still ask for: what is left less what waits. */
export const LEAVE_BALANCE = `SELECT COALESCE((SELECT leave_days_left FROM employee_profiles WHERE employee_id = ? AND tenant_id = ?), 0)
            - COALESCE((SELECT SUM(r.leave_days) FROM requests r JOIN leave_types lt ON lt.id = r.leave_type_id
                         WHERE r.tenant_id = ? AND r.employee_id = ? AND r.type_id = 2 AND r.status = 1
                           AND lt.annual = 1), 0) AS available`;

/*
 * Stores bookings, settles them, and shapes their rows for answers. The two SQL pieces select rows
 * in the form of `BookingRow`, and the entry functions copy out what a list or a detail may carry.
 * Both writes take the same path: open a transaction, lock a key, read the current state, and
 * write only if that state allows it. Expected refusals come back as an `outcome` value rather
 * than an exception, so callers branch on it.
 */
import { formatServerDate, type LocalDateTime, toServerText } from '../../dates';
import type { Db } from '../../db';

export type BookingStatus = 1 | 2 | 3;

export interface BookingRow {
  id: number;
  roomId: number;
  roomName: string;
  employeeId: number;
  fullName: string;
  bookingDay: string;
  hourFrom: string;
  hourTo: string;
  note: string;
  statusId: BookingStatus;
  approveName: string | null;
  approveDate: string | null;
  approveNote: string | null;
}

/**
 * The aliases must match the keys of `BookingRow`: rows are cast to that type, so a misspelt alias
 * would show up only as an undefined field. The prefixes b, r and e are bound in `BOOKING_JOINS`.
 */
export const BOOKING_COLUMNS = `
  b.id, b.room_id AS roomId, r.name AS roomName, b.employee_id AS employeeId, e.full_name AS fullName,
  b.booking_day AS bookingDay, b.hour_from AS hourFrom, b.hour_to AS hourTo, b.note,
  b.status_id AS statusId, b.approve_name AS approveName, b.approve_date AS approveDate,
  b.approve_note AS approveNote
`;
/**
 * Inner joins that also compare the tenant: a booking whose room or employee belongs to another
 * tenant drops out of the result.
 */
export const BOOKING_JOINS = `
  FROM bookings b
  JOIN rooms r ON r.id = b.room_id AND r.tenant_id = b.tenant_id
  JOIN employees e ON e.id = b.employee_id AND e.tenant_id = b.tenant_id
`;

/** A booking as the lists show it. */
export function listEntry(row: BookingRow) {
  // Leaves out the note and the decision, because the room's day list shows these entries to the
  // booker's colleagues too.
  return {
    id: row.id,
    roomId: row.roomId,
    roomName: row.roomName,
    fullName: row.fullName,
    bookingDay: row.bookingDay,
    hourFrom: row.hourFrom,
    hourTo: row.hourTo,
    statusId: row.statusId,
  };
}

/** A booking with its note and, once decided, the decision. */
export function detailEntry(row: BookingRow) {
  return {
    ...listEntry(row),
    note: row.note,
    approveName: row.approveName,
    approveDate: row.approveDate,
    approveNote: row.approveNote,
  };
}

/**
 * Looks up by id alone, in whatever tenant, and returns `tenantId` so that the caller can scope
 * its next queries to the booking's own tenant.
 */
async function findBooking(
  db: Db,
  id: number,
): Promise<(BookingRow & { tenantId: number }) | undefined> {
  return await db
    .prepare(`SELECT ${BOOKING_COLUMNS}, b.tenant_id AS tenantId ${BOOKING_JOINS} WHERE b.id = ?`)
    .get(id);
}

/**
 * The caller checks beforehand that the room belongs to the tenant and that `to` is after `from`;
 * a reversed range would fail the table's CHECK and throw.
 */
export interface NewBooking {
  tenantId: number;
  roomId: number;
  employeeId: number;
  /** The day and the two times of day, tenant-local. */
  day: LocalDateTime;
  from: { hour: number; minute: number };
  to: { hour: number; minute: number };
  note: string;
  createdAt: string;
}

export type BookingOutcome = { outcome: 'booked'; id: number } | { outcome: 'taken' };

/**
 * Stores a waiting booking unless a waiting or approved booking of the room overlaps it. The
 * check and the insert run in one transaction that holds the room's key first, so two requests
 * for the same slot (from any instance on the database) cannot both succeed.
 */
export function bookRoom(db: Db, booking: NewBooking): Promise<BookingOutcome> {
  // The later spreads override the clock fields of `day`, so all three texts share one date as the
  // table demands. For 09:00 to 10:30 they end in T00:00:00, T09:00:00 and T10:30:00.
  const bookingDay = toServerText({ ...booking.day, hour: 0, minute: 0, second: 0 });
  const hourFrom = toServerText({ ...booking.day, ...booking.from, second: 0 });
  const hourTo = toServerText({ ...booking.day, ...booking.to, second: 0 });
  return db.transaction(async (tx): Promise<BookingOutcome> => {
    // The key is the room alone, so requests for one room queue up even when their days differ.
    await tx.lockKey('room', booking.roomId);
    // Two ranges overlap when each starts before the other ends, hence `hourTo` is bound before
    // `hourFrom`. With 09:00-10:00 held, 09:30-10:30 clashes, but 10:00-11:00 fits because 10:00 >
    // 10:00 is false. Comparing text works since the format has a fixed width.
    const clash = await tx
      .prepare(
        `SELECT 1 FROM bookings
          WHERE tenant_id = ? AND room_id = ? AND booking_day = ? AND status_id IN (1, 2)
            AND hour_from < ? AND hour_to > ? LIMIT 1`,
      )
      .get(booking.tenantId, booking.roomId, bookingDay, hourTo, hourFrom);
    if (clash) return { outcome: 'taken' };
    const { id } = await tx
      .prepare(
        `INSERT INTO bookings (tenant_id, room_id, employee_id, booking_day, hour_from, hour_to, note, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?) RETURNING id`,
      )
      .get(
        booking.tenantId,
        booking.roomId,
        booking.employeeId,
        bookingDay,
        hourFrom,
        hourTo,
        booking.note,
        booking.createdAt,
      );
    return { outcome: 'booked', id };
  });
}

export interface BookingDecision {
  bookingId: number;
  approve: boolean;
  note: string;
  /** The deciding employee's user name in the booking's tenant; by default the booker's manager. */
  decider?: string;
  now: Date;
}

export type BookingDecisionOutcome =
  | { outcome: 'decided'; statusId: BookingStatus; deciderName: string; decidedAt: string }
  | { outcome: 'not-found' }
  | { outcome: 'already-decided'; statusId: BookingStatus }
  | { outcome: 'no-decider' };

/** Approves or refuses a waiting booking; a decided booking stays as it was. */
export function decideBooking(db: Db, decision: BookingDecision): Promise<BookingDecisionOutcome> {
  return db.transaction(async (tx): Promise<BookingDecisionOutcome> => {
    // Taken before the read, so a second decision on the same booking waits and then finds it
    // already decided.
    await tx.lockKey('booking', decision.bookingId);
    const booking = await findBooking(tx, decision.bookingId);
    if (!booking) return { outcome: 'not-found' };
    if (booking.statusId !== 1) return { outcome: 'already-decided', statusId: booking.statusId };
    // Without a named decider the join climbs from the booker to the manager, and a booker without
    // one yields no row. A given user name counts only within the booking's tenant.
    const decider = (
      decision.decider === undefined
        ? await tx
            .prepare(
              `SELECT m.id, m.full_name AS fullName FROM employees e
                   JOIN employees m ON m.id = e.manager_id AND m.tenant_id = e.tenant_id
                  WHERE e.tenant_id = ? AND e.id = ?`,
            )
            .get(booking.tenantId, booking.employeeId)
        : await tx
            .prepare(
              'SELECT id, full_name AS fullName FROM employees WHERE tenant_id = ? AND user_name = ?',
            )
            .get(booking.tenantId, decision.decider)
    ) as { id: number; fullName: string } | undefined;
    if (!decider) return { outcome: 'no-decider' };
    const { timeZone } = (await tx
      .prepare('SELECT time_zone AS timeZone FROM tenants WHERE id = ?')
      .get(booking.tenantId)) as { timeZone: string };
    const statusId: BookingStatus = decision.approve ? 2 : 3;
    const decidedAt = formatServerDate(decision.now, timeZone);
    // Status and date change together because the table allows a null `approve_date` only while
    // the status is 1. The name is copied, so renaming the employee later leaves the decision as
    // recorded.
    await tx
      .prepare(
        `UPDATE bookings
            SET status_id = ?, decided_by = ?, approve_name = ?, approve_date = ?, approve_note = ?
          WHERE id = ? AND status_id = 1`,
      )
      .run(statusId, decider.id, decider.fullName, decidedAt, decision.note, booking.id);
    return { outcome: 'decided', statusId, deciderName: decider.fullName, decidedAt };
  });
}

import type { FastifyInstance } from 'fastify';

import { viewerOf } from '../auth-guard';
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
import { BadInput, ID, idOnly } from '../input';

/**
 * Meeting rooms of a tenant and their bookings.
 *
 * A booking holds one room on one day from `hour_from` to `hour_to` (same day, end after start).
 * It waits (status 1) until someone decides it with the `decide-booking` command: approved (2)
 * or refused (3), with who decided, when and why. Waiting and approved bookings hold their slot;
 * a refused booking frees it. Dates are tenant-local server text "yyyy-MM-ddTHH:mm:ss".
 */
const migrations = [
  {
    id: 'rooms-001',
    sql: `
      CREATE TABLE rooms (
        id INTEGER PRIMARY KEY,
        tenant_id INTEGER NOT NULL REFERENCES tenants(id),
        name TEXT NOT NULL,
        sort_order INTEGER NOT NULL DEFAULT 0
      );
      CREATE TABLE bookings (
        id INTEGER PRIMARY KEY,
        tenant_id INTEGER NOT NULL REFERENCES tenants(id),
        room_id INTEGER NOT NULL REFERENCES rooms(id),
        employee_id INTEGER NOT NULL REFERENCES employees(id),
        booking_day TEXT NOT NULL,
        hour_from TEXT NOT NULL,
        hour_to TEXT NOT NULL,
        note TEXT NOT NULL,
        status_id INTEGER NOT NULL DEFAULT 1 CHECK (status_id IN (1, 2, 3)),
        created_at TEXT NOT NULL,
        decided_by INTEGER REFERENCES employees(id),
        approve_name TEXT,
        approve_date TEXT,
        approve_note TEXT,
        CHECK (hour_from < hour_to),
        CHECK (substr(hour_from, 1, 10) = substr(booking_day, 1, 10)),
        CHECK (substr(hour_to, 1, 10) = substr(booking_day, 1, 10)),
        CHECK ((status_id = 1) = (approve_date IS NULL))
      );
      CREATE INDEX rooms_by_tenant ON rooms(tenant_id, sort_order);
      CREATE INDEX bookings_by_room ON bookings(tenant_id, room_id, booking_day, status_id);
      CREATE INDEX bookings_by_employee ON bookings(tenant_id, employee_id, booking_day);
    `,
  },
];

export type BookingStatus = 1 | 2 | 3;

/**
 * Outcomes the booking dialog shows (it shows every one as "time has been registered"),
 * answered with HTTP 200 and a `statusCode` other than "200".
 */
const REFUSALS = {
  incomplete: fail(422, 'BOOKING_INCOMPLETE', 'Give the day, the start and the end.'),
  noNote: fail(422, 'NOTE_EMPTY', 'The note is empty.'),
  badTimes: fail(422, 'TIME_RANGE_INVALID', 'The end is not after the start.'),
  taken: fail(409, 'TIME_HAS_BEEN_REGISTERED', 'The room is booked at that time.'),
};

// ---------------------------------------------------------------------------------------------
// Rows and answers

interface BookingRow {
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

const BOOKING_COLUMNS = `
  b.id, b.room_id AS roomId, r.name AS roomName, b.employee_id AS employeeId, e.full_name AS fullName,
  b.booking_day AS bookingDay, b.hour_from AS hourFrom, b.hour_to AS hourTo, b.note,
  b.status_id AS statusId, b.approve_name AS approveName, b.approve_date AS approveDate,
  b.approve_note AS approveNote
`;
const BOOKING_JOINS = `
  FROM bookings b
  JOIN rooms r ON r.id = b.room_id AND r.tenant_id = b.tenant_id
  JOIN employees e ON e.id = b.employee_id AND e.tenant_id = b.tenant_id
`;

/** A booking as the lists show it. */
function listEntry(row: BookingRow) {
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
function detailEntry(row: BookingRow) {
  return {
    ...listEntry(row),
    note: row.note,
    approveName: row.approveName,
    approveDate: row.approveDate,
    approveNote: row.approveNote,
  };
}

async function findBooking(
  db: Db,
  id: number,
): Promise<(BookingRow & { tenantId: number }) | undefined> {
  return await db
    .prepare(`SELECT ${BOOKING_COLUMNS}, b.tenant_id AS tenantId ${BOOKING_JOINS} WHERE b.id = ?`)
    .get(id);
}

// ---------------------------------------------------------------------------------------------
// Booking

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
  const bookingDay = toServerText({ ...booking.day, hour: 0, minute: 0, second: 0 });
  const hourFrom = toServerText({ ...booking.day, ...booking.from, second: 0 });
  const hourTo = toServerText({ ...booking.day, ...booking.to, second: 0 });
  return db.transaction(async (tx): Promise<BookingOutcome> => {
    await tx.lockKey('room', booking.roomId);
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

// ---------------------------------------------------------------------------------------------
// Decisions (the decide-booking command; no route decides bookings)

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
    await tx.lockKey('booking', decision.bookingId);
    const booking = await findBooking(tx, decision.bookingId);
    if (!booking) return { outcome: 'not-found' };
    if (booking.statusId !== 1) return { outcome: 'already-decided', statusId: booking.statusId };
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

// ---------------------------------------------------------------------------------------------
// Input

const ROOM_ID = ID;
const CLIENT_DATE = { type: 'string', maxLength: 40, description: 'MM/DD/YYYY' } as const;
const CLIENT_TIME = { ...CLIENT_DATE, description: 'MM/DD/YYYY HH:mm' } as const;

const listByRoomBody = {
  type: 'object',
  required: ['roomId', 'bookingDay'],
  properties: { roomId: ROOM_ID, bookingDay: CLIENT_DATE },
} as const;

const bookingBody = {
  type: 'object',
  required: ['roomId'],
  properties: {
    roomId: ROOM_ID,
    bookingDay: { ...CLIENT_DATE, nullable: true },
    hourFrom: { ...CLIENT_TIME, nullable: true },
    hourTo: { ...CLIENT_TIME, nullable: true },
    note: { type: 'string', maxLength: 2000, nullable: true },
  },
} as const;

const byIdQuery = idOnly;

interface ListByRoomBody {
  roomId: number;
  bookingDay: string;
}

interface BookingBody {
  roomId: number;
  bookingDay?: string | null;
  hourFrom?: string | null;
  hourTo?: string | null;
  note?: string | null;
}

/** A day sent month first, "MM/DD/YYYY" (a time after it is ignored). */
function clientDay(text: string, field: string): LocalDateTime {
  const parsed = parseClientDate(text);
  if (!parsed) throw new BadInput(`${field} is not a day (MM/DD/YYYY).`);
  return { ...parsed, hour: 0, minute: 0, second: 0 };
}

const WITH_TIME = / \d{1,2}:\d{2}(?::\d{2})?$/;

/** The time of day of "MM/DD/YYYY HH:mm"; the date part is the day it was picked and not read. */
function clientTimeOfDay(text: string, field: string) {
  const parsed = WITH_TIME.test(text.trim()) ? parseClientDate(text) : null;
  if (!parsed) throw new BadInput(`${field} is not a time (MM/DD/YYYY HH:mm).`);
  return { hour: parsed.hour, minute: parsed.minute };
}

const blank = (value: string | null | undefined) => (value ?? '').trim() === '';

// ---------------------------------------------------------------------------------------------
// Routes

function routes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  const roomList = db.prepare(
    'SELECT id, name FROM rooms WHERE tenant_id = ? ORDER BY sort_order, id',
  );
  const roomOf = db.prepare('SELECT id FROM rooms WHERE tenant_id = ? AND id = ?');
  const bookingsOfRoom = db.prepare(
    `SELECT ${BOOKING_COLUMNS} ${BOOKING_JOINS}
      WHERE b.tenant_id = ? AND b.room_id = ? AND b.booking_day = ? AND b.status_id IN (1, 2)
      ORDER BY b.hour_from, b.id`,
  );
  const ownBookings = db.prepare(
    `SELECT ${BOOKING_COLUMNS} ${BOOKING_JOINS}
      WHERE b.tenant_id = ? AND b.employee_id = ?
      ORDER BY b.booking_day DESC, b.hour_from DESC, b.id DESC`,
  );
  // The caller's own bookings in any state; another employee's only while the room's day list
  // shows it (waiting or approved), since the detail opens from that list too.
  const visibleBooking = db.prepare(
    `SELECT ${BOOKING_COLUMNS} ${BOOKING_JOINS}
      WHERE b.tenant_id = ? AND b.id = ? AND (b.employee_id = ? OR b.status_id IN (1, 2))`,
  );
  const noRoom = fail(404, 'NOT_FOUND', 'No such room.');

  app.get('/api/hr/room/GetList', async (request) => {
    const viewer = viewerOf(request);
    return ok(await roomList.all(viewer.tenantId));
  });

  // Who holds the room on a day: its waiting and approved bookings, in the order of the day.
  app.post<{ Body: ListByRoomBody }>(
    '/api/hr/booking/PortalListByRoom',
    { schema: { body: listByRoomBody } },
    async (request, reply) => {
      const viewer = viewerOf(request);
      const day = clientDay(request.body.bookingDay, 'bookingDay');
      if (!(await roomOf.get(viewer.tenantId, request.body.roomId)))
        return reply.code(404).send(noRoom);
      const rows = (await bookingsOfRoom.all(
        viewer.tenantId,
        request.body.roomId,
        toServerText(day),
      )) as BookingRow[];
      return ok(rows.map(listEntry));
    },
  );

  app.post<{ Body: BookingBody }>(
    '/api/hr/booking/PortalReg',
    { schema: { body: bookingBody } },
    async (request, reply) => {
      const viewer = viewerOf(request);
      const { roomId, bookingDay, hourFrom, hourTo, note } = request.body;
      if (!(await roomOf.get(viewer.tenantId, roomId))) return reply.code(404).send(noRoom);
      // The form sends what was not picked as empty values.
      if (blank(bookingDay) || blank(hourFrom) || blank(hourTo)) return REFUSALS.incomplete;
      if (blank(note)) return REFUSALS.noNote;
      const day = clientDay(bookingDay as string, 'bookingDay');
      const from = clientTimeOfDay(hourFrom as string, 'hourFrom');
      const to = clientTimeOfDay(hourTo as string, 'hourTo');
      if (to.hour * 60 + to.minute <= from.hour * 60 + from.minute) return REFUSALS.badTimes;
      const outcome = await bookRoom(db, {
        tenantId: viewer.tenantId,
        roomId,
        employeeId: viewer.employeeId,
        day,
        from,
        to,
        note: (note as string).trim(),
        createdAt: formatServerDate(ctx.now(), viewer.timeZone),
      });
      return outcome.outcome === 'booked' ? ok({ id: outcome.id }) : REFUSALS.taken;
    },
  );

  app.get('/api/hr/booking/PortalMyList', async (request) => {
    const viewer = viewerOf(request);
    const rows = (await ownBookings.all(viewer.tenantId, viewer.employeeId)) as BookingRow[];
    return ok(rows.map(listEntry));
  });

  // One booking the caller may see: its own, or one a room's day list shows. Another employee's
  // refused booking, with its note and the reason for the refusal, is that employee's: not found.
  app.get<{ Querystring: { id: number } }>(
    '/api/hr/booking/PortalGetBy',
    { schema: { querystring: byIdQuery } },
    async (request, reply) => {
      const viewer = viewerOf(request);
      const row = (await visibleBooking.get(
        viewer.tenantId,
        request.query.id,
        viewer.employeeId,
      )) as BookingRow | undefined;
      if (!row) return reply.code(404).send(fail(404, 'NOT_FOUND', 'No such booking.'));
      return ok([detailEntry(row)]);
    },
  );
}

// ---------------------------------------------------------------------------------------------
// Demo data

const DEMO_ROOMS: Record<string, string[]> = {
  DEMO: [
    'Phòng họp Hoa Sen',
    'Phòng họp Hoa Mai',
    'Phòng họp Hướng Dương',
    'Phòng họp lớn tầng 5',
    'Phòng đào tạo',
  ],
  ACME: ['Board Room', 'Focus Room'],
};

interface DemoDecision {
  approve: boolean;
  by: string;
  note: string;
}

/** User, room (index), day from today, start, end, note, decision if any. */
type DemoBooking = [string, number, number, string, string, string, DemoDecision?];

const approvedBy = (by: string, note: string): DemoDecision => ({ approve: true, by, note });
const refusedBy = (by: string, note: string): DemoDecision => ({ approve: false, by, note });

const DEMO_BOOKINGS: Record<string, DemoBooking[]> = {
  DEMO: [
    // today in the first room: the reservation list has rows of several people and states
    [
      'employee',
      0,
      0,
      '08:30',
      '09:30',
      'Họp giao ban phòng Nhân sự',
      approvedBy('manager', 'Đồng ý'),
    ],
    ['manager', 0, 0, '10:00', '11:30', 'Họp ban giám đốc', approvedBy('manager', 'Đồng ý')],
    ['employee', 0, 0, '14:00', '15:00', 'Phỏng vấn ứng viên vị trí kế toán'],
    [
      'employee',
      0,
      0,
      '15:00',
      '16:00',
      'Trao đổi kế hoạch tuyển dụng',
      refusedBy('manager', 'Trùng lịch họp với khách hàng'),
    ],
    ['engineer', 1, 0, '09:00', '10:00', 'Demo sản phẩm cho khách hàng'],
    // the employee's own bookings in every state, before and after today
    ['employee', 3, 2, '13:30', '15:00', 'Đào tạo quy trình chấm công'],
    [
      'employee',
      1,
      -3,
      '09:00',
      '11:00',
      'Đào tạo nhân viên mới',
      refusedBy('manager', 'Phòng đã được ưu tiên cho buổi làm việc với đối tác'),
    ],
    [
      'employee',
      2,
      -7,
      '14:00',
      '15:30',
      'Họp tổng kết tháng',
      approvedBy('manager', 'Đồng ý, chuẩn bị máy chiếu'),
    ],
    ['intern', 4, 1, '08:00', '10:00', 'Buổi hướng dẫn thực tập', approvedBy('manager', 'Đồng ý')],
  ],
  ACME: [
    ['employee', 0, 0, '10:00', '11:00', 'Weekly sales review', approvedBy('manager', 'Approved')],
  ],
};

function addDays(day: LocalDateTime, days: number): LocalDateTime {
  const date = new Date(Date.UTC(day.year, day.month - 1, day.day + days));
  return {
    ...day,
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
  };
}

function clock(text: string) {
  const [hour, minute] = text.split(':').map(Number);
  return { hour, minute };
}

async function seed({ db, now, tenantId, employeeId }: SeedContext): Promise<void> {
  const addRoom = db.prepare(
    'INSERT INTO rooms (tenant_id, name, sort_order) VALUES (?, ?, ?) RETURNING id',
  );
  const zoneOf = db.prepare('SELECT time_zone AS timeZone FROM tenants WHERE id = ?');
  const decide = db.prepare(
    `UPDATE bookings
        SET status_id = ?, decided_by = ?, approve_name = ?, approve_date = ?, approve_note = ?
      WHERE id = ?`,
  );
  const nameOf = db.prepare('SELECT full_name AS fullName FROM employees WHERE id = ?');

  for (const [code, names] of Object.entries(DEMO_ROOMS)) {
    const tenant = await tenantId(code);
    const roomIds: number[] = [];
    for (const [index, name] of names.entries()) {
      roomIds.push((await addRoom.get(tenant, name, index)).id);
    }
    const { timeZone } = (await zoneOf.get(tenant)) as { timeZone: string };
    const today = { ...localParts(now, timeZone), hour: 0, minute: 0, second: 0 };
    for (const [user, room, days, start, end, note, decision] of DEMO_BOOKINGS[code] ?? []) {
      const day = addDays(today, days);
      const made = toServerText({ ...addDays(day, -2), hour: 8, minute: 15 });
      const booked = await bookRoom(db, {
        tenantId: tenant,
        roomId: roomIds[room],
        employeeId: await employeeId(code, user),
        day,
        from: clock(start),
        to: clock(end),
        note,
        createdAt: made,
      });
      if (booked.outcome !== 'booked') throw new Error(`Demo booking "${note}" overlaps another.`);
      if (decision) {
        const decider = await employeeId(code, decision.by);
        const { fullName } = (await nameOf.get(decider)) as { fullName: string };
        await decide.run(
          decision.approve ? 2 : 3,
          decider,
          fullName,
          toServerText({ ...addDays(day, -1), hour: 16, minute: 40 }),
          decision.note,
          booked.id,
        );
      }
    }
  }
}

export const roomsModule: ServerModule = { name: 'rooms', migrations, routes, seed };

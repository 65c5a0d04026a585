import type { FastifyInstance } from 'fastify';

import { viewerOf } from '../../auth-guard';
import type { AppContext } from '../../context';
import { formatServerDate, toServerText } from '../../dates';
import { fail, ok } from '../../envelope';
import { clientDay } from '../../input';
import {
  BOOKING_COLUMNS,
  BOOKING_JOINS,
  type BookingRow,
  bookRoom,
  detailEntry,
  listEntry,
} from './queries';
import {
  blank,
  type BookingBody,
  bookingBody,
  byIdQuery,
  clientTimeOfDay,
  type ListByRoomBody,
  listByRoomBody,
} from './schemas';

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

export function routes(app: FastifyInstance, ctx: AppContext): void {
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

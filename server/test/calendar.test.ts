import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { type LocalDateTime, localParts } from '../src/dates';
import { getAs, postAs, signIn, testApp } from './helpers';

// The day rules the server checks, at the moments where calendar code breaks. Every day sent or
// expected is built from the moment the server is pinned to, as wall time in Ho Chi Minh City
// (DEMO's zone).
const ZONE = 'Asia/Ho_Chi_Minh';
const MOMENTS: [string, string][] = [
  ['the last seconds of a year', '2027-12-31T23:59:50+07:00'],
  ['the first seconds of the next year', '2028-01-01T00:00:10+07:00'],
  ['29 February', '2028-02-29T12:00:00+07:00'],
  ['the last minute of a month', '2027-04-30T23:59:00+07:00'],
];

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

type Day = Pick<LocalDateTime, 'year' | 'month' | 'day'>;

/** The calendar day `days` after `from` (negative: before). */
function plusDays(from: Day, days: number): Day {
  const date = new Date(Date.UTC(from.year, from.month - 1, from.day + days));
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/** The forms' forms of a day: month first, day first, and as the server stores it. */
const monthFirst = (d: Day) => `${pad(d.month)}/${pad(d.day)}/${pad(d.year, 4)}`;
const dayFirst = (d: Day) => `${pad(d.day)}/${pad(d.month)}/${pad(d.year, 4)}`;
const stored = (d: Day, time = '00:00') =>
  `${pad(d.year, 4)}-${pad(d.month)}-${pad(d.day)}T${time}:00`;

async function bookingsOn(app: FastifyInstance, token: string, roomId: number, day: Day) {
  const answer = await postAs<{ bookingDay: string; hourFrom: string }[]>(
    app,
    token,
    '/api/hr/booking/PortalListByRoom',
    { roomId, bookingDay: monthFirst(day) },
  );
  return answer.data!;
}

describe('day rules around the turn of a day, a month and a year', () => {
  for (const [moment, instant] of MOMENTS) {
    const now = new Date(instant);
    const today = plusDays(localParts(now, ZONE), 0);
    const yesterday = plusDays(today, -1);
    const tomorrow = plusDays(today, 1);

    test(`at ${moment} (${instant})`, async (t) => {
      const app = await testApp(t, { now: () => now });
      const [employee, manager] = await Promise.all([
        signIn(app, 'DEMO', 'employee'),
        signIn(app, 'DEMO', 'manager'),
      ]);

      // A request spans 366 calendar days at most, 29 February counted where it falls; these
      // start past the demo requests, which lie within 25 days of today.
      const types = (
        await getAs<{ id: number; annual: boolean }[]>(
          app,
          employee,
          '/api/hr/TimeType/portalGetListOff',
        )
      ).data!;
      const unpaid = types.find((type) => !type.annual)!;
      const first = plusDays(today, 30);
      const leave = (days: number) => ({
        timeTypeId: unpaid.id,
        dateStart: monthFirst(first),
        dateEnd: monthFirst(plusDays(first, days - 1)),
        note: '',
      });
      const leaveUrl = '/api/hr/RegisterOff/PortalReg';
      assert.equal(
        (await postAs(app, employee, leaveUrl, leave(367))).message,
        'DATE_RANGE_TOO_LONG',
        '367 days',
      );
      assert.equal(
        (await postAs(app, employee, leaveUrl, leave(366))).statusCode,
        '200',
        `366 days from ${monthFirst(first)}`,
      );

      // Overtime that runs past midnight ends on the next calendar day.
      const overtime = await postAs<{ id: number }>(app, employee, '/api/hr/OverTime/PortalReg', {
        WorkingDay: dayFirst(today),
        TimeStart: `${monthFirst(today)} 23:00`,
        TimeEnd: `${monthFirst(today)} 01:30`,
        note: '',
      });
      assert.equal(overtime.statusCode, '200', 'overtime tonight');
      const detail = (
        await getAs(app, employee, `/api/hr/portal/OverTimeHistoryBy?id=${overtime.data!.id}`)
      ).data!;
      assert.deepEqual(
        [detail.timeStart, detail.timeEnd],
        [stored(today, '23:00'), stored(tomorrow, '01:30')],
      );

      // A room booked today is held today, not on the days around it.
      const [, , room] = (await getAs<{ id: number }[]>(app, employee, '/api/hr/room/GetList'))
        .data!;
      const booking = await postAs(app, employee, '/api/hr/booking/PortalReg', {
        roomId: room.id,
        bookingDay: monthFirst(today),
        hourFrom: `${monthFirst(today)} 06:00`,
        hourTo: `${monthFirst(today)} 06:45`,
        note: 'Họp sớm',
      });
      assert.equal(booking.statusCode, '200', 'a booking today');
      const early = (bookings: { bookingDay: string; hourFrom: string }[]) =>
        bookings.filter((b) => b.hourFrom.endsWith('06:00:00'));
      assert.deepEqual(
        early(await bookingsOn(app, employee, room.id, today)).map((b) => b.bookingDay),
        [stored(today)],
      );
      for (const day of [yesterday, tomorrow]) {
        assert.deepEqual(early(await bookingsOn(app, employee, room.id, day)), [], monthFirst(day));
      }

      // A poll may close today, not yesterday.
      const poll = (expire: Day) => ({
        name: 'Giờ họp toàn công ty?',
        expire: monthFirst(expire),
        ismultiple: false,
        isaddanswer: false,
        answers: [{ answer: 'Sáng' }, { answer: 'Chiều' }],
      });
      const createUrl = '/api/hr/Vote/CreateQuestion';
      assert.equal((await postAs(app, manager, createUrl, poll(yesterday))).message, 'EXPIRE_PAST');
      assert.equal((await postAs(app, manager, createUrl, poll(today))).statusCode, '200');
    });
  }

  test('29 February is a day only in leap years', async (t) => {
    const app = await testApp(t, { now: () => new Date('2027-12-31T23:59:50+07:00') });
    const employee = await signIn(app, 'DEMO', 'employee');
    const [room] = (await getAs<{ id: number }[]>(app, employee, '/api/hr/room/GetList')).data!;
    const list = (bookingDay: string) =>
      app.inject({
        method: 'POST',
        url: '/api/hr/booking/PortalListByRoom',
        headers: { authorization: `Bearer ${employee}` },
        payload: { roomId: room.id, bookingDay },
      });
    assert.equal((await list('02/29/2028')).statusCode, 200);
    assert.equal((await list('02/29/2027')).statusCode, 400);
  });
});

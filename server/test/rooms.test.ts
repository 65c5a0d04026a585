import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import path from 'node:path';
import { describe, test, type TestContext } from 'node:test';
import { promisify } from 'node:util';

import type { FastifyInstance } from 'fastify';

import type { AppOptions } from '../src/app';
import { decideBooking } from '../src/modules/rooms/queries';
import { SERVER_DIR } from '../src/settings';
import { bearer, envelopeOf, getAs, postAs, signIn, testApp, testDatabase } from './helpers';

// 2026-03-05 10:00 in Ho Chi Minh City: the demo bookings are placed around this day.
const NOW = new Date('2026-03-05T03:00:00Z');

const ROOMS = '/api/hr/room/GetList';
const BY_ROOM = '/api/hr/booking/PortalListByRoom';
const BOOK = '/api/hr/booking/PortalReg';
const MINE = '/api/hr/booking/PortalMyList';
const DETAIL = '/api/hr/booking/PortalGetBy?id=';

interface Room {
  id: number;
  name: string;
}

interface Booking {
  id: number;
  roomId: number;
  roomName: string;
  fullName: string;
  bookingDay: string;
  hourFrom: string;
  hourTo: string;
  statusId: number;
  note?: string;
  approveName?: string | null;
  approveDate?: string | null;
  approveNote?: string | null;
}

async function setup(t: TestContext, options: AppOptions = {}) {
  const app = await testApp(t, { now: () => NOW, ...options });
  const employee = await signIn(app, 'DEMO', 'employee');
  const rooms = (await getAs<Room[]>(app, employee, ROOMS)).data!;
  const dayOf = (token: string, roomId: number, bookingDay: string) =>
    postAs<Booking[]>(app, token, BY_ROOM, { roomId, bookingDay }).then((answer) => answer.data!);
  const book = (body: Record<string, unknown>, token = employee) =>
    postAs<{ id: number }>(app, token, BOOK, {
      roomId: rooms[0].id,
      bookingDay: '03/25/2026',
      hourFrom: '03/05/2026 09:00',
      hourTo: '03/05/2026 10:00',
      note: 'Họp dự án',
      ...body,
    });
  const mine = async (token = employee) => (await getAs<Booking[]>(app, token, MINE)).data!;
  const detail = async (id: number, token = employee) =>
    (await getAs<Booking[]>(app, token, `${DETAIL}${id}`)).data![0];
  return { app, employee, rooms, dayOf, book, mine, detail };
}

/** The two times of a booking request, picked on `pickedOn`. */
const times = (from: string, to: string, pickedOn = '03/05/2026') => ({
  hourFrom: `${pickedOn} ${from}`,
  hourTo: `${pickedOn} ${to}`,
});

const slot = (booking: Booking) =>
  `${booking.hourFrom.slice(11, 16)}-${booking.hourTo.slice(11, 16)}`;

function inject(app: FastifyInstance, token: string, url: string, payload?: object) {
  return app.inject({
    method: payload ? 'POST' : 'GET',
    url,
    headers: bearer(token),
    payload,
  });
}

describe('meeting rooms', () => {
  test('rooms are the tenant own, in their order', async (t) => {
    const { app, rooms } = await setup(t);
    assert.deepEqual(
      rooms.map((room) => room.name),
      [
        'Phòng họp Hoa Sen',
        'Phòng họp Hoa Mai',
        'Phòng họp Hướng Dương',
        'Phòng họp lớn tầng 5',
        'Phòng đào tạo',
      ],
    );
    const acme = await signIn(app, 'ACME', 'employee');
    const acmeRooms = (await getAs<Room[]>(app, acme, ROOMS)).data!;
    assert.deepEqual(
      acmeRooms.map((room) => room.name),
      ['Board Room', 'Focus Room'],
    );
    // Another tenant's room has no bookings to show and takes none.
    for (const response of [
      await inject(app, acme, BY_ROOM, { roomId: rooms[0].id, bookingDay: '03/05/2026' }),
      await inject(app, acme, BOOK, {
        roomId: rooms[0].id,
        bookingDay: '03/25/2026',
        hourFrom: '03/05/2026 09:00',
        hourTo: '03/05/2026 10:00',
        note: 'x',
      }),
    ]) {
      assert.equal(response.statusCode, 404, response.body);
      assert.equal(envelopeOf(response).message, 'NOT_FOUND');
    }
  });

  test("a room's day lists its waiting and approved bookings by start; the day comes month first", async (t) => {
    const { app, employee, rooms, dayOf } = await setup(t);
    const today = await dayOf(employee, rooms[0].id, '03/05/2026');
    assert.deepEqual(
      today.map((b) => [slot(b), b.fullName, b.statusId]),
      [
        ['08:30-09:30', 'Nguyễn Thị Lan', 2],
        ['10:00-11:30', 'Trần Minh Quân', 2],
        ['14:00-15:00', 'Nguyễn Thị Lan', 1],
      ],
    );
    assert.deepEqual(
      { ...today[0], id: 0, roomId: 0 },
      {
        id: 0,
        roomId: 0,
        roomName: 'Phòng họp Hoa Sen',
        fullName: 'Nguyễn Thị Lan',
        bookingDay: '2026-03-05T00:00:00',
        hourFrom: '2026-03-05T08:30:00',
        hourTo: '2026-03-05T09:30:00',
        statusId: 2,
      },
    );
    assert.deepEqual(await dayOf(employee, rooms[0].id, '03/06/2026'), []);
    // "05/03/2026" is 3 May, not today; a day-first day past the twelfth is no day at all.
    assert.deepEqual(await dayOf(employee, rooms[0].id, '05/03/2026'), []);
    const bad = await inject(app, employee, BY_ROOM, {
      roomId: rooms[0].id,
      bookingDay: '25/03/2026',
    });
    assert.equal(bad.statusCode, 400, bad.body);
  });

  test('booking takes the day from bookingDay and the times of day from hourFrom/hourTo', async (t) => {
    const { employee, rooms, book, dayOf, detail } = await setup(t);
    const answer = await book({ note: '  Họp dự án  ' });
    assert.equal(answer.statusCode, '200', JSON.stringify(answer));
    const [booked] = await dayOf(employee, rooms[0].id, '03/25/2026');
    assert.deepEqual(
      [booked.id, booked.bookingDay, booked.hourFrom, booked.hourTo, booked.statusId],
      [answer.data!.id, '2026-03-25T00:00:00', '2026-03-25T09:00:00', '2026-03-25T10:00:00', 1],
    );
    assert.equal((await detail(booked.id)).note, 'Họp dự án');
  });

  test('refusals: missing values, no note, an end not after the start, an overlap', async (t) => {
    const { app, employee, rooms, book } = await setup(t);
    assert.equal((await book({})).statusCode, '200'); // 09:00-10:00 on 25 March, room 1
    const cases: [string, Record<string, unknown>, string][] = [
      ['nothing picked', { bookingDay: '', hourFrom: '', hourTo: '' }, 'BOOKING_INCOMPLETE'],
      ['no day', { bookingDay: '' }, 'BOOKING_INCOMPLETE'],
      ['no end', { hourTo: null }, 'BOOKING_INCOMPLETE'],
      ['empty note', { ...times('11:00', '12:00'), note: ' ' }, 'NOTE_EMPTY'],
      ['end before start', times('12:00', '11:00'), 'TIME_RANGE_INVALID'],
      ['end at start', times('12:00', '12:00'), 'TIME_RANGE_INVALID'],
      ['same slot', {}, 'TIME_HAS_BEEN_REGISTERED'],
      ['inside', times('09:15', '09:45'), 'TIME_HAS_BEEN_REGISTERED'],
      ['around', times('08:00', '11:00'), 'TIME_HAS_BEEN_REGISTERED'],
      ['over the end', times('09:59', '10:30'), 'TIME_HAS_BEEN_REGISTERED'],
      // seeded: 14:00-15:00 waiting today
      [
        'a waiting booking',
        { bookingDay: '03/05/2026', ...times('14:30', '15:30', '03/01/2026') },
        'TIME_HAS_BEEN_REGISTERED',
      ],
    ];
    for (const [name, body, message] of cases) {
      const answer = await book(body);
      assert.notEqual(answer.statusCode, '200', name);
      assert.equal(answer.message, message, name);
    }
    const manager = await signIn(app, 'DEMO', 'manager');
    const accepted: [string, Record<string, unknown>, string?][] = [
      ['right after', times('10:00', '10:30')],
      ['right before', times('08:00', '09:00')],
      ['another room', { roomId: rooms[1].id }],
      ['another day', { bookingDay: '03/26/2026' }],
      // seeded: 15:00-16:00 refused today
      ['a refused slot', { bookingDay: '03/05/2026', ...times('15:00', '16:00') }, manager],
    ];
    for (const [name, body, token] of accepted) {
      assert.equal((await book(body, token)).statusCode, '200', name);
    }
    const malformed = await inject(app, employee, BOOK, {
      roomId: rooms[0].id,
      bookingDay: '03/27/2026',
      hourFrom: '03/05/2026',
      hourTo: '03/05/2026 10:00',
      note: 'x',
    });
    assert.equal(malformed.statusCode, 400, malformed.body);
  });

  test('two requests for one slot at the same time give exactly one booking', async (t) => {
    const { app, employee, rooms, dayOf } = await setup(t);
    const manager = await signIn(app, 'DEMO', 'manager');
    const body = {
      roomId: rooms[2].id,
      bookingDay: '04/01/2026',
      hourFrom: '03/05/2026 09:00',
      hourTo: '03/05/2026 10:00',
      note: 'Họp',
    };
    const answers = await Promise.all(
      [employee, manager, employee, manager].map((token) => inject(app, token, BOOK, body)),
    );
    const codes = answers.map((response) => envelopeOf(response).statusCode).sort();
    assert.deepEqual(codes, ['200', '409', '409', '409']);
    assert.equal((await dayOf(employee, rooms[2].id, '04/01/2026')).length, 1);
  });

  test('my bookings: only my own, in every state; the detail shows the decision once decided', async (t) => {
    const { app, employee, dayOf, mine, detail } = await setup(t);
    const own = await mine();
    assert.deepEqual(
      own.map((b) => [b.bookingDay.slice(0, 10), slot(b), b.statusId]),
      [
        ['2026-03-07', '13:30-15:00', 1],
        ['2026-03-05', '15:00-16:00', 3],
        ['2026-03-05', '14:00-15:00', 1],
        ['2026-03-05', '08:30-09:30', 2],
        ['2026-03-02', '09:00-11:00', 3],
        ['2026-02-26', '14:00-15:30', 2],
      ],
    );
    assert.ok(own.every((b) => b.fullName === 'Nguyễn Thị Lan'));

    const waiting = await detail(own[0].id);
    assert.deepEqual(
      [
        waiting.roomName,
        waiting.note,
        waiting.approveName,
        waiting.approveDate,
        waiting.approveNote,
      ],
      ['Phòng họp lớn tầng 5', 'Đào tạo quy trình chấm công', null, null, null],
    );
    const refused = await detail(own[4].id);
    assert.deepEqual(
      [refused.statusId, refused.approveName, refused.approveDate, refused.approveNote],
      [
        3,
        'Trần Minh Quân',
        '2026-03-01T16:40:00',
        'Phòng đã được ưu tiên cho buổi làm việc với đối tác',
      ],
    );

    // Another employee's booking opens where a room's day list shows it (waiting or approved);
    // a refused one, which no day list shows, and any booking of another tenant are not found,
    // as an unknown id.
    const manager = await signIn(app, 'DEMO', 'manager');
    assert.deepEqual(await mine(manager).then((list) => list.map(slot)), ['10:00-11:30']);
    const day = await dayOf(manager, waiting.roomId, '03/07/2026');
    assert.ok(day.some((b) => b.id === own[0].id && b.fullName === 'Nguyễn Thị Lan'));
    assert.equal((await detail(own[0].id, manager)).fullName, 'Nguyễn Thị Lan');
    const acme = await signIn(app, 'ACME', 'employee');
    const unknown = envelopeOf(await inject(app, employee, `${DETAIL}99999`));
    for (const [token, id] of [
      [manager, own[4].id],
      [acme, own[0].id],
    ] as const) {
      const response = await inject(app, token, `${DETAIL}${id}`);
      assert.equal(response.statusCode, 404);
      assert.deepEqual(envelopeOf(response), unknown);
    }
    const notAnId = await inject(app, employee, `${DETAIL}abc`);
    assert.equal(notAnId.statusCode, 400);
  });

  test('a decision is made once, by the manager unless named; a refusal frees the slot', async (t) => {
    const { app, book, mine, detail } = await setup(t);
    const { id } = (await book({})).data!;
    const later = new Date('2026-03-06T02:30:00Z');
    assert.deepEqual(
      await decideBooking(app.db, { bookingId: id, approve: false, note: 'Bận', now: later }),
      {
        outcome: 'decided',
        statusId: 3,
        deciderName: 'Trần Minh Quân',
        decidedAt: '2026-03-06T09:30:00',
      },
    );
    assert.deepEqual(
      await decideBooking(app.db, { bookingId: id, approve: true, note: 'Đồng ý', now: later }),
      { outcome: 'already-decided', statusId: 3 },
    );
    assert.equal((await detail(id)).approveNote, 'Bận');
    assert.equal((await book({})).statusCode, '200', 'the refused slot is free again');

    const manager = await signIn(app, 'DEMO', 'manager');
    const own = (await book({ bookingDay: '03/30/2026' }, manager)).data!.id;
    const decide = async (decider?: string) =>
      await decideBooking(app.db, {
        bookingId: own,
        approve: true,
        note: 'OK',
        decider,
        now: later,
      });
    assert.deepEqual(await decide(), { outcome: 'no-decider' }, 'the manager has no manager');
    assert.equal((await decide('nobody')).outcome, 'no-decider');
    assert.equal((await decide('manager')).outcome, 'decided');
    assert.equal((await mine(manager)).find((b) => b.id === own)?.statusId, 2);
    assert.equal(
      (await decideBooking(app.db, { bookingId: 9999, approve: true, note: '', now: later }))
        .outcome,
      'not-found',
    );
  });

  test('the decide-booking command decides a booking in the database file', async (t) => {
    const database = await testDatabase(t, { persistent: true });
    const { book, detail } = await setup(t, database.options);
    const { id } = (await book({})).data!;

    const run = (...args: string[]) =>
      promisify(execFile)(
        process.execPath,
        ['--import', 'tsx', path.join(SERVER_DIR, 'src/cli/decide-booking.ts'), ...args],
        { env: { ...process.env, ...database.env } },
      );
    const { stdout } = await run(String(id), 'approve', 'Đồng ý, nhớ tắt máy chiếu');
    assert.match(stdout, new RegExp(`Booking ${id} approved by Trần Minh Quân`));
    const decided = await detail(id);
    assert.deepEqual(
      [decided.statusId, decided.approveName, decided.approveNote],
      [2, 'Trần Minh Quân', 'Đồng ý, nhớ tắt máy chiếu'],
    );
    await assert.rejects(run(String(id), 'refuse', 'x'), /already approved/);
    await assert.rejects(run('abc', 'maybe'), /usage/);
  });
});

import assert from 'node:assert/strict';
import { describe, test, type TestContext } from 'node:test';

import type { AppContext } from '../src/context';
import { recordNotification } from '../src/modules/notifications/queries';
import { sendNotification } from '../src/modules/notifications/send';
import { createNotifier, type PushMessage, type PushTarget } from '../src/push';
import { bearer, envelopeOf, getAs, postAs, signIn, signInRequest, testApp } from './helpers';

// 2026-03-07 10:00 in Ho Chi Minh City.
const NOW = new Date('2026-03-07T03:00:00Z');
const LIST = '/api/hr/BlogInternal/PortalNotify';
const WATCHED = '/api/hr/portal/PortalWatched';

interface Entry {
  notyId: number;
  type: number;
  status: number;
  id: number;
  title: string | null;
  fullName: string | null;
  img: string | null;
  date: string;
  isRead: number;
}

async function setup(t: TestContext) {
  const app = await testApp(t, { now: () => NOW, publicUrl: 'https://hr.example.test' });
  const employee = await signIn(app, 'DEMO', 'employee');
  const manager = await signIn(app, 'DEMO', 'manager');
  const idOf = async (userName: string, code = 'DEMO') =>
    (
      (await app.db
        .prepare(
          'SELECT e.id FROM employees e JOIN tenants t ON t.id = e.tenant_id WHERE t.code = ? AND e.user_name = ?',
        )
        .get(code, userName)) as { id: number }
    ).id;
  const list = async (token: string) => (await getAs<Entry[]>(app, token, LIST)).data!;
  return { app, employee, manager, idOf, list };
}

/** The notification kind of a request's history `typeId`. */
const NOTIFY_TYPE_OF: Record<number, number> = { 1: 3, 2: 1, 3: 2 };

describe('notifications', () => {
  test('the demo lists hold news and every request kind in every state, read and unread, newest first', async (t) => {
    const { app, employee, manager, idOf, list } = await setup(t);
    const mine = await list(employee);
    const theirs = await list(manager);
    const combos = new Set([...mine, ...theirs].map((entry) => `${entry.type}${entry.status}`));
    assert.deepEqual([...combos].sort(), [
      '00',
      '11',
      '12',
      '13',
      '21',
      '22',
      '23',
      '31',
      '32',
      '33',
    ]);
    for (const entries of [mine, theirs]) {
      assert.deepEqual(new Set(entries.map((entry) => entry.isRead)), new Set([0, 1]));
      // "dd/MM/yyyy HH:mm", newest first
      const dates = entries.map((entry) => {
        const [, day, month, year, time] = /^(\d\d)\/(\d\d)\/(\d{4}) (\d\d:\d\d)$/.exec(
          entry.date,
        )!;
        return `${year}-${month}-${day} ${time}`;
      });
      assert.deepEqual(dates, [...dates].sort().reverse());
    }
    // Decisions go to the requester, waiting requests to the approver; each points at its request.
    const request = app.db.prepare(
      'SELECT type_id AS typeId, employee_id AS employeeId, approver_id AS approverId, status FROM requests WHERE id = ?',
    );
    for (const [entries, userName] of [
      [mine, 'employee'],
      [theirs, 'manager'],
    ] as const) {
      for (const entry of entries.filter((e) => e.type !== 0)) {
        const row = (await request.get(entry.id)) as {
          typeId: number;
          employeeId: number;
          approverId: number;
          status: number;
        };
        assert.equal(NOTIFY_TYPE_OF[row.typeId], entry.type);
        assert.equal(row.status, entry.status);
        assert.equal(entry.status === 1 ? row.approverId : row.employeeId, await idOf(userName));
        assert.ok(
          entry.fullName && entry.img?.startsWith('https://hr.example.test/media/avatars/'),
        );
      }
    }
    const news = mine.find((entry) => entry.type === 0)!;
    assert.deepEqual(
      { title: news.title, fullName: news.fullName, img: news.img, date: news.date },
      {
        title: 'Chào mừng Ngày hội Gia đình Kavo 2026',
        fullName: null,
        img: null,
        date: '07/03/2026 09:00',
      },
    );
  });

  test('marking as read changes only the caller’s own notification', async (t) => {
    const { app, employee, manager, list } = await setup(t);
    const unread = (await list(employee)).find((entry) => entry.isRead === 0)!;
    const managers = (await list(manager)).find((entry) => entry.isRead === 0)!;

    assert.equal((await postAs(app, employee, WATCHED, { id: unread.notyId })).statusCode, '200');
    assert.equal((await list(employee)).find((entry) => entry.notyId === unread.notyId)!.isRead, 1);
    assert.equal(
      (await postAs(app, employee, WATCHED, { id: unread.notyId })).statusCode,
      '200',
      'again is fine',
    );

    const foreign = await app.inject({
      method: 'POST',
      url: WATCHED,
      headers: bearer(employee),
      payload: { id: managers.notyId },
    });
    assert.equal(foreign.statusCode, 404);
    assert.equal(
      (await list(manager)).find((entry) => entry.notyId === managers.notyId)!.isRead,
      0,
    );

    for (const payload of [{}, { id: 'abc' }, { id: 0 }, { id: -3 }]) {
      const response = await app.inject({
        method: 'POST',
        url: WATCHED,
        headers: bearer(employee),
        payload,
      });
      assert.equal(response.statusCode, 400, JSON.stringify(payload));
      assert.equal(envelopeOf(response).message, 'INVALID_INPUT');
    }
  });

  test('other modules record a notification for one employee, and send it to the device', async (t) => {
    const { app, idOf, list } = await setup(t);
    const login = {
      tenantCode: 'DEMO',
      username: 'engineer',
      password: 'Kavo@2026',
      fcmToken: 'device-engineer',
    };
    const engineer = envelopeOf<{ token: string }>(await app.inject(signInRequest(login))).data!
      .token;
    const before = (await list(engineer)).length;

    const approved = {
      type: 3,
      status: 2,
      recipientId: await idOf('engineer'),
      requesterId: await idOf('engineer'),
      requestId: 13,
    } as const;
    const id = await recordNotification(app.db, approved, new Date('2026-03-07T05:30:00Z'));
    const entries = await list(engineer);
    assert.equal(entries.length, before + 1);
    assert.deepEqual(entries[0], {
      notyId: id,
      type: 3,
      status: 2,
      id: 13,
      title: null,
      fullName: 'Lê Hoàng Nam',
      img: 'https://hr.example.test/media/avatars/avatar3.png',
      date: '07/03/2026 12:30',
      isRead: 0,
    });
    const acmeEmployee = await idOf('employee', 'ACME');
    await assert.rejects(() =>
      recordNotification(app.db, { ...approved, requesterId: acmeEmployee }, NOW),
    );
    assert.equal((await list(engineer)).length, before + 1, 'nothing recorded across tenants');

    const pushes: { target: PushTarget; message: PushMessage }[] = [];
    const push = createNotifier(
      app.db,
      { send: (target, message) => void pushes.push({ target, message }) },
      app.log,
    );
    const ctx = { db: app.db, now: () => NOW, push } as AppContext;
    await sendNotification(ctx, {
      type: 2,
      status: 1,
      recipientId: await idOf('engineer'),
      requesterId: await idOf('intern'),
      requestId: 12,
    });
    await sendNotification(ctx, {
      type: 1,
      status: 3,
      recipientId: await idOf('engineer'),
      requesterId: await idOf('engineer'),
      requestId: 10,
    });
    await sendNotification(ctx, {
      type: 1,
      status: 1,
      recipientId: await idOf('manager'),
      requesterId: await idOf('engineer'),
      requestId: 10,
    });
    await new Promise((resolve) => setImmediate(resolve));
    assert.deepEqual(
      pushes.map(({ target, message }) => [target.deviceToken, message.body, message.data]),
      [
        [
          'device-engineer',
          'Phạm Thu Hà đã đăng ký đi muộn về sớm',
          { type: '2', status: '1', id: '12', screen: 'ApprovalForEarlyLeaveLate' },
        ],
        [
          'device-engineer',
          'Đăng ký nghỉ bị từ chối',
          { type: '1', status: '3', id: '10', screen: 'RegisterHistoryOff' },
        ],
      ],
      'the manager signed in without a device token: no push',
    );
    assert.equal((await list(engineer)).length, before + 3);
  });
});

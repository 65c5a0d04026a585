import assert from 'node:assert/strict';
import { describe, test, type TestContext } from 'node:test';

import type { FastifyInstance } from 'fastify';

import type { PushMessage, PushTarget } from '../src/push';
import { bearer, envelopeOf, getAs, postAs, signIn, signInRequest, testApp } from './helpers';

// 2026-06-15 10:00 in Ho Chi Minh City; decisions are dated 17:00 local.
const NOW = new Date('2026-06-15T03:00:00Z');
const DECIDED_AT = new Date('2026-06-15T10:00:00Z');

interface KindCase {
  kind: string;
  typeId: number;
  notifyType: number;
  waitList: string;
  detail: string;
  approve: string;
  reject: string;
  /** The screen a push of a decision names. */
  decidedScreen: string;
}

const KINDS: KindCase[] = [
  {
    kind: 'leave',
    typeId: 2,
    notifyType: 1,
    waitList: '/api/hr/RegisterOff/PortalWaitList',
    detail: '/api/hr/portal/RegOffAppBy',
    approve: '/api/hr/RegisterOff/PortalApprove',
    reject: '/api/hr/RegisterOff/PortalReject',
    decidedScreen: 'RegisterHistoryOff',
  },
  {
    kind: 'late-in/early-out',
    typeId: 3,
    notifyType: 2,
    waitList: '/api/hr/TimeLateEarly/PortalWaitList',
    detail: '/api/hr/portal/LateEarlyAppBy',
    approve: '/api/hr/timelateearly/portalapprove',
    reject: '/api/hr/timelateearly/portalReject',
    decidedScreen: 'RegisterHistoryLateInEarlyOut',
  },
  {
    kind: 'overtime',
    typeId: 1,
    notifyType: 3,
    waitList: '/api/hr/OverTime/PortalWaitList',
    detail: '/api/hr/portal/OverTimeAppBy',
    approve: '/api/hr/OverTime/portalapprove',
    reject: '/api/hr/OverTime/PortalReject',
    decidedScreen: 'RegisterHistoryOT',
  },
];

type Entry = Record<string, unknown> & { id: number };

async function setup(t: TestContext) {
  let now = NOW;
  const pushes: { target: PushTarget; message: PushMessage }[] = [];
  const app = await testApp(t, {
    now: () => now,
    push: { send: (target, message) => void pushes.push({ target, message }) },
  });
  const manager = await signIn(app, 'DEMO', 'manager');
  // The employee signs in from a device, so decisions reach it as push messages too.
  const response = await app.inject(
    signInRequest({
      tenantCode: 'DEMO',
      username: 'employee',
      password: 'Kavo@2026',
      fcmToken: 'employee-device',
    }),
  );
  const employee = envelopeOf<{ token: string }>(response).data!.token;
  return {
    app,
    manager,
    employee,
    pushes,
    decideLater: () => {
      now = DECIDED_AT;
    },
  };
}

/** The newest notification about a request. */
async function newestNotice(app: FastifyInstance, requestId: number) {
  return (await app.db
    .prepare(
      `SELECT recipient.user_name AS recipient, n.type, n.status, requester.user_name AS requester,
              n.created_at AS date
         FROM notifications n
         JOIN employees recipient ON recipient.id = n.employee_id
         JOIN employees requester ON requester.id = n.requester_id
        WHERE n.ref_id = ? AND n.type <> 0 ORDER BY n.id DESC LIMIT 1`,
    )
    .get(requestId)) as Record<string, unknown>;
}

async function noticeCount(app: FastifyInstance): Promise<number> {
  return ((await app.db.prepare('SELECT COUNT(*) AS n FROM notifications').get()) as { n: number })
    .n;
}

async function postRaw(app: FastifyInstance, token: string, url: string, payload: object) {
  return app.inject({ method: 'POST', url, headers: bearer(token), payload });
}

describe('approvals', () => {
  test('wait lists hold the requests waiting for the caller, in the fields their cards read', async (t) => {
    const { app, manager, employee } = await setup(t);
    for (const kind of KINDS) {
      const list = (await getAs<Entry[]>(app, manager, kind.waitList)).data!;
      const names = new Set(list.map((entry) => entry.fullName));
      assert.ok(names.has('Nguyễn Thị Lan') && names.size >= 2, `${kind.kind}: ${[...names]}`);
      for (const entry of list) {
        assert.equal(entry.status, 1);
        assert.equal(entry.typeId, null, 'a wait-list line never shows a kind');
        assert.match(String(entry.avatar), /^http:\/\/localhost(:\d+)?\/media\//);
        if (kind.typeId === 1) assert.match(String(entry.workingDay), /^\d{4}-\d\d-\d\dT00:00:00$/);
        else {
          assert.equal(entry.workingDay, null);
          assert.ok(String(entry.dateStart) <= String(entry.dateEnd));
        }
      }
      // Nobody reports to the employee.
      assert.deepEqual((await getAs(app, employee, kind.waitList)).data, []);
    }
  });

  test('the decision detail is the approver’s alone, with the registration day as appDate', async (t) => {
    const { app, manager, employee } = await setup(t);
    const engineer = await signIn(app, 'DEMO', 'engineer');
    for (const kind of KINDS) {
      const [first] = (await getAs<Entry[]>(app, manager, kind.waitList)).data!;
      const detail = (await getAs(app, manager, `${kind.detail}?id=${first.id}`)).data!;
      assert.equal(detail.id, first.id);
      assert.equal(detail.status, 1);
      assert.match(String(detail.fromDate), /^\d{4}-\d\d-\d\dT00:00:00$/);
      assert.match(String(detail.appDate), /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
      assert.equal(detail.appName, null);
      const wrongKind = KINDS.find((other) => other !== kind)!;
      for (const [token, url] of [
        [employee, `${kind.detail}?id=${first.id}`],
        [engineer, `${kind.detail}?id=${first.id}`],
        [manager, `${wrongKind.detail}?id=${first.id}`],
        [manager, `${kind.detail}?id=99999`],
      ]) {
        const response = await app.inject({ method: 'GET', url, headers: bearer(token) });
        assert.equal(response.statusCode, 404, url);
      }
    }
    const overtime = (await getAs<Entry[]>(app, manager, KINDS[2].waitList)).data![0];
    const detail = (await getAs(app, manager, `${KINDS[2].detail}?id=${overtime.id}`)).data!;
    assert.match(String(detail.timeStart), /T\d\d:\d\d:00$/);
    assert.equal(detail.workingDay, detail.fromDate);
  });

  for (const kind of KINDS) {
    for (const approve of [true, false]) {
      test(`${approve ? 'approving' : 'refusing'} ${kind.kind}: once, by the approver, told to the requester`, async (t) => {
        const { app, manager, employee, pushes, decideLater } = await setup(t);
        const engineer = await signIn(app, 'DEMO', 'engineer');
        const entry = (await getAs<Entry[]>(app, manager, kind.waitList)).data!.find(
          (e) => e.fullName === 'Nguyễn Thị Lan',
        )!;
        const url = approve ? kind.approve : kind.reject;

        // Someone else (the requester included) cannot decide it.
        for (const token of [employee, engineer]) {
          const response = await postRaw(app, token, url, { id: entry.id, note: 'Tự duyệt' });
          assert.equal(response.statusCode, 404);
        }
        // A refusal gives a reason; blanks count as one, as the screens send them (both
        // decisions keep the comment as it came).
        const note = approve ? '  ' : ' \t ';
        if (!approve) {
          const noReason = await postAs(app, manager, url, { id: entry.id, note: '' });
          assert.equal(noReason.message, 'NOTE_REQUIRED');
        }
        decideLater();
        const answer = await postAs<{ id: number; status: number }>(app, manager, url, {
          id: entry.id,
          note,
        });
        assert.equal(answer.statusCode, '200');
        const status = approve ? 2 : 3;
        assert.deepEqual(answer.data, { id: entry.id, status });

        // Gone from the wait list, among the decided ones, with the decision recorded.
        const waiting = (await getAs<Entry[]>(app, manager, kind.waitList)).data!;
        assert.ok(!waiting.some((e) => e.id === entry.id));
        const decided = (
          await getAs<Entry[]>(app, manager, '/api/hr/portal/GetAccept?pageNo=1&pageSize=200')
        ).data!;
        assert.deepEqual(
          {
            ...decided[0],
            date: undefined,
            dateStart: undefined,
            dateEnd: undefined,
            decidedAt: undefined,
          },
          {
            id: entry.id,
            typeId: kind.typeId,
            status,
            name: 'Nguyễn Thị Lan',
            date: undefined,
            dateStart: undefined,
            dateEnd: undefined,
            decidedAt: undefined,
            // Card members of the other lists: answered, without a value.
            ...{ avatar: null, fullName: null, workingDay: null },
            ...{ title: null, time: null, no: null, effectDate: null },
          },
        );
        const history = (await getAs(app, manager, `/api/hr/portal/AppHistoryBy?id=${entry.id}`))
          .data!;
        assert.deepEqual(
          [history.status, history.appName, history.appPos, history.appNote, history.appDate],
          [
            status,
            'Trần Minh Quân',
            'Trưởng phòng Hành chính - Nhân sự',
            note,
            '2026-06-15T17:00:00',
          ],
        );

        // The requester is told: a notification of the same kind with the new status, and a push.
        assert.deepEqual(await newestNotice(app, entry.id), {
          recipient: 'employee',
          type: kind.notifyType,
          status,
          requester: 'employee',
          date: '2026-06-15T17:00:00',
        });
        assert.equal(pushes.length, 1);
        assert.equal(pushes[0].target.deviceToken, 'employee-device');
        assert.deepEqual(pushes[0].message.data, {
          type: String(kind.notifyType),
          status: String(status),
          id: String(entry.id),
          screen: kind.decidedScreen,
        });

        // The same decision again is answered as done and told no second time; the other
        // decision is refused. Neither changes anything.
        const notices = await noticeCount(app);
        const repeated = await postAs(app, manager, url, { id: entry.id, note: 'Lần nữa' });
        assert.deepEqual([repeated.statusCode, repeated.data], ['200', { id: entry.id, status }]);
        const other = await postAs(app, manager, approve ? kind.reject : kind.approve, {
          id: entry.id,
          note: 'Đổi ý',
        });
        assert.deepEqual([other.statusCode, other.message], ['409', 'REQUEST_DECIDED']);
        const after = (await getAs(app, manager, `/api/hr/portal/AppHistoryBy?id=${entry.id}`))
          .data!;
        assert.deepEqual([after.status, after.appNote], [status, note]);
        assert.equal(pushes.length, 1);
        assert.equal(await noticeCount(app), notices);
      });
    }
  }

  test('a decision needs an id and a comment', async (t) => {
    const { app, manager } = await setup(t);
    for (const payload of [
      { note: 'x' },
      { id: 0, note: 'x' },
      { id: 'abc', note: 'x' },
      { id: 1 },
    ]) {
      const response = await postRaw(app, manager, KINDS[0].approve, payload);
      assert.equal(response.statusCode, 400, JSON.stringify(payload));
    }
  });

  test('decided requests: the caller’s own decisions, newest first, a page at a time', async (t) => {
    const { app, manager, employee } = await setup(t);
    const all = (
      await getAs<Entry[]>(app, manager, '/api/hr/portal/GetAccept?pageNo=1&pageSize=200')
    ).data!;
    assert.ok(all.length >= 5, `${all.length} decided`);
    assert.deepEqual(new Set(all.map((entry) => entry.typeId)), new Set([1, 2, 3]));
    assert.ok(all.every((entry) => entry.status === 2 || entry.status === 3));
    const times = all.map((entry) => String(entry.decidedAt));
    assert.deepEqual(times, [...times].sort().reverse());

    const page2 = (
      await getAs<Entry[]>(app, manager, '/api/hr/portal/GetAccept?pageNo=2&pageSize=2')
    ).data!;
    assert.deepEqual(
      page2.map((e) => e.id),
      all.slice(2, 4).map((e) => e.id),
    );
    assert.deepEqual((await getAs(app, manager, '/api/hr/portal/GetAccept')).data, all);
    assert.deepEqual((await getAs(app, employee, '/api/hr/portal/GetAccept')).data, []);
    const tooMany = await app.inject({
      method: 'GET',
      url: '/api/hr/portal/GetAccept?pageNo=1&pageSize=201',
      headers: bearer(manager),
    });
    assert.equal(tooMany.statusCode, 400);
  });

  test('a decided request’s detail shows its kind’s fields; waiting and others’ requests are not found', async (t) => {
    const { app, manager, employee } = await setup(t);
    const all = (await getAs<Entry[]>(app, manager, '/api/hr/portal/GetAccept')).data!;
    const byType = (typeId: number) => all.find((entry) => entry.typeId === typeId)!;
    const detailOf = async (entry: Entry) =>
      (await getAs(app, manager, `/api/hr/portal/AppHistoryBy?id=${entry.id}`)).data!;
    const leave = await detailOf(byType(2));
    assert.equal(typeof leave.name, 'string');
    const lateEarly = await detailOf(byType(3));
    assert.equal(typeof lateEarly.timeLate, 'number');
    const overtime = await detailOf(byType(1));
    assert.match(String(overtime.fromDate), /T00:00:00$/);
    assert.match(String(overtime.timeEnd), /T\d\d:\d\d:00$/);

    const waiting = (await getAs<Entry[]>(app, manager, KINDS[0].waitList)).data![0];
    for (const [token, id] of [
      [manager, waiting.id],
      [employee, byType(2).id],
      [manager, 99999],
    ] as const) {
      const response = await app.inject({
        method: 'GET',
        url: `/api/hr/portal/AppHistoryBy?id=${id}`,
        headers: bearer(token),
      });
      assert.equal(response.statusCode, 404, `id ${id}`);
    }
  });
});

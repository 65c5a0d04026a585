import assert from 'node:assert/strict';
import { describe, test, type TestContext } from 'node:test';

import type { FastifyInstance } from 'fastify';

import type { PushMessage, PushTarget } from '../src/push';
import { decideRequest, findRequest } from '../src/modules/requests/queries';
import { bearer, envelopeOf, getAs, postAs, signIn, signInRequest, testApp } from './helpers';

// 2026-06-15 10:00 in Ho Chi Minh City: the demo requests are placed around this day.
const NOW = new Date('2026-06-15T03:00:00Z');

const LEAVE = '/api/hr/RegisterOff/PortalReg';
const LATE_EARLY = '/api/hr/TimeLateEarly/PortalReg';
const OVERTIME = '/api/hr/OverTime/PortalReg';
const HISTORY = '/api/hr/portal/GetRegister';

interface LeaveType {
  id: number;
  name: string;
  annual: boolean;
  morning: { name: string };
  afternoon: { name: string };
}

interface HistoryItem {
  id: number;
  typeId: number;
  status: number;
  date: string;
  dateStart: string;
  dateEnd: string;
}

async function setup(t: TestContext) {
  const pushes: { target: PushTarget; message: PushMessage }[] = [];
  const app = await testApp(t, {
    now: () => NOW,
    push: { send: (target, message) => void pushes.push({ target, message }) },
  });
  const employee = await signIn(app, 'DEMO', 'employee');
  const types = (await getAs<LeaveType[]>(app, employee, '/api/hr/TimeType/portalGetListOff'))
    .data!;
  const annual = types.find((type) => type.annual)!;
  const unpaid = types.find((type) => type.name === 'Nghỉ không lương')!;
  return { app, employee, pushes, annual, unpaid };
}

const leave = (timeTypeId: number, dateStart: string, dateEnd: string, note = '') => ({
  timeTypeId,
  dateStart,
  dateEnd,
  note,
});

async function idOf(app: FastifyInstance, userName: string): Promise<number> {
  return (
    (await app.db
      .prepare(
        "SELECT id FROM employees WHERE user_name = ? AND tenant_id = (SELECT id FROM tenants WHERE code = 'DEMO')",
      )
      .get(userName)) as { id: number }
  ).id;
}

describe('requests', () => {
  test('leave types carry their morning and afternoon names, per tenant', async (t) => {
    const { app, annual } = await setup(t);
    assert.equal(annual.name, 'Nghỉ phép năm');
    assert.deepEqual(
      [annual.morning, annual.afternoon],
      [{ name: 'Phép năm (P)' }, { name: 'Phép năm (P)' }],
    );
    const acme = await signIn(app, 'ACME', 'employee');
    const acmeTypes = (await getAs<LeaveType[]>(app, acme, '/api/hr/TimeType/portalGetListOff'))
      .data!;
    assert.ok(acmeTypes.every((type) => !type.name.startsWith('Nghỉ')));
    // A leave type of another tenant is not one of the caller's.
    const response = await app.inject({
      method: 'POST',
      url: LEAVE,
      headers: bearer(acme),
      payload: leave(annual.id, '07/01/2026', '07/01/2026'),
    });
    assert.equal(response.statusCode, 400);
  });

  test('a leave request is stored waiting for the manager, who is told', async (t) => {
    const { app, employee, pushes, annual } = await setup(t);
    const managerToken = await app.inject(
      signInRequest({
        tenantCode: 'DEMO',
        username: 'manager',
        password: 'Kavo@2026',
        fcmToken: 'manager-device',
      }),
    );
    assert.equal(managerToken.statusCode, 200);

    const answer = await postAs<{ id: number }>(
      app,
      employee,
      LEAVE,
      leave(annual.id, '06/25/2026', '06/26/2026', 'Việc gia đình'),
    );
    assert.equal(answer.statusCode, '200');
    const id = answer.data!.id;

    const row = (await findRequest(app.db, 1, 'leave', id))!;
    assert.equal(row.approverId, await idOf(app, 'manager'));
    assert.equal(row.createdAt, '2026-06-15T10:00:00');

    const history = (await getAs<HistoryItem[]>(app, employee, HISTORY)).data!;
    assert.deepEqual(history[0], {
      id,
      typeId: 2,
      status: 1,
      date: '2026-06-25T00:00:00',
      dateStart: '2026-06-25T00:00:00',
      dateEnd: '2026-06-26T00:00:00',
      createdAt: '2026-06-15T10:00:00',
      // Members of the other request cards: answered, without a value.
      ...{ avatar: null, name: null, fullName: null, workingDay: null },
      ...{ title: null, time: null, no: null, effectDate: null },
    });

    const detail = (await getAs(app, employee, `/api/hr/portal/RegOffHistoryBy?id=${id}`)).data!;
    assert.equal(detail.fromDate, '2026-06-25T00:00:00');
    assert.equal(detail.toDate, '2026-06-26T00:00:00');
    assert.equal(detail.name, 'Nghỉ phép năm');
    assert.equal(detail.note, 'Việc gia đình');
    assert.equal(detail.status, 1);
    assert.equal(detail.appName, null);

    assert.equal(pushes.length, 1);
    assert.equal(pushes[0].target.employeeId, await idOf(app, 'manager'));
    assert.equal(pushes[0].target.deviceToken, 'manager-device');
    assert.equal(pushes[0].message.body, 'Nguyễn Thị Lan đã đăng ký nghỉ');
    assert.deepEqual(pushes[0].message.data, {
      type: '1',
      status: '1',
      id: String(id),
      screen: 'ApprovalVacation',
    });
    const managerSession = managerToken.json().data.token as string;
    const notices = (
      await getAs<Record<string, unknown>[]>(
        app,
        managerSession,
        '/api/hr/BlogInternal/PortalNotify',
      )
    ).data!;
    assert.deepEqual(
      {
        type: notices[0].type,
        status: notices[0].status,
        id: notices[0].id,
        fullName: notices[0].fullName,
        isRead: notices[0].isRead,
      },
      { type: 1, status: 1, id, fullName: 'Nguyễn Thị Lan', isRead: 0 },
    );
  });

  test('overlapping days of the same kind are refused; refused requests and other kinds do not count', async (t) => {
    const { app, employee, unpaid } = await setup(t);
    // Seeded for employee: leave waiting 09–10/07, refused 26/05, approved 06–07/05; late/early waiting 25–26/06.
    const cases: [string, string, string, string][] = [
      [LEAVE, '07/10/2026', '07/12/2026', 'DATE_IS_EXISTS'],
      [LEAVE, '07/01/2026', '07/09/2026', 'DATE_IS_EXISTS'],
      [LEAVE, '05/07/2026', '05/07/2026', 'DATE_IS_EXISTS'],
      [LEAVE, '05/26/2026', '05/26/2026', 'SUCCESS'],
      [LEAVE, '07/11/2026', '07/11/2026', 'SUCCESS'],
      [LEAVE, '06/25/2026', '06/25/2026', 'SUCCESS'],
      [LATE_EARLY, '06/26/2026', '06/30/2026', 'DATE_IS_EXISTS'],
      [LATE_EARLY, '06/27/2026', '06/30/2026', 'SUCCESS'],
    ];
    for (const [url, from, to, message] of cases) {
      const body =
        url === LEAVE
          ? leave(unpaid.id, from, to)
          : { DateStart: from, DateEnd: to, TimeLate: '10', TimeEarly: '0', note: '' };
      const answer = await postAs(app, employee, url, body);
      assert.equal(answer.message, message, `${url} ${from}–${to}`);
      assert.equal(answer.statusCode === '200', message === 'SUCCESS');
    }
  });

  test('annual leave may not exceed the remaining days, less what already waits', async (t) => {
    const { app, employee, annual, unpaid } = await setup(t);
    // 12 days left, 2 of them asked for in a waiting request.
    const tooLong = await postAs(
      app,
      employee,
      LEAVE,
      leave(annual.id, '08/01/2026', '08/11/2026'),
    );
    assert.deepEqual([tooLong.statusCode, tooLong.message], ['422', 'DAY_YEAR_NOT_ENOUGH']);
    assert.equal(
      (await postAs(app, employee, LEAVE, leave(unpaid.id, '08/01/2026', '08/31/2026'))).statusCode,
      '200',
    );
    assert.equal(
      (await postAs(app, employee, LEAVE, leave(annual.id, '09/01/2026', '09/10/2026'))).statusCode,
      '200',
    );
    const oneMore = await postAs(
      app,
      employee,
      LEAVE,
      leave(annual.id, '10/01/2026', '10/01/2026'),
    );
    assert.equal(oneMore.message, 'DAY_YEAR_NOT_ENOUGH');
  });

  test('late-in/early-out minutes must be whole, at least 0 and not both 0', async (t) => {
    const { app, employee } = await setup(t);
    const cases: [unknown, unknown, string][] = [
      ['0', '0', '400'],
      [undefined, undefined, '400'],
      ['', '0', '400'],
      ['-5', '0', '400'],
      ['1.5', '0', '400'],
      ['abc', '10', '400'],
      ['0', '15', '200'],
      [20, 0, '200'],
    ];
    let day = 1;
    for (const [TimeLate, TimeEarly, statusCode] of cases) {
      const date = `08/${String(day++).padStart(2, '0')}/2026`;
      const answer = await postAs(app, employee, LATE_EARLY, {
        DateStart: date,
        DateEnd: date,
        TimeLate,
        TimeEarly,
        note: '',
      });
      assert.equal(
        answer.statusCode,
        statusCode,
        `late ${String(TimeLate)} early ${String(TimeEarly)}`,
      );
    }
    const stored = (await getAs<HistoryItem[]>(app, employee, HISTORY)).data!.find(
      (item) => item.dateStart === '2026-08-07T00:00:00',
    )!;
    const detail = (await getAs(app, employee, `/api/hr/portal/LateEarlyHistoryBy?id=${stored.id}`))
      .data!;
    assert.deepEqual([detail.timeLate, detail.timeEarly], [0, 15]);
  });

  test('overtime takes its day day first and only the time of the two times', async (t) => {
    const { app, employee } = await setup(t);
    // The times carry the day they were picked on (15/06), not the working day.
    const answer = await postAs<{ id: number }>(app, employee, OVERTIME, {
      WorkingDay: '10/07/2026',
      TimeStart: '06/15/2026 17:30',
      TimeEnd: '06/15/2026 19:00',
      note: 'Báo cáo',
    });
    assert.equal(answer.statusCode, '200');
    const detail = (
      await getAs(app, employee, `/api/hr/portal/OverTimeHistoryBy?id=${answer.data!.id}`)
    ).data!;
    assert.deepEqual(
      [detail.workingDay, detail.timeStart, detail.timeEnd],
      ['2026-07-10T00:00:00', '2026-07-10T17:30:00', '2026-07-10T19:00:00'],
    );

    const cases: [string, string, string, string][] = [
      ['10/07/2026', '18:30', '20:00', 'DATE_IS_EXISTS'],
      ['10/07/2026', '19:00', '21:00', 'SUCCESS'],
      // an end before the start runs past midnight into the next day
      ['11/07/2026', '22:00', '01:00', 'SUCCESS'],
      ['12/07/2026', '00:30', '02:00', 'DATE_IS_EXISTS'],
      ['13/07/2026', '08:00', '08:00', 'TIME_RANGE_INVALID'],
    ];
    for (const [WorkingDay, from, to, message] of cases) {
      const body = {
        WorkingDay,
        TimeStart: `06/15/2026 ${from}`,
        TimeEnd: `06/15/2026 ${to}`,
        note: '',
      };
      assert.equal(
        (await postAs(app, employee, OVERTIME, body)).message,
        message,
        `${WorkingDay} ${from}–${to}`,
      );
    }
  });

  test('malformed days are refused as bad input; a reversed range is an outcome', async (t) => {
    const { app, employee, unpaid } = await setup(t);
    const bad: [string, Record<string, unknown>][] = [
      [LEAVE, leave(unpaid.id, '25/06/2026', '06/26/2026')],
      [LEAVE, leave(unpaid.id, 'Từ ngày', 'Đến ngày')],
      [LATE_EARLY, { DateStart: '02/30/2026', DateEnd: '03/01/2026', TimeLate: '5' }],
      [
        OVERTIME,
        { WorkingDay: '07/13/2026', TimeStart: '06/15/2026 08:00', TimeEnd: '06/15/2026 09:00' },
      ],
      [OVERTIME, { WorkingDay: '10/07/2026', TimeStart: 'Bắt đầu', TimeEnd: '06/15/2026 09:00' }],
    ];
    for (const [url, payload] of bad) {
      const response = await app.inject({
        method: 'POST',
        url,
        headers: bearer(employee),
        payload,
      });
      assert.equal(response.statusCode, 400, `${url} ${JSON.stringify(payload)}`);
    }
    const reversed = await postAs(app, employee, LATE_EARLY, {
      DateStart: '06/24/2026',
      DateEnd: '06/23/2026',
      TimeLate: '5',
      TimeEarly: '0',
    });
    assert.deepEqual([reversed.statusCode, reversed.message], ['422', 'DATE_RANGE_INVALID']);
  });

  test('history and details show only the caller’s own requests, with the decision once decided', async (t) => {
    const { app, employee } = await setup(t);
    const history = (await getAs<HistoryItem[]>(app, employee, HISTORY)).data!;
    const states = new Set(history.map((item) => `${item.typeId}/${item.status}`));
    for (const typeId of [1, 2, 3])
      for (const status of [1, 2, 3])
        assert.ok(states.has(`${typeId}/${status}`), `${typeId}/${status}`);

    const refused = history.find((item) => item.typeId === 2 && item.status === 3)!;
    const detail = (await getAs(app, employee, `/api/hr/portal/RegOffHistoryBy?id=${refused.id}`))
      .data!;
    assert.equal(detail.appName, 'Trần Minh Quân');
    assert.equal(detail.appPos, 'Trưởng phòng Hành chính - Nhân sự');
    assert.match(String(detail.appDate), /^\d{4}-\d\d-\d\dT16:40:00$/);
    assert.ok(String(detail.appNote).length > 0);

    const engineer = await signIn(app, 'DEMO', 'engineer');
    const acme = await signIn(app, 'ACME', 'employee');
    const overtime = history.find((item) => item.typeId === 1)!;
    const refusedCases: [string, string][] = [
      [engineer, `/api/hr/portal/RegOffHistoryBy?id=${refused.id}`],
      [acme, `/api/hr/portal/RegOffHistoryBy?id=${refused.id}`],
      // the id of an overtime request on the leave path
      [employee, `/api/hr/portal/RegOffHistoryBy?id=${overtime.id}`],
      [employee, '/api/hr/portal/LateEarlyHistoryBy?id=99999'],
    ];
    for (const [token, url] of refusedCases) {
      const response = await app.inject({ method: 'GET', url, headers: bearer(token) });
      assert.equal(response.statusCode, 404, url);
      assert.equal(envelopeOf(response).data, null);
    }
    const engineerHistory = (await getAs<HistoryItem[]>(app, engineer, HISTORY)).data!;
    assert.ok(engineerHistory.every((item) => !history.some((own) => own.id === item.id)));
  });

  test('only the approver decides, once; approved annual leave leaves the balance', async (t) => {
    const { app, employee, annual } = await setup(t);
    const { id } = (
      await postAs<{ id: number }>(
        app,
        employee,
        LEAVE,
        leave(annual.id, '08/03/2026', '08/05/2026'),
      )
    ).data!;
    const decision = {
      tenantId: 1,
      kind: 'leave' as const,
      requestId: id,
      approve: true,
      note: 'OK',
      decidedAt: '2026-06-16T09:00:00',
    };
    assert.equal(
      (await decideRequest(app.db, { ...decision, deciderId: await idOf(app, 'engineer') }))
        .outcome,
      'not-found',
    );
    assert.equal(
      (
        await decideRequest(app.db, {
          ...decision,
          kind: 'overtime',
          deciderId: await idOf(app, 'manager'),
        })
      ).outcome,
      'not-found',
    );
    assert.equal(
      (await decideRequest(app.db, { ...decision, deciderId: await idOf(app, 'manager') })).outcome,
      'decided',
    );
    assert.equal(
      (
        await decideRequest(app.db, {
          ...decision,
          approve: false,
          deciderId: await idOf(app, 'manager'),
        })
      ).outcome,
      'already-decided',
    );
    assert.equal(
      (await decideRequest(app.db, { ...decision, deciderId: await idOf(app, 'manager') })).outcome,
      'repeated',
      'the same decision again changes nothing (the days are taken once)',
    );
    const info = (await getAs<{ dayOff: number }>(app, employee, '/api/hr/portal/GetInfo')).data!;
    assert.equal(info.dayOff, 12 - 3);
    const detail = (await getAs(app, employee, `/api/hr/portal/RegOffHistoryBy?id=${id}`)).data!;
    assert.deepEqual(
      [detail.status, detail.appDate, detail.appNote],
      [2, '2026-06-16T09:00:00', 'OK'],
    );
  });

  test('an employee without a manager cannot register', async (t) => {
    const { app } = await setup(t);
    const manager = await signIn(app, 'DEMO', 'manager');
    const answer = await postAs(app, manager, LATE_EARLY, {
      DateStart: '07/01/2026',
      DateEnd: '07/01/2026',
      TimeLate: '5',
      TimeEarly: '0',
    });
    assert.deepEqual([answer.statusCode, answer.message], ['403', 'NO_APPROVER']);
  });
});

import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { incomeTax } from '../src/modules/pay/demo-pay';
import { type DayEntry, RECORDED_DAY, withCheckIns } from '../src/modules/pay/queries';
import { bearer, envelopeOf, getAs, signIn, testApp } from './helpers';

// 22 December 2026, 10:00 in Ho Chi Minh City: the month in progress is 12/2026.
const NOW = new Date('2026-12-22T03:00:00Z');

interface Period {
  id: number;
  month: string;
}

interface Timesheet {
  workingStand: number;
  workingX: number;
  workingLpay: number;
  workingN: number;
  workingPay: number;
  detail: DayEntry[];
}

async function periodsOf(app: FastifyInstance, token: string, year: number): Promise<Period[]> {
  return (await getAs<Period[]>(app, token, `/api/hr/SalaryPeriod/PortalByYear?year=${year}`))
    .data!;
}

async function periodId(app: FastifyInstance, token: string, month: string): Promise<number> {
  const found = (await periodsOf(app, token, Number(month.slice(3)))).find(
    (p) => p.month === month,
  );
  assert.ok(found, `period ${month}`);
  return found.id;
}

async function timesheetOf(app: FastifyInstance, token: string, id: number) {
  return (
    await getAs<Timesheet | null>(app, token, `/api/hr/TimeSheetMonthly/PortalGetBy?periodId=${id}`)
  ).data;
}

async function payslipOf(app: FastifyInstance, token: string, id: number) {
  const response = await app.inject({
    method: 'GET',
    url: `/api/payroll/PortalGetBy?periodId=${id}`,
    headers: bearer(token),
  });
  assert.equal(response.statusCode, 200, response.body);
  return response.json() as unknown;
}

describe('salary years and periods', () => {
  test('years come in the order the tenant opened them, periods in month order', async (t) => {
    const app = await testApp(t, { now: () => NOW });
    const token = await signIn(app, 'DEMO', 'employee');
    const years = await getAs<{ year: number }[]>(app, token, '/api/hr/SalaryPeriod/PortalGetYear');
    assert.deepEqual(years.data, [{ year: 2025 }, { year: 2026 }, { year: 2024 }]);

    const months = async (year: number) => (await periodsOf(app, token, year)).map((p) => p.month);
    assert.deepEqual(await months(2024), ['10/2024', '11/2024', '12/2024']);
    assert.equal((await months(2025)).length, 12);
    assert.equal((await months(2026)).at(-1), '12/2026');
    assert.deepEqual(await months(2019), []);
  });

  test('refuses a year or period id that is not a whole number', async (t) => {
    const app = await testApp(t, { now: () => NOW });
    const token = await signIn(app, 'DEMO', 'employee');
    for (const url of [
      '/api/hr/SalaryPeriod/PortalByYear?year=abc',
      '/api/hr/SalaryPeriod/PortalByYear',
      '/api/hr/TimeSheetMonthly/PortalGetBy?periodId=1%20OR%201=1',
      '/api/payroll/PortalGetBy?periodId=',
      '/api/payroll/PortalGetBy?periodId=-3',
    ]) {
      const response = await app.inject({ method: 'GET', url, headers: bearer(token) });
      assert.equal(response.statusCode, 400, url);
      assert.equal(envelopeOf(response).message, 'INVALID_INPUT', url);
    }
  });
});

describe('timesheet', () => {
  test('a closed month: the figures add up to its days', async (t) => {
    const app = await testApp(t, { now: () => NOW });
    const token = await signIn(app, 'DEMO', 'employee');
    const sheet = (await timesheetOf(app, token, await periodId(app, token, '03/2025')))!;
    assert.equal(sheet.workingStand, 21, 'weekdays of March 2025');
    assert.equal(sheet.detail.length, 21);
    assert.equal(sheet.workingPay, sheet.workingX + sheet.workingLpay);
    assert.ok(
      sheet.detail.every(
        (day) => day.workingDay.startsWith('2025-03-') && day.workingDay.endsWith('T00:00:00'),
      ),
    );
    assert.ok(
      sheet.detail.some((day) => day.lateInEarlyOut > 0),
      'some late-in or early-out',
    );
    const days = sheet.detail.map((day) => day.workingDay);
    assert.deepEqual(days, [...days].sort(), 'in day order');
  });

  test('answers only the caller’s own timesheet and payslip', async (t) => {
    const app = await testApp(t, { now: () => NOW });
    const employee = await signIn(app, 'DEMO', 'employee');
    const manager = await signIn(app, 'DEMO', 'manager');
    const acme = await signIn(app, 'ACME', 'employee');
    const id = await periodId(app, employee, '05/2025');
    const mine = await payslipOf(app, employee, id);
    const theirs = await payslipOf(app, manager, id);
    const salary = (lines: unknown) =>
      (lines as { name: string; value: unknown }[]).find((l) => l.name === 'Lương chính')?.value;
    assert.equal(salary(mine), 12_500_000);
    assert.equal(salary(theirs), 32_000_000);
    assert.notDeepEqual(await timesheetOf(app, employee, id), await timesheetOf(app, manager, id));
    assert.equal(await timesheetOf(app, acme, id), null, 'a period of another tenant');
    assert.deepEqual(await payslipOf(app, acme, id), []);
  });

  test('the month in progress has its standard and no days yet; the first back-filled month has nothing', async (t) => {
    const app = await testApp(t, { now: () => NOW });
    const token = await signIn(app, 'DEMO', 'employee');
    const open = await periodId(app, token, '12/2026');
    assert.deepEqual(await timesheetOf(app, token, open), {
      workingStand: 23,
      workingX: 0,
      workingLpay: 0,
      workingN: 0,
      workingPay: 0,
      detail: [],
    });
    assert.deepEqual(await payslipOf(app, token, open), []);
    const empty = await periodId(app, token, '10/2024');
    assert.equal(await timesheetOf(app, token, empty), null);
    assert.deepEqual(await payslipOf(app, token, empty), []);
  });
});

describe('payslip', () => {
  test('the body is the bare list of lines with Vietnamese names and number or text amounts', async (t) => {
    const app = await testApp(t, { now: () => NOW });
    const token = await signIn(app, 'DEMO', 'employee');
    const lines = (await payslipOf(app, token, await periodId(app, token, '11/2026'))) as {
      name: string;
      value: unknown;
    }[];
    assert.ok(Array.isArray(lines));
    assert.deepEqual(lines[0], { name: 'Kỳ lương', value: '11/2026' });
    assert.ok(lines.every((line) => Object.keys(line).join() === 'name,value'));
    assert.ok(
      lines.every((line) => typeof line.value === 'number' || typeof line.value === 'string'),
    );
    const value = (name: string) => lines.find((line) => line.name === name)?.value as number;
    assert.equal(value('Lương chính'), 12_500_000);
    assert.equal(
      value('Thực lĩnh'),
      value('Tổng thu nhập') -
        value('Bảo hiểm xã hội người lao động') -
        value('Bảo hiểm y tế người lao động') -
        value('Bảo hiểm thất nghiệp người lao động') -
        value('Đoàn phí công đoàn') -
        value('Thuế thu nhập cá nhân'),
    );
  });

  test('income tax by the progressive brackets', () => {
    const cases: [number, number][] = [
      [0, 0],
      [5_000_000, 250_000],
      [10_000_000, 750_000],
      [18_000_000, 1_950_000],
      [100_000_000, 25_150_000],
    ];
    for (const [taxable, tax] of cases) assert.equal(incomeTax(taxable), tax, String(taxable));
  });
});

describe('recorded check-ins in the timesheet', () => {
  test('check-ins recorded by attendance appear in the day of the month in progress', async (t) => {
    const app = await testApp(t, { now: () => NOW });
    const token = await signIn(app, 'DEMO', 'employee');
    const { tenantId, employeeId } = (await app.db
      .prepare(
        "SELECT e.tenant_id AS tenantId, e.id AS employeeId FROM employees e JOIN tenants t ON t.id = e.tenant_id WHERE t.code = 'DEMO' AND e.user_name = 'employee'",
      )
      .get()) as { tenantId: number; employeeId: number };
    const record = app.db.prepare(`
      INSERT INTO attendance_records (tenant_id, employee_id, kind, recorded_at, latitude, longitude, model,
                                      operation_system, operation_version, device_id, ip_address, bssid)
      VALUES (?, ?, 'photo', ?, 10.78, 106.7, 'Pixel 8', 'Android', '15', 'device-1', '10.0.0.2', '')`);
    for (const at of [
      '2026-12-21T17:42:10',
      '2026-12-21T07:55:03',
      '2026-12-22T08:04:00',
      '2026-11-30T08:00:00',
    ]) {
      await record.run(tenantId, employeeId, at);
    }
    const sheet = (await timesheetOf(app, token, await periodId(app, token, '12/2026')))!;
    assert.deepEqual(
      sheet.detail.map((day) => [day.workingDay, day.timePoint1, day.timePoint4]),
      [
        ['2026-12-21T00:00:00', '07:55', '17:42'],
        ['2026-12-22T00:00:00', '08:04', null],
      ],
    );
  });

  const day = (date: string, timePoint1: string | null, timePoint4: string | null): DayEntry => ({
    workingDay: `${date}T00:00:00`,
    timeTypeName: 'Đi làm',
    timePoint1,
    timePoint4,
    lateInEarlyOut: 0,
    ot: 0,
  });

  test('the first check-in of a day fills timePoint1, the last timePoint4; new days join in order', () => {
    const stored = [day('2026-12-01', null, null), day('2026-12-03', '08:00', '17:00')];
    const merged = withCheckIns(
      stored,
      new Map([
        ['2026-12-01', ['17:31', '07:58', '12:02']],
        ['2026-12-02', ['08:10']],
      ]),
    );
    assert.deepEqual(merged, [
      day('2026-12-01', '07:58', '17:31'),
      { ...day('2026-12-02', '08:10', null), timeTypeName: RECORDED_DAY },
      day('2026-12-03', '08:00', '17:00'),
    ]);
    assert.equal(stored[0].timePoint1, null, 'the stored entries are left as they were');
  });
});

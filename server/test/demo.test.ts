import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import path from 'node:path';
import { describe, test } from 'node:test';
import { promisify } from 'node:util';

import type { FastifyInstance } from 'fastify';

import { localParts } from '../src/dates';
import { DEMO_STAFF } from '../src/modules/demo-staff/files';
import { shiftYears } from '../src/modules/demo-staff/years';
import { SERVER_DIR } from '../src/settings';
import { bearer, getAs, signIn, testApp, testDatabase, type TestDatabase } from './helpers';

type Row = Record<string, unknown>;

const list = async (app: FastifyInstance, token: string, url: string) =>
  (await getAs<Row[]>(app, token, url)).data ?? [];

/** The payslip lines of a period ("MM/yyyy") as a name → value map. */
async function payslip(app: FastifyInstance, token: string, month: string) {
  const year = month.slice(3);
  const periods = await list(app, token, `/api/hr/SalaryPeriod/PortalByYear?year=${year}`);
  const period = periods.find((p) => p.month === month);
  assert.ok(period, `period ${month}`);
  const response = await app.inject({
    url: `/api/payroll/PortalGetBy?periodId=${period.id}`,
    headers: bearer(token),
  });
  const lines = response.json() as { name: string; value: number | string }[];
  return new Map(lines.map((line) => [line.name, line.value]));
}

// Every demo employee who can sign in.
const PEOPLE = [
  ['DEMO', 'manager'],
  ['DEMO', 'employee'],
  ['DEMO', 'engineer'],
  ['DEMO', 'intern'],
  ['ACME', 'manager'],
  ['ACME', 'employee'],
] as const;

/**
 * Seeding moments: two ordinary days a year apart, and the moments where calendar code breaks.
 * DEMO keeps Ho Chi Minh City time (UTC+7), ACME Tokyo time (UTC+9), so some moments fall on
 * different days, months or years in the two tenants.
 */
const SEEDED_AT: [string, string][] = [
  ['an ordinary December day', '2026-12-22T10:00:00+07:00'],
  ['an ordinary May day', '2027-05-10T10:00:00+07:00'],
  ['the last seconds of a year', '2027-12-31T23:59:50+07:00'],
  ['the first seconds of the next year', '2028-01-01T00:00:10+07:00'],
  ['the last seconds of a year in UTC', '2027-12-31T23:59:50Z'],
  ['29 February', '2028-02-29T12:00:00+07:00'],
  ['the last minute of a month', '2027-04-30T23:59:00+07:00'],
];

const pad = (value: number) => String(value).padStart(2, '0');

/** The first and last day ("yyyy-MM-dd") and the period name ("MM/yyyy") of a month. */
function monthOf(year: number, month: number) {
  const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return {
    first: `${year}-${pad(month)}-01`,
    last: `${year}-${pad(month)}-${pad(last)}`,
    name: `${pad(month)}/${year}`,
  };
}

/** The newest entry whose `field` (a server date text) is on or before `day`. */
const inForceOn = (rows: Row[], field: string, day: string) =>
  rows
    .filter((row) => String(row[field]).slice(0, 10) <= day)
    .sort((a, b) => String(b[field]).localeCompare(String(a[field])))[0];

describe('demo data', () => {
  for (const [moment, instant] of SEEDED_AT) {
    const now = new Date(instant);
    test(`one set of figures per employee, seeded at ${moment} (${instant})`, async (t) => {
      const app = await testApp(t, { now: () => now });
      for (const [tenant, user] of PEOPLE) {
        const who = `${tenant}/${user}`;
        const { timeZone } = (await app.db
          .prepare('SELECT time_zone AS timeZone FROM tenants WHERE code = ?')
          .get(tenant)) as { timeZone: string };
        const local = localParts(now, timeZone);
        const today = `${local.year}-${pad(local.month)}-${pad(local.day)}`;
        const token = await signIn(app, tenant, user);

        const contracts = await list(app, token, '/api/hr/contract/portalGetAll');
        const dayOf = (value: unknown) => String(value).slice(0, 10);
        const inForce = contracts.filter(
          (c) => dayOf(c.startDate) <= today && (c.endDate === null || dayOf(c.endDate) >= today),
        );
        assert.ok(inForce.length > 0, `${who} has a contract in force on ${today}`);
        const info = (await getAs(app, token, '/api/hr/portal/GetInfo')).data!;
        assert.ok(
          inForce.some((c) => c.typeName === info.contractTypeName),
          `${who}: the account shows the contract in force, ${String(info.contractTypeName)}`,
        );

        // The month in progress is open: its standard is known, its days are still to come.
        const open = monthOf(local.year, local.month);
        const periods = await list(
          app,
          token,
          `/api/hr/SalaryPeriod/PortalByYear?year=${local.year}`,
        );
        const openPeriod = periods.find((p) => p.month === open.name);
        assert.ok(openPeriod, `${who}: period ${open.name} in progress`);
        const openSheet = (
          await getAs<Row>(
            app,
            token,
            `/api/hr/TimeSheetMonthly/PortalGetBy?periodId=${String(openPeriod.id)}`,
          )
        ).data;
        assert.deepEqual(openSheet?.detail, [], `${who}: no days yet in ${open.name}`);

        // The month before (in the year before, in January) is closed and agrees with the file.
        const closed =
          local.month === 1 ? monthOf(local.year - 1, 12) : monthOf(local.year, local.month - 1);
        const lines = await payslip(app, token, closed.name);
        const hired = contracts.map((c) => dayOf(c.startDate)).sort()[0];
        if (hired > closed.last) {
          assert.equal(lines.size, 0, `${who}: no payslip before the hiring on ${hired}`);
          continue;
        }
        assert.equal(lines.get('Kỳ lương'), closed.name, `${who}: payslip period`);
        const sheetPeriod = (
          await list(app, token, `/api/hr/SalaryPeriod/PortalByYear?year=${closed.name.slice(3)}`)
        ).find((p) => p.month === closed.name)!;
        const sheet = (
          await getAs<Row & { detail: Row[] }>(
            app,
            token,
            `/api/hr/TimeSheetMonthly/PortalGetBy?periodId=${String(sheetPeriod.id)}`,
          )
        ).data!;
        assert.ok(
          sheet.detail.length > 0 &&
            sheet.detail.every((day) => {
              const date = dayOf(day.workingDay);
              return date >= closed.first && date <= closed.last;
            }),
          `${who}: the timesheet days of ${closed.name} lie in that month`,
        );
        assert.equal(lines.get('Công tính lương'), sheet.workingPay, `${who}: paid days`);

        const working = await list(app, token, '/api/hr/working/PortalGetAll');
        const current = inForceOn(working, 'time', closed.last);
        assert.ok(current, `${who}: a working decision in force in ${closed.name}`);
        const [decision] = await list(
          app,
          token,
          `/api/hr/working/portalGetBy?id=${String(current.id)}`,
        );
        assert.equal(lines.get('Lương chính'), decision.salTotal, `${who}: salary`);
        const insurance = inForceOn(
          await list(app, token, '/api/hr/portal/InsuranceGetAll'),
          'changeMonth',
          closed.last,
        );
        assert.equal(
          lines.get('Lương cơ bản đóng bảo hiểm'),
          insurance?.salaryNew ?? 0,
          `${who}: insured salary`,
        );
        const family = await list(app, token, '/api/hr/employee/portalGetFamily');
        const dependants = family.filter(
          (d) =>
            dayOf(d.dateStart) <= closed.last &&
            (d.dateEnd === null || dayOf(d.dateEnd) >= closed.first),
        ).length;
        const insured = Number(insurance?.salaryNew ?? 0);
        const expected =
          Math.round(insured * 0.08) +
          Math.round(insured * 0.015) +
          Math.round(insured * 0.01) +
          15_500_000 +
          6_200_000 * dependants;
        assert.equal(
          lines.get('Tổng các khoản giảm trừ'),
          expected,
          `${who}: ${dependants} dependants`,
        );
      }
    });
  }

  test('the files move by whole years to the year of the seeding', async (t) => {
    const app = await testApp(t, { now: () => new Date('2028-03-01T03:00:00Z') });
    const token = await signIn(app, 'DEMO', 'employee');
    const working = await list(app, token, '/api/hr/working/PortalGetAll');
    assert.equal(working.at(-1)?.time, '2023-07-12T00:00:00', 'hired 2021 in the 2026 file');
    const family = await list(app, token, '/api/hr/employee/portalGetFamily');
    assert.deepEqual(
      family.map((d) => d.dateEnd),
      [null, '2026-12-31T00:00:00'],
    );
    assert.equal(shiftYears('2024-02-29', 1), '2025-02-28');
    assert.equal(shiftYears('29/02/2024', 4), '29/02/2028');
    assert.ok(Object.values(DEMO_STAFF).every((people) => Object.keys(people).length > 0));
  });
});

describe('the reseed command', () => {
  test('rebuilds a demo database, and leaves any other alone', async (t) => {
    const run = (database: TestDatabase) =>
      promisify(execFile)(
        process.execPath,
        ['--import', 'tsx', path.join(SERVER_DIR, 'src/cli/reseed.ts')],
        { env: { ...process.env, ...database.env } },
      );
    const count = async (database: TestDatabase, sql: string) => {
      const app = await testApp(null, { ...database.options, seed: false });
      try {
        return ((await app.db.prepare(sql).get()) as { n: number }).n;
      } finally {
        await app.close();
      }
    };

    const demo = await testDatabase(t, { persistent: true });
    const app = await testApp(null, demo.options);
    await signIn(app, 'DEMO', 'employee');
    await app.db
      .prepare("UPDATE employees SET full_name = 'Changed' WHERE user_name = 'employee'")
      .run();
    await app.close();
    assert.match((await run(demo)).stdout, /Rebuilt the demo database/);
    assert.equal(await count(demo, 'SELECT COUNT(*) AS n FROM sessions'), 0);
    assert.equal(
      await count(demo, "SELECT COUNT(*) AS n FROM employees WHERE full_name = 'Changed'"),
      0,
    );
    assert.ok((await count(demo, 'SELECT COUNT(*) AS n FROM requests')) > 0, 'demo data again');

    const own = await testDatabase(t, { persistent: true });
    await (await testApp(null, { ...own.options, seed: false })).close();
    await assert.rejects(run(own), /holds no demo data/);
  });
});

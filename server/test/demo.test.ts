import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import path from 'node:path';
import { describe, test } from 'node:test';
import { promisify } from 'node:util';

import type { FastifyInstance } from 'fastify';

import { DEMO_STAFF, shiftYears } from '../src/modules/demo-staff';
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

// Every demo employee who can sign in, seeded on two days a year apart.
const PEOPLE = [
  ['DEMO', 'manager'],
  ['DEMO', 'employee'],
  ['DEMO', 'engineer'],
  ['DEMO', 'intern'],
  ['ACME', 'manager'],
  ['ACME', 'employee'],
] as const;

describe('demo data', () => {
  for (const now of [new Date('2026-12-22T03:00:00Z'), new Date('2027-05-10T03:00:00Z')]) {
    const today = now.toISOString().slice(0, 10);
    test(`one set of figures per employee, seeded on ${today}`, async (t) => {
      const app = await testApp(t, { now: () => now });
      // the month before the one in progress (in both tenants' zones the same here)
      const last = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - 1, 1));
      const month = `${String(last.getUTCMonth() + 1).padStart(2, '0')}/${last.getUTCFullYear()}`;
      for (const [tenant, user] of PEOPLE) {
        const who = `${tenant}/${user}`;
        const token = await signIn(app, tenant, user);
        const contracts = await list(app, token, '/api/hr/contract/portalGetAll');
        const inForce = contracts.filter(
          (c) => String(c.startDate) <= today && (c.endDate === null || String(c.endDate) >= today),
        );
        assert.ok(inForce.length > 0, `${who} has a contract in force`);
        const info = (await getAs(app, token, '/api/hr/portal/GetInfo')).data!;
        assert.ok(
          inForce.some((c) => c.typeName === info.contractTypeName),
          `${who}: the account shows the contract in force, ${String(info.contractTypeName)}`,
        );

        const [working] = await list(app, token, '/api/hr/working/PortalGetAll');
        const [decision] = await list(app, token, `/api/hr/working/portalGetBy?id=${working.id}`);
        const [insurance] = await list(app, token, '/api/hr/portal/InsuranceGetAll');
        const family = await list(app, token, '/api/hr/employee/portalGetFamily');
        const lines = await payslip(app, token, month);
        assert.equal(lines.get('Lương chính'), decision.salTotal, `${who}: salary`);
        assert.equal(
          lines.get('Lương cơ bản đóng bảo hiểm'),
          insurance?.salaryNew ?? 0,
          `${who}: insured salary`,
        );
        const dependants = family.filter((d) => d.dateEnd === null).length;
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

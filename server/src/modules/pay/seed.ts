import type { SeedContext } from '../../context';
import { localParts } from '../../dates';
import { type Db, insertRows } from '../../db';
import { payTermsIn } from '../demo-staff/figures';
import { DEMO_STAFF, type DemoRecords } from '../demo-staff/files';
import { demoYearShift, shiftFile } from '../demo-staff/years';
import { dayText, demoMonth, demoPayslip, pad } from './demo-pay';

interface DemoPeriod {
  year: number;
  month: number;
  /** Closed: its timesheet is complete and its payslip computed. Open: the month in progress. */
  state: 'closed' | 'open' | 'empty';
}

/**
 * The salary years of the demo, in the order the tenant opened them: last year (the year the
 * company started on the system), this year up to the month in progress, then the back-filled
 * end of the year before. The first year is therefore not the greatest. The first back-filled
 * month has no timesheets or payslips: attendance was not kept yet.
 */
export function demoPeriods(now: Date, timeZone: string): DemoPeriod[] {
  const { year, month } = localParts(now, timeZone);
  const periods: DemoPeriod[] = [];
  for (let m = 1; m <= 12; m++) periods.push({ year: year - 1, month: m, state: 'closed' });
  for (let m = 1; m <= month; m++)
    periods.push({ year, month: m, state: m === month ? 'open' : 'closed' });
  for (let m = 10; m <= 12; m++)
    periods.push({ year: year - 2, month: m, state: m === 10 ? 'empty' : 'closed' });
  return periods;
}

async function seedTenant(db: Db, ctx: SeedContext, tenantCode: string): Promise<void> {
  const tenantId = await ctx.tenantId(tenantCode);
  const { timeZone } = (await db
    .prepare('SELECT time_zone AS timeZone FROM tenants WHERE id = ?')
    .get(tenantId)) as { timeZone: string };
  const addYear = db.prepare(
    'INSERT INTO salary_years (tenant_id, year) VALUES (?, ?) ON CONFLICT DO NOTHING',
  );
  const addPeriod = db.prepare(
    'INSERT INTO salary_periods (tenant_id, year, month, first_day, last_day) VALUES (?, ?, ?, ?, ?) RETURNING id',
  );
  const addSheet = db.prepare(`
    INSERT INTO timesheets (tenant_id, employee_id, period_id, working_stand, working_x, working_lpay, working_n, working_pay)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?) RETURNING id`);
  const years = demoYearShift(ctx.now, timeZone);
  const employees: { userName: string; file: DemoRecords; id: number }[] = [];
  for (const [userName, file] of Object.entries(DEMO_STAFF[tenantCode])) {
    employees.push({
      userName,
      file: shiftFile(file, years),
      id: await ctx.employeeId(tenantCode, userName),
    });
  }

  for (const period of demoPeriods(ctx.now, timeZone)) {
    await addYear.run(tenantId, period.year);
    const name = `${pad(period.month)}/${period.year}`;
    const lastDay = new Date(Date.UTC(period.year, period.month, 0)).getUTCDate();
    const [first, last] = [
      dayText(period.year, period.month, 1),
      dayText(period.year, period.month, lastDay),
    ];
    const { id: periodId } = await addPeriod.get(tenantId, period.year, name, first, last);
    if (period.state === 'empty') continue;
    for (const employee of employees) {
      // The figures of the month from the employee's file; none before the hiring.
      const terms = payTermsIn(employee.file, first, last);
      if (!terms) continue;
      const sheet = demoMonth(
        period.year,
        period.month,
        `${tenantCode}/${employee.userName}/${name}`,
      );
      if (period.state === 'open') {
        // The month in progress: the standard is known, the days come from check-ins as they happen.
        await addSheet.run(tenantId, employee.id, periodId, sheet.workingStand, 0, 0, 0, 0);
        continue;
      }
      const { id: sheetId } = await addSheet.get(
        tenantId,
        employee.id,
        periodId,
        sheet.workingStand,
        sheet.workingX,
        sheet.workingLpay,
        sheet.workingN,
        sheet.workingPay,
      );
      await insertRows(
        db,
        'timesheet_days',
        [
          'tenant_id',
          'timesheet_id',
          'working_day',
          'time_type_name',
          'time_point1',
          'time_point4',
          'late_in_early_out',
          'ot',
        ],
        sheet.days.map((day) => [
          tenantId,
          sheetId,
          day.workingDay.slice(0, 10),
          day.timeTypeName,
          day.timePoint1,
          day.timePoint4,
          day.lateInEarlyOut,
          day.ot,
        ]),
      );
      const lines = demoPayslip(name, period.year, sheet, terms);
      await insertRows(
        db,
        'payslip_lines',
        ['tenant_id', 'employee_id', 'period_id', 'position', 'name', 'amount', 'text'],
        lines.map(([lineName, value], position) => [
          tenantId,
          employee.id,
          periodId,
          position,
          lineName,
          typeof value === 'number' ? value : null,
          typeof value === 'string' ? value : null,
        ]),
      );
    }
  }
}

/** The tenants whose demo has salary periods. */
const PAY_TENANTS = ['DEMO', 'ACME'];

export async function seed(ctx: SeedContext): Promise<void> {
  for (const tenantCode of PAY_TENANTS) await seedTenant(ctx.db, ctx, tenantCode);
}

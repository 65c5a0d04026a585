/*
 * Serves the signed-in employee's salary years, periods, monthly timesheet and payslip. The
 * statements are prepared once at registration, and each handler binds the tenant from `viewerOf`,
 * never from the query string. The timesheet handler combines three reads: the sheet with its
 * period bounds, its stored days, and the check-ins recorded between those bounds.
 */
import { viewerOf } from '../../auth-guard';
import type { AppContext, ServerModule } from '../../context';
import { ok } from '../../envelope';
import { recordedCheckIns } from '../attendance/queries';
import { type DayEntry, withCheckIns } from './queries';
import { periodIdQuery, yearQuery } from './schemas';

export function routes(app: Parameters<ServerModule['routes']>[0], ctx: AppContext): void {
  const db = ctx.db;
  // Ordering by id keeps the order in which the years were added, which need not be numeric: the
  // demo adds last year, this year, then the year before last.
  const years = db.prepare('SELECT year FROM salary_years WHERE tenant_id = ? ORDER BY id');
  const periodsOfYear = db.prepare(
    'SELECT id, month FROM salary_periods WHERE tenant_id = ? AND year = ? ORDER BY first_day, id',
  );
  // At most one row matches, as a timesheet is unique per employee and period. A period of another
  // tenant matches none.
  const timesheet = db.prepare(`
    SELECT t.id, t.working_stand AS workingStand, t.working_x AS workingX, t.working_lpay AS workingLpay,
           t.working_n AS workingN, t.working_pay AS workingPay, p.first_day AS firstDay, p.last_day AS lastDay
      FROM timesheets t JOIN salary_periods p ON p.id = t.period_id AND p.tenant_id = t.tenant_id
     WHERE t.period_id = ? AND t.tenant_id = ? AND t.employee_id = ?`);
  // The time suffix gives stored days the same shape as those `withCheckIns` adds; it matches days
  // by their first 10 characters.
  const days = db.prepare(`
    SELECT working_day || 'T00:00:00' AS workingDay, time_type_name AS timeTypeName,
           time_point1 AS timePoint1, time_point4 AS timePoint4,
           late_in_early_out AS lateInEarlyOut, ot
      FROM timesheet_days WHERE timesheet_id = ? AND tenant_id = ? ORDER BY working_day`);
  const payslip = db.prepare(`
    SELECT name, amount, text FROM payslip_lines
     WHERE period_id = ? AND tenant_id = ? AND employee_id = ? ORDER BY position`);
  const checkIns = recordedCheckIns(db);

  app.get('/api/hr/SalaryPeriod/PortalGetYear', async (request) => {
    const viewer = viewerOf(request);
    return ok(await years.all(viewer.tenantId));
  });

  app.get<{ Querystring: { year: number } }>(
    '/api/hr/SalaryPeriod/PortalByYear',
    { schema: { querystring: yearQuery } },
    async (request) => {
      const viewer = viewerOf(request);
      return ok(await periodsOfYear.all(viewer.tenantId, request.query.year));
    },
  );

  app.get<{ Querystring: { periodId: number } }>(
    '/api/hr/TimeSheetMonthly/PortalGetBy',
    { schema: { querystring: periodIdQuery } },
    async (request) => {
      const viewer = viewerOf(request);
      const row = (await timesheet.get(
        request.query.periodId,
        viewer.tenantId,
        viewer.employeeId,
      )) as
        { id: number; firstDay: string; lastDay: string; [figure: string]: unknown } | undefined;
      if (!row) return ok(null);
      // The id and the period bounds serve only the lookups below and stay out of the answer.
      const { id, firstDay, lastDay, ...figures } = row;
      const stored = (await days.all(id, viewer.tenantId)) as DayEntry[];
      // Check-ins override the stored times. In the demo's open month no days are stored, so the
      // whole detail comes from them, while the figures remain those of the timesheet row.
      const detail = withCheckIns(
        stored,
        await checkIns(viewer.tenantId, viewer.employeeId, firstDay, lastDay),
      );
      return ok({ ...figures, detail });
    },
  );

  // The payslip answers its lines as the bare JSON list, not inside an envelope.
  app.get<{ Querystring: { periodId: number } }>(
    '/api/payroll/PortalGetBy',
    { schema: { querystring: periodIdQuery } },
    async (request) => {
      const viewer = viewerOf(request);
      const lines = (await payslip.all(
        request.query.periodId,
        viewer.tenantId,
        viewer.employeeId,
      )) as {
        name: string;
        amount: number | null;
        text: string | null;
      }[];
      // `??` rather than `||`, so that an amount of 0, such as no tax, is answered as 0 and not as
      // the null text.
      return lines.map((line) => ({ name: line.name, value: line.amount ?? line.text }));
    },
  );
}

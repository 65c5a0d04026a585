import { viewerOf } from '../auth-guard';
import type { AppContext, SeedContext, ServerModule } from '../context';
import { localParts, MAX_YEAR, MIN_YEAR } from '../dates';
import { type Db, insertRows } from '../db';
import { ok } from '../envelope';
import { ID, wholeNumber } from '../input';
import { recordedCheckIns } from './attendance';
import {
  DEMO_STAFF,
  type DemoRecords,
  demoYearShift,
  type PayTerms,
  payTermsIn,
  shiftFile,
} from './demo-staff';

// Salary years and periods belong to a tenant; timesheets and payslips to one employee of it.
// Days are tenant-local "yyyy-MM-dd", clock times "HH:mm".
const migrations = [
  {
    id: 'pay-001',
    sql: `
      CREATE TABLE salary_years (
        id INTEGER PRIMARY KEY,
        tenant_id INTEGER NOT NULL REFERENCES tenants(id),
        year INTEGER NOT NULL,
        UNIQUE (tenant_id, year)
      );
      CREATE TABLE salary_periods (
        id INTEGER PRIMARY KEY,
        tenant_id INTEGER NOT NULL REFERENCES tenants(id),
        year INTEGER NOT NULL,
        -- the name shown for the period, e.g. "03/2026"
        month TEXT NOT NULL,
        first_day TEXT NOT NULL,
        last_day TEXT NOT NULL,
        FOREIGN KEY (tenant_id, year) REFERENCES salary_years(tenant_id, year)
      );
      CREATE TABLE timesheets (
        id INTEGER PRIMARY KEY,
        tenant_id INTEGER NOT NULL REFERENCES tenants(id),
        employee_id INTEGER NOT NULL REFERENCES employees(id),
        period_id INTEGER NOT NULL REFERENCES salary_periods(id),
        working_stand REAL NOT NULL,
        working_x REAL NOT NULL,
        working_lpay REAL NOT NULL,
        working_n REAL NOT NULL,
        working_pay REAL NOT NULL,
        UNIQUE (employee_id, period_id)
      );
      CREATE TABLE timesheet_days (
        id INTEGER PRIMARY KEY,
        tenant_id INTEGER NOT NULL REFERENCES tenants(id),
        timesheet_id INTEGER NOT NULL REFERENCES timesheets(id),
        working_day TEXT NOT NULL,
        time_type_name TEXT NOT NULL,
        time_point1 TEXT,
        time_point4 TEXT,
        -- minutes
        late_in_early_out INTEGER NOT NULL DEFAULT 0,
        -- hours
        ot REAL NOT NULL DEFAULT 0,
        UNIQUE (timesheet_id, working_day)
      );
      CREATE TABLE payslip_lines (
        id INTEGER PRIMARY KEY,
        tenant_id INTEGER NOT NULL REFERENCES tenants(id),
        employee_id INTEGER NOT NULL REFERENCES employees(id),
        period_id INTEGER NOT NULL REFERENCES salary_periods(id),
        position INTEGER NOT NULL,
        name TEXT NOT NULL,
        -- exactly one of the two holds the amount
        amount REAL,
        text TEXT
      );
      CREATE INDEX salary_periods_year ON salary_periods(tenant_id, year);
      CREATE INDEX payslip_lines_period ON payslip_lines(employee_id, period_id);
    `,
  },
];

export interface DayEntry {
  workingDay: string;
  timeTypeName: string;
  timePoint1: string | null;
  timePoint4: string | null;
  lateInEarlyOut: number;
  ot: number;
}

const periodIdQuery = {
  type: 'object',
  required: ['periodId'],
  properties: { periodId: ID },
} as const;

const yearQuery = {
  type: 'object',
  required: ['year'],
  properties: { year: wholeNumber(MIN_YEAR, MAX_YEAR) },
} as const;

/** Time type of a day that has recorded check-ins but no entry of the payroll yet. */
export const RECORDED_DAY = 'Đi làm';

/**
 * Lays the recorded check-ins over the day entries: a day's first check-in becomes its
 * `timePoint1`, its last (when there are two or more) its `timePoint4`. Days with check-ins
 * but no entry are added, so the list stays in day order.
 */
export function withCheckIns(days: DayEntry[], checkIns: Map<string, string[]>): DayEntry[] {
  const byDay = new Map(days.map((day) => [day.workingDay.slice(0, 10), { ...day }]));
  for (const [day, times] of checkIns) {
    if (times.length === 0) continue;
    const sorted = [...times].sort();
    const entry = byDay.get(day) ?? {
      workingDay: `${day}T00:00:00`,
      timeTypeName: RECORDED_DAY,
      timePoint1: null,
      timePoint4: null,
      lateInEarlyOut: 0,
      ot: 0,
    };
    entry.timePoint1 = sorted[0];
    if (sorted.length > 1) entry.timePoint4 = sorted[sorted.length - 1];
    byDay.set(day, entry);
  }
  return [...byDay.values()].sort((a, b) => a.workingDay.localeCompare(b.workingDay));
}

function routes(app: Parameters<ServerModule['routes']>[0], ctx: AppContext): void {
  const db = ctx.db;
  const years = db.prepare('SELECT year FROM salary_years WHERE tenant_id = ? ORDER BY id');
  const periodsOfYear = db.prepare(
    'SELECT id, month FROM salary_periods WHERE tenant_id = ? AND year = ? ORDER BY first_day, id',
  );
  const timesheet = db.prepare(`
    SELECT t.id, t.working_stand AS workingStand, t.working_x AS workingX, t.working_lpay AS workingLpay,
           t.working_n AS workingN, t.working_pay AS workingPay, p.first_day AS firstDay, p.last_day AS lastDay
      FROM timesheets t JOIN salary_periods p ON p.id = t.period_id AND p.tenant_id = t.tenant_id
     WHERE t.period_id = ? AND t.tenant_id = ? AND t.employee_id = ?`);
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
      const { id, firstDay, lastDay, ...figures } = row;
      const stored = (await days.all(id, viewer.tenantId)) as DayEntry[];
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
      return lines.map((line) => ({ name: line.name, value: line.amount ?? line.text }));
    },
  );
}

// ---- Demo data ---------------------------------------------------------------------------

/** A small seeded generator, so that every demo database gets the same days. */
function generator(seedText: string): () => number {
  let state = 2166136261;
  for (const char of seedText) state = Math.imul(state ^ char.charCodeAt(0), 16777619) >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pad = (value: number) => String(value).padStart(2, '0');
const clock = (minutes: number) => `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
const dayText = (year: number, month: number, day: number) => `${year}-${pad(month)}-${pad(day)}`;

/** Public holidays on fixed days of the solar calendar ("MM-dd"). */
const HOLIDAYS = new Set(['01-01', '04-30', '05-01', '09-02']);

const START = 8 * 60;
const END = 17 * 60;

export interface MonthSheet {
  workingStand: number;
  workingX: number;
  workingLpay: number;
  workingN: number;
  workingPay: number;
  days: DayEntry[];
}

/** A month of work of one employee: a day entry for each weekday and the figures they add up to. */
export function demoMonth(year: number, month: number, seedText: string): MonthSheet {
  const random = generator(seedText);
  const pick = <T>(values: T[]) => values[Math.floor(random() * values.length)];
  const sheet: MonthSheet = {
    workingStand: 0,
    workingX: 0,
    workingLpay: 0,
    workingN: 0,
    workingPay: 0,
    days: [],
  };
  const length = new Date(Date.UTC(year, month, 0)).getUTCDate();
  for (let day = 1; day <= length; day++) {
    const weekday = new Date(Date.UTC(year, month - 1, day)).getUTCDay();
    if (weekday === 0 || weekday === 6) continue;
    sheet.workingStand += 1;
    const entry: DayEntry = {
      workingDay: `${dayText(year, month, day)}T00:00:00`,
      timeTypeName: 'Đi làm',
      timePoint1: null,
      timePoint4: null,
      lateInEarlyOut: 0,
      ot: 0,
    };
    sheet.days.push(entry);
    const roll = random();
    if (HOLIDAYS.has(`${pad(month)}-${pad(day)}`)) {
      entry.timeTypeName = 'Nghỉ lễ';
      sheet.workingLpay += 1;
    } else if (roll < 0.04) {
      entry.timeTypeName = 'Nghỉ phép năm';
      sheet.workingLpay += 1;
    } else if (roll < 0.055) {
      entry.timeTypeName = 'Nghỉ không lương';
      sheet.workingN += 1;
    } else if (roll < 0.08) {
      entry.timeTypeName = 'Nghỉ phép buổi chiều';
      entry.timePoint1 = clock(START - 5 - Math.floor(random() * 10));
      entry.timePoint4 = '12:00';
      sheet.workingX += 0.5;
      sheet.workingLpay += 0.5;
    } else if (roll < 0.1) {
      entry.timeTypeName = 'Công tác';
      sheet.workingX += 1;
    } else {
      sheet.workingX += 1;
      const late = random() < 0.2 ? 1 + Math.floor(random() * 25) : 0;
      const arrival = late > 0 ? START + late : START - 1 - Math.floor(random() * 20);
      const early = random() < 0.08 ? 5 + Math.floor(random() * 30) : 0;
      entry.ot = early === 0 && random() < 0.12 ? pick([1, 1.5, 2, 3]) : 0;
      const leaving =
        early > 0
          ? END - early
          : END + (entry.ot > 0 ? 30 + entry.ot * 60 : Math.floor(random() * 40));
      entry.lateInEarlyOut = late + early;
      const missing = random();
      // A forgotten check-out (or check-in) leaves its time point empty.
      entry.timePoint1 = missing < 0.02 ? null : clock(arrival);
      entry.timePoint4 = missing > 0.97 ? null : clock(leaving);
    }
  }
  sheet.workingPay = sheet.workingX + sheet.workingLpay;
  return sheet;
}

const TAX_BRACKETS: [upTo: number, rate: number][] = [
  [5_000_000, 0.05],
  [10_000_000, 0.1],
  [18_000_000, 0.15],
  [32_000_000, 0.2],
  [52_000_000, 0.25],
  [80_000_000, 0.3],
  [Infinity, 0.35],
];

/** Personal income tax of a month's taxable income, by the progressive brackets. */
export function incomeTax(taxable: number): number {
  let tax = 0;
  let lower = 0;
  for (const [upTo, rate] of TAX_BRACKETS) {
    if (taxable <= lower) break;
    tax += (Math.min(taxable, upTo) - lower) * rate;
    lower = upTo;
  }
  return Math.round(tax);
}

type PayslipLine = [name: string, value: number | string];

/** The payslip of a month from its timesheet and the employee's pay terms. */
export function demoPayslip(
  month: string,
  year: number,
  sheet: MonthSheet,
  terms: PayTerms,
): PayslipLine[] {
  const daily = terms.salary / sheet.workingStand;
  const otHours = sheet.days.reduce((sum, day) => sum + day.ot, 0);
  const byDays = Math.round(daily * sheet.workingPay);
  const travel = 500_000;
  const lunch = 30_000 * Math.ceil(sheet.workingX);
  const overtime = Math.round((daily / 8) * 1.5 * otHours);
  const gross = byDays + travel + lunch + overtime;
  const social = Math.round(terms.insured * 0.08);
  const health = Math.round(terms.insured * 0.015);
  const unemployment = Math.round(terms.insured * 0.01);
  const union = Math.round(terms.insured * 0.01);
  const [personal, perDependant] = year >= 2026 ? [15_500_000, 6_200_000] : [11_000_000, 4_400_000];
  const deductions = social + health + unemployment + personal + perDependant * terms.dependants;
  const taxable = Math.max(0, gross - lunch - deductions);
  const tax = incomeTax(taxable);
  return [
    ['Kỳ lương', month],
    ['Lương chính', terms.salary],
    ['Lương cơ bản đóng bảo hiểm', terms.insured],
    ['Công chuẩn', sheet.workingStand],
    ['Công đi làm thực tế', sheet.workingX],
    ['Công tính lương', sheet.workingPay],
    ['Lương theo ngày công', byDays],
    ['Phụ cấp đi lại', travel],
    ['Phụ cấp ăn trưa', lunch],
    ['Lương làm thêm giờ', overtime],
    ['Tổng thu nhập', gross],
    ['Bảo hiểm xã hội người lao động', social],
    ['Bảo hiểm y tế người lao động', health],
    ['Bảo hiểm thất nghiệp người lao động', unemployment],
    ['Đoàn phí công đoàn', union],
    ['Tổng các khoản giảm trừ', deductions],
    ['Thu nhập tính thuế', taxable],
    ['Thuế thu nhập cá nhân', tax],
    ['Thực lĩnh', gross - social - health - unemployment - union - tax],
    ['Bảo hiểm xã hội công ty', Math.round(terms.insured * 0.175)],
    ['Bảo hiểm thất nghiệp công ty', Math.round(terms.insured * 0.01)],
    ['Hình thức chi trả', 'Chuyển khoản'],
  ];
}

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

async function seed(ctx: SeedContext): Promise<void> {
  for (const tenantCode of PAY_TENANTS) await seedTenant(ctx.db, ctx, tenantCode);
}

export const payModule: ServerModule = { name: 'pay', migrations, routes, seed };

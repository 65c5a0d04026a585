import { colors } from '../../components';
import type { TextKey } from '../../text';

/** One salary year of `PortalGetYear`. */
export interface SalaryYear {
  year?: number | string | null;
}

/** One salary period of `PortalByYear`; `id` goes to the timesheet and payslip requests. */
export interface SalaryPeriod {
  id?: number | string | null;
  month?: number | string | null;
  [field: string]: unknown;
}

/** One day of a monthly timesheet. */
export interface DayEntry {
  workingDay?: string | null;
  timeTypeName?: string | null;
  timePoint1?: string | null;
  timePoint4?: string | null;
  lateInEarlyOut?: unknown;
  ot?: unknown;
}

export interface MonthlyTimesheet {
  workingStand?: unknown;
  workingX?: unknown;
  workingLpay?: unknown;
  workingN?: unknown;
  workingPay?: unknown;
  detail?: unknown;
}

/** One payslip line: a name and an amount, both as the server writes them. */
export interface PayslipLine {
  name?: unknown;
  value?: unknown;
}

declare module '../../api/contract' {
  interface ApiContract {
    PortalGetYear: { data: SalaryYear[] };
    PortalByYear: { data: SalaryPeriod[] };
    PortalGetByID: { data: MonthlyTimesheet | null };
    PayrollPortalGetBy: { data: PayslipLine[] };
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The records of a list field; anything that is not a list gives none. */
export function recordsOf<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** A received value as shown on screen: absent gives "". */
export function shown(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A time point, or "--" when the day has none. */
export function timePoint(value: unknown): string {
  return value === null || value === undefined || value === '' ? '--' : String(value);
}

/** The late-in/early-out total of a timesheet's days; a day without a numeric amount adds 0. */
export function lateEarlyTotal(detail: unknown): number {
  return recordsOf<DayEntry>(detail).reduce((sum, day) => {
    const amount = day.lateInEarlyOut;
    return typeof amount === 'number' && Number.isFinite(amount) ? sum + amount : sum;
  }, 0);
}

/** The timesheet of an answer's `data`: null when there is none. */
export function timesheetOf(data: unknown): MonthlyTimesheet | null {
  return isRecord(data) ? data : null;
}

/** The payslip lines of an answer body: only a list is one. */
export function payslipLinesOf(body: unknown): PayslipLine[] {
  return recordsOf<PayslipLine>(body);
}

/** A period's id as sent to the server, when it has one. */
export function periodIdOf(period: SalaryPeriod | undefined): number | string | undefined {
  const id = period?.id;
  return typeof id === 'number' || typeof id === 'string' ? id : undefined;
}

export interface Figure {
  label: TextKey;
  value: (sheet: MonthlyTimesheet) => unknown;
  color: string;
}

/** The six figures of a timesheet, in the order they are shown. */
export const TIMESHEET_FIGURES: Figure[] = [
  { label: 'TheStandard', value: (s) => s.workingStand, color: colors.amber },
  { label: 'GongPractices', value: (s) => s.workingX, color: colors.amber },
  { label: 'workingLpay', value: (s) => s.workingLpay, color: colors.amber },
  { label: 'workingN', value: (s) => s.workingN, color: colors.amber },
  { label: 'workingPay', value: (s) => s.workingPay, color: colors.figureBlue },
  { label: 'Numberofearlyleave', value: (s) => lateEarlyTotal(s.detail), color: colors.figureRed },
];

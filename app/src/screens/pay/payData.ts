import type { ColorValue } from 'react-native';

import {
  type DayEntry,
  type MonthlyTimesheet,
  type PayslipLine,
  type SalaryPeriod,
} from '../../api';
import { isRecord, listOf } from '../../lib/values';
import { colors } from '../../theme';
import type { TextKey } from '../../text';

export type { DayEntry, MonthlyTimesheet, PayslipLine, SalaryPeriod, SalaryYear } from '../../api';

/** A time point, or "--" when the day has none. */
export function timePoint(value: unknown): string {
  return value === null || value === undefined || value === '' ? '--' : String(value);
}

/** The late-in/early-out total of a timesheet's days; a day without a numeric amount adds 0. */
export function lateEarlyTotal(detail: unknown): number {
  return listOf<DayEntry>(detail).reduce((sum, day) => {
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
  return listOf<PayslipLine>(body);
}

/** A period's id as sent to the server, when it has one. */
export function periodIdOf(period: SalaryPeriod | undefined): number | string | undefined {
  const id = period?.id;
  return typeof id === 'number' || typeof id === 'string' ? id : undefined;
}

export interface Figure {
  label: TextKey;
  value: (sheet: MonthlyTimesheet) => unknown;
  color: ColorValue;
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

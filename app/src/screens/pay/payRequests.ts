import { logProblem, request } from '../../api';
import { payslipLinesOf, timesheetOf, type MonthlyTimesheet, type PayslipLine } from './payData';

/**
 * The timesheet of a period: null when the answer holds none, undefined when the request
 * failed (written to the debug log under `marker`).
 */
export async function fetchTimesheet(
  periodId: number | string | undefined,
  marker: string,
): Promise<MonthlyTimesheet | null | undefined> {
  const outcome = await request('PortalGetByID', { append: periodId });
  if (!outcome.ok) {
    logProblem(marker, outcome.problem);
    return undefined;
  }
  return timesheetOf(outcome.value?.data);
}

/** The payslip lines of a period (the answer body is the list); undefined when the request failed. */
export async function fetchPayslip(
  periodId: number | string | undefined,
  marker: string,
): Promise<PayslipLine[] | undefined> {
  const outcome = await request('PayrollPortalGetBy', { append: periodId });
  if (!outcome.ok) {
    logProblem(marker, outcome.problem);
    return undefined;
  }
  return payslipLinesOf(outcome.value);
}

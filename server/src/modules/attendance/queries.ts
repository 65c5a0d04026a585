/*
 * Reads accepted check-ins back for the timesheet, grouped by day, and types the site row that the
 * check-in routes measure distances against.
 */
import type { Db } from '../../db';
import type { Position } from './rules';

/**
 * For the timesheet: the check-in times ("HH:mm") of one employee per tenant-local day
 * ("yyyy-MM-dd") within [firstDay, lastDay].
 */
export function recordedCheckIns(db: Db) {
  // For "2024-05-06T08:01:30" the two substr calls give "2024-05-06" and "08:01"; text in this
  // form sorts and compares in time order.
  const times = db.prepare(`
    SELECT substr(recorded_at, 1, 10) AS day, substr(recorded_at, 12, 5) AS time FROM attendance_records
     WHERE tenant_id = ? AND employee_id = ? AND substr(recorded_at, 1, 10) BETWEEN ? AND ?
     ORDER BY recorded_at`);
  return async (tenantId: number, employeeId: number, firstDay: string, lastDay: string) => {
    const byDay = new Map<string, string[]>();
    const rows = (await times.all(tenantId, employeeId, firstDay, lastDay)) as {
      day: string;
      time: string;
    }[];
    for (const row of rows) {
      // A day without check-ins gets no key.
      byDay.set(row.day, [...(byDay.get(row.day) ?? []), row.time]);
    }
    return byDay;
  };
}

export interface SiteRow extends Position {
  radius: number;
}

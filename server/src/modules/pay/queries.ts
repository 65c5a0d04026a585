export interface DayEntry {
  workingDay: string;
  timeTypeName: string;
  timePoint1: string | null;
  timePoint4: string | null;
  lateInEarlyOut: number;
  ot: number;
}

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

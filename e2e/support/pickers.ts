import { expect, type Page } from '@playwright/test';

const two = (n: number) => String(n).padStart(2, '0');

/** Today in the tenant's time zone, which is also the browser's. */
export function tenantToday() {
  const [year, month, day] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Ho_Chi_Minh' })
    .format(new Date())
    .split('-')
    .map(Number);
  return { year, month, day };
}

/** A day of the calendar. */
export interface CalendarDay {
  /** The calendar's id of the day. */
  id: string;
  /** DD/MM/YYYY */
  text: string;
  year: number;
  month: number;
}

/** The calendar's day for a tenant-local date; days past the month's end roll over. */
function calendarDay(year: number, month: number, day: number): CalendarDay {
  const date = new Date(Date.UTC(year, month - 1, day));
  const [y, m, d] = [date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate()];
  return {
    id: `calendar.day_${y}-${two(m)}-${two(d)}`,
    text: `${two(d)}/${two(m)}/${y}`,
    year: y,
    month: m,
  };
}

/** How many times the calendar, opening on the month in progress, moves on to show `day`. */
function monthsFromNow(day: CalendarDay): number {
  const today = tenantToday();
  return (day.year - today.year) * 12 + (day.month - today.month);
}

/** Day `day` of the month `monthsAhead` months from now. */
export function dayAhead(monthsAhead: number, day: number): CalendarDay {
  const today = tenantToday();
  return calendarDay(today.year, today.month + monthsAhead, day);
}

/** The day `days` days from today (negative: before). */
export function daysFromToday(days: number): CalendarDay {
  const today = tenantToday();
  return calendarDay(today.year, today.month, today.day + days);
}

/** Steps a journey may take while a picker is open, e.g. a screenshot. */
export interface PickerHooks {
  /** Runs with the picker open and ready, just before the day is touched or "Chọn" pressed. */
  beforePick?: () => Promise<unknown>;
}

/** Opens the calendar from a day field and touches `day`. */
export async function pickCalendarDay(
  page: Page,
  field: string,
  day: CalendarDay,
  hooks: PickerHooks = {},
) {
  await page.getByTestId(field).click();
  // Counted when the calendar opens: a month may have begun since the day was chosen.
  const moves = monthsFromNow(day);
  for (let i = 0; i < moves; i += 1) {
    await page.getByRole('button', { name: 'Tháng sau' }).click();
  }
  await hooks.beforePick?.();
  await page.getByTestId(day.id).click();
  await expect(page.getByTestId(field)).toContainText(day.text);
}

/** Opens the time wheel from a time field, turns it to hour:minute with the keyboard and presses "Chọn". */
export async function pickWheelTime(
  page: Page,
  field: string,
  hour: number,
  minute: number,
  hooks: PickerHooks = {},
) {
  await page.getByTestId(field).click();
  await expect(page.getByText('Chọn thời gian')).toBeVisible();
  // The wheel first scrolls to the current time; let that scroll land before turning it.
  await page.waitForTimeout(300);
  for (const [label, value] of [
    ['Giờ', hour],
    ['Phút', minute],
  ] as const) {
    const wheel = page.getByTestId(`wheel-${label}`);
    await wheel.focus();
    // One key at a time, each once the wheel has settled on its number.
    const keys = [
      'Home',
      ...Array<string>(Math.floor(value / 5)).fill('PageDown'),
      ...Array<string>(value % 5).fill('ArrowDown'),
    ];
    let at = 0;
    for (const key of keys) {
      await wheel.press(key);
      at = key === 'Home' ? 0 : at + (key === 'PageDown' ? 5 : 1);
      await expect(wheel).toHaveAttribute('aria-valuenow', String(at));
    }
  }
  await hooks.beforePick?.();
  await page.getByRole('button', { name: 'Chọn', exact: true }).click();
  await expect(page.getByTestId(field)).toHaveText(`${two(hour)}:${two(minute)}`);
}

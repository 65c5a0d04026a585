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

/** A day of the calendar, and how far from the current month it lies. */
export interface CalendarDay {
  /** The calendar's id of the day. */
  id: string;
  /** DD/MM/YYYY */
  text: string;
  /** How many times the calendar moves to the next month to show it. */
  monthsAhead: number;
}

/** Day `day` of the month `monthsAhead` months from now. */
export function dayAhead(monthsAhead: number, day: number): CalendarDay {
  const today = tenantToday();
  const date = new Date(Date.UTC(today.year, today.month - 1 + monthsAhead, day));
  const [y, m, d] = [date.getUTCFullYear(), two(date.getUTCMonth() + 1), two(date.getUTCDate())];
  return { id: `calendar.day_${y}-${m}-${d}`, text: `${d}/${m}/${y}`, monthsAhead };
}

/** Opens the calendar from a day field and touches `day`. */
export async function pickCalendarDay(page: Page, field: string, day: CalendarDay) {
  await page.getByTestId(field).click();
  for (let i = 0; i < day.monthsAhead; i += 1) {
    await page.getByRole('button', { name: 'Tháng sau' }).click();
  }
  await page.getByTestId(day.id).click();
  await expect(page.getByTestId(field)).toContainText(day.text);
}

/** Opens the time wheel from a time field, turns it to hour:minute with the keyboard and presses "Chọn". */
export async function pickWheelTime(page: Page, field: string, hour: number, minute: number) {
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
  await page.getByRole('button', { name: 'Chọn', exact: true }).click();
  await expect(page.getByTestId(field)).toHaveText(`${two(hour)}:${two(minute)}`);
}

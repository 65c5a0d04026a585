import type { Page } from '@playwright/test';

import { answerAlert, DEMO, expect, shot, signIn, test } from './fixtures';
import {
  type CalendarDay,
  dayAhead,
  daysFromToday,
  pickCalendarDay,
  pickWheelTime,
  type PickerHooks,
} from './support/pickers';

// The journeys ask for days two months ahead, away from the demo requests and from the days
// other journeys on the same server use.
const AHEAD = 2;

/**
 * Day `day` of the month AHEAD months from the month the journeys started in: fixed once, so a
 * journey that runs past midnight at a month's end still finds the days it asked for.
 */
const AHEAD_DAYS = new Map<number, CalendarDay>();
const aheadDay = (day: number) => {
  if (!AHEAD_DAYS.has(day)) AHEAD_DAYS.set(day, dayAhead(AHEAD, day));
  return AHEAD_DAYS.get(day)!;
};

async function openRequestMenu(page: Page) {
  await signIn(page, DEMO.employee);
  await page.getByRole('button', { name: 'Đăng ký', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Lịch sử đăng ký' })).toBeVisible();
}

/** Picker steps that take the screenshot `name`, if any, while the picker is open. */
function shotWhileOpen(page: Page, name?: string): PickerHooks {
  return name ? { beforePick: () => shot(page, 'requests', name) } : {};
}

/** Opens the calendar from a day field and touches day `day` AHEAD months on. */
async function pickDay(page: Page, field: string, day: number, screenshot?: string) {
  await pickCalendarDay(page, field, aheadDay(day), shotWhileOpen(page, screenshot));
}

async function register(page: Page) {
  await page.getByRole('button', { name: 'Đăng ký', exact: true }).click();
}

/** The success screen, then Back to the request menu. */
async function expectSuccessAndBack(page: Page, screenshot?: string) {
  await expect(page.getByText('Thành công', { exact: true })).toBeVisible();
  if (screenshot) await shot(page, 'requests', screenshot);
  await page.getByRole('button', { name: 'Quay lại' }).click();
  await expect(page.getByRole('button', { name: 'Lịch sử đăng ký' })).toBeVisible();
}

async function fillLeave(page: Page, screenshots = false) {
  await page.getByRole('button', { name: 'Đăng ký nghỉ', exact: true }).click();
  await expect(page.getByText('ĐĂNG KÝ NGHỈ', { exact: true })).toBeVisible();
  await page.getByTestId('leave-type').click();
  if (screenshots) await shot(page, 'requests', 'leave-types');
  await page.getByRole('button', { name: 'Nghỉ việc riêng có lương' }).click();
  await expect(page.getByText('Việc riêng (R)')).toHaveCount(2);
  await pickDay(page, 'day-from', 8, screenshots ? 'leave-calendar' : undefined);
  await pickDay(page, 'day-to', 9);
  await page.getByLabel('Lý do').fill('Đám cưới em gái');
}

test('leave for two days, then the same days again', async ({ page }) => {
  await openRequestMenu(page);
  await shot(page, 'requests', 'menu');

  await fillLeave(page, true);
  await shot(page, 'requests', 'leave-filled');
  await register(page);
  await expectSuccessAndBack(page, 'success');

  await fillLeave(page);
  await register(page);
  await answerAlert(page, { title: 'Thông báo', message: 'Ngày đã được đăng ký' });
  // The refused form keeps what was filled in.
  await expect(page.getByTestId('day-from')).toContainText(aheadDay(8).text);
});

test('late-in/early-out and overtime, then both in the history', async ({ page }) => {
  await openRequestMenu(page);

  await page.getByRole('button', { name: 'Đăng ký đi muộn về sớm', exact: true }).click();
  await expect(page.getByText('Đăng ký đi muộn về sớm (Phút)')).toBeVisible();
  await pickDay(page, 'day-from', 12);
  await pickDay(page, 'day-to', 12);
  await page.getByLabel('Về sớm', { exact: true }).fill('20');
  await page.getByLabel('Lý do').fill('Đón con tan học');
  await shot(page, 'requests', 'late-early-filled');
  await register(page);
  await expectSuccessAndBack(page);

  await page.getByRole('button', { name: 'Đăng ký OT', exact: true }).click();
  await pickDay(page, 'day', 15, 'overtime-calendar');
  await pickWheelTime(page, 'time-start', 18, 0, shotWhileOpen(page, 'overtime-time-wheel'));
  await pickWheelTime(page, 'time-end', 20, 30);
  await page.getByLabel('Lý do').fill('Chốt bảng công tháng');
  await shot(page, 'requests', 'overtime-filled');
  await register(page);
  await expectSuccessAndBack(page);

  await page.getByRole('button', { name: 'Lịch sử đăng ký' }).click();
  const overtimeCard = page.getByRole('button', {
    name: `Đăng ký làm thêm giờ | ${aheadDay(15).text}`,
  });
  await expect(overtimeCard).toBeVisible();
  await expect(
    page.getByRole('button', { name: ` Đăng ký đi muộn về sớm | ${aheadDay(12).text}` }),
  ).toBeVisible();
  await shot(page, 'requests', 'history');

  // The new request waits: its detail has no decision block.
  await overtimeCard.click();
  await expect(page.getByText('Chốt bảng công tháng')).toBeVisible();
  await expect(page.getByText('18:00', { exact: true })).toBeVisible();
  await expect(page.getByText('Thông tin đăng ký')).toBeVisible();
  await expect(page.getByText('Người duyệt')).toHaveCount(0);
  await shot(page, 'requests', 'overtime-detail-waiting');
  await page.getByTestId('bar-back').filter({ visible: true }).click();

  // The refused demo leave (20 days ago) shows who refused it, when and why.
  await page.getByRole('button', { name: `Đăng ký nghỉ | ${daysFromToday(-20).text}` }).click();
  await expect(page.getByText('Từ chối', { exact: true })).toBeVisible();
  await expect(page.getByText('Trần Minh Quân')).toBeVisible();
  await shot(page, 'requests', 'leave-detail-decided');
});

import type { Page } from '@playwright/test';

import { answerAlert, DEMO, expect, shot, signIn, test } from './fixtures';
import { dayAhead, pickCalendarDay, pickWheelTime, tenantToday } from './support/pickers';

const two = (n: number) => String(n).padStart(2, '0');
const ROOM = 'Phòng họp Hoa Sen';

/** A slot months ahead at a random day and minute, so that no other journey on the server takes it. */
function freeSlot() {
  const random = (n: number) => Math.floor(Math.random() * n);
  const day = dayAhead(3 + random(6), 1 + random(28));
  const hour = 7 + random(10);
  const minute = random(60);
  return {
    day,
    start: [hour, minute] as const,
    end: [hour + 1, minute] as const,
    times: `${two(hour)}:${two(minute)} - ${two(hour + 1)}:${two(minute)}`,
  };
}

async function openRooms(page: Page) {
  await page.getByRole('button', { name: 'Phòng họp', exact: true }).click();
  await expect(page.getByRole('button', { name: ROOM })).toBeVisible();
}

/** Opens the room, picks the slot, types the note and books. */
async function book(page: Page, slot: ReturnType<typeof freeSlot>, note: string, shots = false) {
  await page.getByRole('button', { name: ROOM }).click();
  await expect(page.getByText('Danh sách đặt phòng họp')).toBeVisible();
  // Today's demo bookings of the room, the first highlighted.
  await expect(page.getByTestId('booking-row-0')).toBeVisible();
  if (shots) await shot(page, 'meeting', 'room-today');
  await pickCalendarDay(page, 'day', slot.day);
  await pickWheelTime(page, 'time-start', ...slot.start);
  await pickWheelTime(page, 'time-end', ...slot.end);
  if (shots) await shot(page, 'meeting', 'room-form-filled');
  await page.getByTestId('open-booking').getByRole('button', { name: 'Đặt phòng' }).click();
  const noteBox = page.getByLabel('Nội dung ghi chú');
  await noteBox.fill(note);
  if (shots) await shot(page, 'meeting', 'note-dialog');
  await page.getByRole('button', { name: 'Đặt phòng' }).last().click();
}

test('book a free slot, fail to book it twice, follow it in my bookings', async ({ page }) => {
  const slot = freeSlot();
  const note = `Họp dự án ${slot.times}`;
  await signIn(page, DEMO.employee);
  await openRooms(page);
  await shot(page, 'meeting', 'rooms');

  await book(page, slot, note, true);
  await expect(page.getByText('Thành công', { exact: true })).toBeVisible();
  await shot(page, 'meeting', 'success');
  await page.getByRole('button', { name: 'Quay lại' }).click();

  // Back on the rooms: the same slot again is refused.
  await expect(page.getByRole('button', { name: ROOM })).toBeVisible();
  await book(page, slot, note);
  await answerAlert(page, { title: 'Thông báo', message: 'Thời gian đã được đăng ký' });
  // The day's list now holds the booking.
  await expect(
    page.getByRole('button', { name: `Nguyễn Thị Lan  ${slot.day.text} | ${slot.times}` }),
  ).toBeVisible();
  await page.getByTestId('bar-back').filter({ visible: true }).click();

  await page.getByRole('link', { name: 'Lịch sử đặt phòng họp' }).click();
  const mine = page.getByRole('button', {
    name: `${ROOM} | Chờ duyệt ${slot.day.text} | ${slot.times}`,
  });
  await expect(mine).toBeVisible();
  await shot(page, 'meeting', 'my-bookings');

  // Waiting: no decision section; the day month first.
  await mine.click();
  await expect(page.getByText(note)).toBeVisible();
  const [dd, mm, yyyy] = slot.day.text.split('/');
  await expect(page.getByText(`${mm}/${dd}/${yyyy}`, { exact: true })).toBeVisible();
  await expect(page.getByText('Người duyệt')).toHaveCount(0);
  await shot(page, 'meeting', 'detail-waiting');
  await page.getByTestId('bar-back').filter({ visible: true }).click();

  // The demo booking refused three days ago shows who refused it and why.
  const today = tenantToday();
  const refusedDay = dayAhead(0, today.day - 3).text;
  await page
    .getByRole('button', { name: `Phòng họp Hoa Mai | Từ chối ${refusedDay} | 09:00 - 11:00` })
    .click();
  await expect(page.getByRole('heading', { name: 'Từ chối' })).toBeVisible();
  await expect(page.getByText('Trần Minh Quân')).toBeVisible();
  await expect(page.getByText('Phòng đã được ưu tiên cho buổi làm việc với đối tác')).toBeVisible();
  await shot(page, 'meeting', 'detail-refused');
});

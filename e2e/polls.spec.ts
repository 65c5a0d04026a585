import type { Page } from '@playwright/test';

import {
  answerAlert,
  DEMO,
  expect,
  openSignIn,
  shot,
  signIn,
  submitSignIn,
  test,
} from './fixtures';

// The journeys share this worker's server and follow one another: the vote on the seeded poll
// comes first, then the manager's new poll replaces it as the current one.
test.describe.configure({ mode: 'serial' });

const SEEDED_QUESTION = 'Thời gian tổ chức team building quý này?';
const NEW_QUESTION = 'Màu áo đồng phục năm nay?';

const two = (n: number) => String(n).padStart(2, '0');

/** The calendar's id of day 15 of next month, tenant-local (the browser's time zone too). */
function nextMonthDay15() {
  const [year, month] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Ho_Chi_Minh' })
    .format(new Date())
    .split('-')
    .map(Number);
  const day = new Date(Date.UTC(year, month, 15));
  const [y, m] = [day.getUTCFullYear(), two(day.getUTCMonth() + 1)];
  return { id: `calendar.day_${y}-${m}-15`, expire: `${m}/15/${y}` };
}

async function openPoll(page: Page, question: string) {
  await page.getByRole('button', { name: 'Khảo sát', exact: true }).click();
  await expect(page.getByText('CHI TIẾT BÌNH CHỌN', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: question })).toBeVisible();
}

test('the employee votes, sees the result and the new count, and the voters per answer', async ({
  page,
}) => {
  await signIn(page, DEMO.employee);
  await openPoll(page, SEEDED_QUESTION);
  await expect(page.getByText('3 người bình chọn', { exact: true })).toBeVisible();
  await shot(page, 'polls', 'poll');

  const friday = page.getByRole('radio', { name: 'Chiều thứ Sáu' });
  await page.getByRole('radio', { name: 'Thứ Bảy cuối tháng' }).click();
  await friday.click();
  await expect(friday).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Thứ Bảy cuối tháng' })).not.toBeChecked();
  await shot(page, 'polls', 'poll-chosen');

  await page.getByRole('button', { name: 'Bình chọn', exact: true }).click();
  await expect(page.getByText('Bạn đã Bình chọn', { exact: true })).toBeVisible();
  await expect(page.getByText('thành công!', { exact: true })).toBeVisible();
  await shot(page, 'polls', 'voted');
  await page.getByRole('button', { name: 'Quay lại' }).click();
  await expect(page.getByText('4 người bình chọn', { exact: true })).toBeVisible();
  await expect(friday).toBeChecked();

  await page.getByText('4 người bình chọn', { exact: true }).click();
  await expect(page.getByText('Chi tiết', { exact: true })).toBeVisible();
  const first = page.getByRole('tab', { name: 'Thứ Bảy đầu tháng 2' });
  await expect(first).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Trần Minh Quân', { exact: true })).toBeVisible();
  await expect(page.getByText('Lê Hoàng Nam', { exact: true })).toBeVisible();
  await shot(page, 'polls', 'voters');
  await page.getByRole('tab', { name: 'Chiều thứ Sáu 1' }).click();
  await expect(page.getByText('Nguyễn Thị Lan', { exact: true })).toBeVisible();
  await expect(page.getByText('Trần Minh Quân', { exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Đóng' }).click();
  await expect(page.getByText('Chi tiết', { exact: true })).toHaveCount(0);
});

test('the manager creates a poll with three options', async ({ page }) => {
  const deadline = nextMonthDay15();
  const sent: unknown[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/hr/Vote/CreateQuestion')) sent.push(request.postDataJSON());
  });
  await signIn(page, DEMO.manager);
  await page.getByRole('button', { name: 'Tạo khảo sát', exact: true }).click();
  await expect(page.getByText('TẠO BÌNH CHỌN', { exact: true })).toBeVisible();

  await page.getByLabel('Đặt câu hỏi bình chọn').fill(NEW_QUESTION);
  const options = page.getByLabel('Phương án', { exact: true });
  await options.nth(0).fill('Xanh dương');
  await options.nth(1).fill('Trắng');
  await page.getByRole('button', { name: 'Thêm phương án' }).click();
  await options.nth(2).fill('Cam');
  // Left without a choice (Escape, then the close control), the calendar keeps the deadline.
  await page.getByRole('button', { name: 'Thời hạn bình chọn' }).click();
  // Escape counts once the calendar has finished sliding in.
  await expect(async () => {
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('calendar')).toHaveCount(0, { timeout: 500 });
  }).toPass();
  await page.getByRole('button', { name: 'Thời hạn bình chọn' }).click();
  await page.getByTestId('calendar-close').click();
  await expect(page.getByTestId('calendar')).toHaveCount(0);
  await page.getByRole('button', { name: 'Thời hạn bình chọn' }).click();
  await page.getByRole('button', { name: 'Tháng sau' }).click();
  await shot(page, 'polls', 'create-deadline');
  await page.getByTestId(deadline.id).click();
  await expect(page.getByTestId(deadline.id)).toHaveCount(0);
  await shot(page, 'polls', 'create-form');

  await page.getByTestId('create-vote-submit').getByRole('button').click();
  await expect(page.getByText('Bạn đã tạo bình chọn', { exact: true })).toBeVisible();
  expect(sent).toEqual([
    {
      name: NEW_QUESTION,
      expire: deadline.expire,
      ismultiple: false,
      isaddanswer: false,
      answers: [{ answer: 'Xanh dương' }, { answer: 'Trắng' }, { answer: 'Cam' }],
    },
  ]);
  await shot(page, 'polls', 'created');
  await page.getByRole('button', { name: 'Quay lại' }).click();
  await expect(page.getByRole('button', { name: 'Tạo khảo sát', exact: true })).toBeVisible();
});

test('the new poll is the one the employee sees', async ({ page }) => {
  await signIn(page, DEMO.employee);
  await openPoll(page, NEW_QUESTION);
  await expect(page.getByText('0 người bình chọn', { exact: true })).toBeVisible();
  for (const option of ['Xanh dương', 'Trắng', 'Cam']) {
    await expect(page.getByRole('radio', { name: option })).not.toBeChecked();
  }
  await shot(page, 'polls', 'new-poll');
});

test('a vote on a poll past its deadline is refused as expired', async ({ page }) => {
  await page.goto('/');
  await openSignIn(page);
  await submitSignIn(page, { loginCode: 'ACME', user: 'employee', password: DEMO.password });
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible({ timeout: 15_000 });
  await openPoll(page, 'Which days suit the year-end party?');
  await page.getByRole('checkbox', { name: 'Friday evening' }).click();
  await page.getByRole('checkbox', { name: 'Saturday evening' }).click();
  await page.getByRole('button', { name: 'Bình chọn', exact: true }).click();
  await answerAlert(page, { title: 'Thông báo', message: 'Bình chọn hết hạn' });
  await expect(page.getByRole('checkbox', { name: 'Friday evening' })).toBeChecked();
  await shot(page, 'polls', 'expired');
});

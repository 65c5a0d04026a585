import type { Page } from '@playwright/test';

import { apiCall, apiSignIn, expect, shot, signIn, test } from './fixtures';
import { dayAhead } from './support/pickers';

/** The demo user who has just joined: no requests, bookings, records or team yet. */
const NEWCOMER = 'newcomer';
const HISTORY = '**/api/hr/portal/GetRegister';

async function openRequestHistory(page: Page) {
  await page.getByRole('button', { name: 'Đăng ký', exact: true }).click();
  await page.getByRole('button', { name: 'Lịch sử đăng ký' }).click();
}

/** The back area of the title bar on the screen in view. */
async function back(page: Page) {
  await page.getByTestId('bar-back').filter({ visible: true }).click();
}

/** Drags the list down from its top edge, as a finger pulls to refresh. */
async function pullDown(page: Page, list: string) {
  const box = (await page.getByTestId(list).boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 4);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 180, { steps: 12 });
  await page.mouse.up();
}

test('a newcomer’s empty lists say that there is nothing yet', async ({ page }) => {
  await signIn(page, NEWCOMER);
  await openRequestHistory(page);
  await expect(page.getByText('Bạn chưa có đăng ký nào')).toBeVisible();
  await shot(page, 'states', 'empty-request-history');

  await page.getByTestId('tab-HomeStack').click();
  await page.getByRole('button', { name: 'Phê duyệt', exact: true }).click();
  await page.getByRole('button', { name: 'Phê duyệt nghỉ' }).click();
  await expect(page.getByText('Không có đăng ký nào chờ duyệt')).toBeVisible();
  await shot(page, 'states', 'empty-wait-list');
});

test('offline: a banner under the title bar; back online, the list is asked for again', async ({
  page,
  context,
}) => {
  await signIn(page);
  await openRequestHistory(page);
  const cards = page.getByTestId('history-list').getByRole('button');
  await expect(cards.first()).toBeVisible();
  const shown = await cards.count();

  await context.setOffline(true);
  const banner = page.getByTestId('offline-banner').filter({ visible: true });
  await expect(banner).toHaveText('Không có kết nối mạng');
  // What was shown stays; nothing says that a request failed.
  await expect(cards).toHaveCount(shown);
  await shot(page, 'states', 'offline-banner');

  const again = page.waitForRequest(HISTORY);
  await context.setOffline(false);
  await again;
  await expect(banner).toHaveCount(0);
  await expect(cards).toHaveCount(shown);
  await shot(page, 'states', 'back-online');
});

test('an answer that never comes is given up after the time limit', async ({ page }) => {
  // This journey's build: the same client with its request time limit lowered to 3 s.
  await page.route('**/_expo/static/js/**/*.js', async (route) => {
    const response = await route.fetch();
    const script = (await response.text()).replace(
      /(\\?"requestTimeoutMs\\?":)\d+/g,
      (_match, name: string) => `${name}3000`,
    );
    await route.fulfill({ response, body: script });
  });
  await signIn(page);
  await page.route(HISTORY, () => undefined); // never answered
  await openRequestHistory(page);
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await shot(page, 'states', 'hung-busy');

  await expect(page.getByTestId('loading-overlay')).toHaveCount(0, { timeout: 10_000 });
  // A failure, not an empty answer: no "nothing yet" text, and the back arrow works again.
  await expect(page.getByTestId('empty-state')).toHaveCount(0);
  await shot(page, 'states', 'hung-given-up');
  await back(page);
  await expect(page.getByRole('button', { name: 'Lịch sử đăng ký' })).toBeVisible();
});

test('a session the server ended: one notice, and its button leads to sign-in', async ({
  page,
}) => {
  await signIn(page);
  await page.route(HISTORY, (route) =>
    route.fulfill({ status: 401, contentType: 'application/json', body: '{}' }),
  );
  await openRequestHistory(page);
  const notice = page.getByTestId('session-ended');
  await expect(notice).toBeVisible();
  await expect(notice).toContainText('Phiên đăng nhập của bạn đã kết thúc.');
  await shot(page, 'states', 'session-ended');

  await notice.getByRole('button', { name: 'Đăng nhập lại' }).click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
  await expect(page.getByTestId('tab-HomeStack')).toHaveCount(0);
  await shot(page, 'states', 'session-ended-sign-in');
  // The first pages of the sign-in flow lie behind it.
  await back(page);
  await expect(page.getByTestId('splash-skip-1')).toBeVisible();
});

test('pull to refresh brings a booking made elsewhere into my bookings', async ({
  page,
  server,
}) => {
  await signIn(page, NEWCOMER);
  await page.getByRole('button', { name: 'Phòng họp', exact: true }).click();
  await page.getByRole('link', { name: 'Lịch sử đặt phòng họp' }).click();
  await expect(page.getByText('Bạn chưa đặt phòng họp nào')).toBeVisible();
  await shot(page, 'states', 'empty-my-bookings');

  // The same user books from another device.
  const { token } = await apiSignIn(server, NEWCOMER);
  const rooms = await apiCall<{ data: { id: number; name: string }[] }>(
    server,
    token,
    'GET',
    'api/hr/room/GetList',
  );
  const day = dayAhead(2, 10);
  const [dd, mm, yyyy] = day.text.split('/');
  const booked = await apiCall<{ statusCode: unknown }>(
    server,
    token,
    'POST',
    'api/hr/booking/PortalReg',
    {
      roomId: rooms.data[0].id,
      bookingDay: `${mm}/${dd}/${yyyy}`,
      hourFrom: `${mm}/${dd}/${yyyy} 07:10`,
      hourTo: `${mm}/${dd}/${yyyy} 07:40`,
      note: 'Gặp nhóm mới',
    },
  );
  expect(String(booked.statusCode)).toBe('200');

  // The list's answer is held back until the spinner the pull shows has been pictured.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/hr/booking/PortalMyList', async (route) => {
    await held;
    await route.continue();
  });
  await pullDown(page, 'my-bookings');
  await expect(page.getByTestId('pull-refresh-spinner')).toBeVisible();
  await shot(page, 'states', 'pull-spinner');
  release();
  await expect(page.getByText(`${day.text} | 07:10 - 07:40`)).toBeVisible();
  await expect(page.getByText('Bạn chưa đặt phòng họp nào')).toHaveCount(0);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await shot(page, 'states', 'pulled-new-booking');
});

test.describe('at 200 % zoom', () => {
  // A 390 × 844 window at 200 % zoom: half the CSS pixels, each drawn twice as large.
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });

  test('an empty list and the offline banner show whole', async ({ page, context }) => {
    await signIn(page, NEWCOMER);
    await openRequestHistory(page);
    await expect(page.getByText('Bạn chưa có đăng ký nào')).toBeVisible();
    await shot(page, 'zoom200', 'empty-request-history');
    await context.setOffline(true);
    await expect(page.getByTestId('offline-banner').filter({ visible: true })).toBeVisible();
    await shot(page, 'zoom200', 'offline-banner');
    await context.setOffline(false);
  });
});

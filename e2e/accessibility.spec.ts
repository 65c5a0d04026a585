import type { Page } from '@playwright/test';

import {
  DEMO,
  expect,
  openSignIn,
  shot,
  signIn,
  signInInEnglish,
  test,
  thisYear,
} from './fixtures';
import { cutTexts, middleFontSize } from './support/textChecks';

// A 390 × 844 window at 200 % zoom: half the CSS pixels, each drawn twice as large.
test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });

const zoomed = async (page: Page, step: string) => {
  await shot(page, 'zoom200', step);
  expect.soft(await cutTexts(page), `cut or broken texts on ${step} at 200 % zoom`).toEqual([]);
};

test('at 200 % zoom the start, sign-in and home screens show whole and pass the checks', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-dots')).toHaveAttribute('aria-valuenow', '1');
  await zoomed(page, 'splash');
  await openSignIn(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'vi');
  await zoomed(page, 'sign-in');
  await signIn(page, DEMO.employee);
  await expect(page).toHaveTitle(/Kavo/);
  await zoomed(page, 'home');
});

test('at 200 % zoom the main feature screens show whole and pass the checks', async ({ page }) => {
  await signIn(page, DEMO.employee);
  await page.getByRole('button', { name: 'Tin tức', exact: true }).click();
  await expect(page.getByTestId('news-list')).toBeVisible();
  await zoomed(page, 'news');
  await page.getByTestId('bar-back').filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Đăng ký', exact: true }).click();
  await expect(page).toHaveTitle('Đăng ký – Kavo');
  await zoomed(page, 'request-menu');
  await page.getByRole('button', { name: 'Đăng ký nghỉ', exact: true }).click();
  await zoomed(page, 'leave-form');
  await page.getByTestId('tab-NotificationStack').click();
  await zoomed(page, 'notifications');
  await page.getByTestId('tab-AcountStack').click();
  await zoomed(page, 'account');
});

test('in English at 200 % zoom the page says so and the home header keeps the month whole', async ({
  page,
}) => {
  await signInInEnglish(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page).toHaveTitle('Home – Kavo');
  await zoomed(page, 'home-en');
});

test('at 200 % zoom the poll is voted on, and request history and bookings keep their dates whole', async ({
  page,
}) => {
  // The vote is answered here, so that the worker's demo poll keeps its seeded counts.
  const votes: { answers: { isVote: boolean }[] }[] = [];
  await page.route('**/api/hr/Vote/AddAnswer', async (route) => {
    votes.push(route.request().postDataJSON());
    await route.fulfill({ json: { statusCode: '200', message: 'SUCCESS', data: null } });
  });
  await signIn(page, DEMO.employee);
  await page.getByRole('button', { name: 'Khảo sát', exact: true }).click();
  await chooseLastAnswer(page);
  await zoomed(page, 'poll');
  await page.getByRole('button', { name: 'Bình chọn', exact: true }).click();
  await expect(page.getByText('Bạn đã Bình chọn', { exact: true })).toBeVisible();
  expect(votes.map((vote) => vote.answers.map((one) => one.isVote))).toEqual([
    [false, false, true],
  ]);
  await page.getByRole('button', { name: 'Quay lại' }).click();
  await page.getByTestId('tab-HomeStack').click();

  await page.getByRole('button', { name: 'Đăng ký', exact: true }).click();
  await page.getByRole('button', { name: 'Lịch sử đăng ký' }).click();
  await expect(page.getByTestId('history-list').getByRole('button').first()).toBeVisible();
  await zoomed(page, 'request-history');
  await page.getByTestId('tab-HomeStack').click();

  await page.getByRole('button', { name: 'Phòng họp', exact: true }).click();
  await zoomed(page, 'rooms');
  await page.getByRole('link', { name: 'Lịch sử đặt phòng họp' }).click();
  await expect(page.getByTestId('booking-row-0')).toBeVisible();
  await zoomed(page, 'bookings');
  await page.getByTestId('booking-row-0').click();
  await zoomed(page, 'booking-detail');
  await page.getByTestId('tab-HomeStack').click();
  await page.getByRole('button', { name: 'Phê duyệt', exact: true }).click();
  await zoomed(page, 'approval-menu');
});

test.describe("with the browser's text set to 200 %", () => {
  test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  test.beforeEach(async ({ page }) => {
    // As a browser set to a larger text size does: the page's root font size is twice 16 px
    // before the client's code runs (the page's root element exists only once parsing begins).
    await page.addInitScript(() => {
      const enlarge = () => document.documentElement?.style.setProperty('font-size', '200%');
      if (document.documentElement) enlarge();
      else
        new MutationObserver((_, watch) => {
          if (!document.documentElement) return;
          enlarge();
          watch.disconnect();
        }).observe(document, { childList: true });
    });
  });

  test('the screens of the zoom journeys draw their text twice as large, whole', async ({
    page,
  }) => {
    const large = (step: string) => largeText(page, step);
    await page.goto('/');
    await expect(page.getByTestId('splash-dots')).toHaveAttribute('aria-valuenow', '1');
    await large('splash');
    await openSignIn(page);
    await large('sign-in');
    await signIn(page, DEMO.employee);
    await large('home');
    await page.getByRole('button', { name: 'Tin tức', exact: true }).click();
    await expect(page.getByTestId('news-list')).toBeVisible();
    await large('news');
    await page.getByTestId('bar-back').filter({ visible: true }).click();
    await page.getByRole('button', { name: 'Đăng ký', exact: true }).click();
    await large('request-menu');
    await page.getByRole('button', { name: 'Đăng ký nghỉ', exact: true }).click();
    await large('leave-form');
    await page.getByTestId('bar-back').filter({ visible: true }).click();
    await page.getByRole('button', { name: 'Lịch sử đăng ký' }).click();
    await expect(page.getByTestId('history-list').getByRole('button').first()).toBeVisible();
    await large('request-history');
    await page.getByTestId('tab-HomeStack').click();
    await page.getByRole('button', { name: 'Khảo sát', exact: true }).click();
    await chooseLastAnswer(page);
    await large('poll');
    await page.getByTestId('tab-HomeStack').click();
    await page.getByRole('button', { name: 'Phòng họp', exact: true }).click();
    await large('rooms');
    await page.getByRole('link', { name: 'Lịch sử đặt phòng họp' }).click();
    await expect(page.getByTestId('booking-row-0')).toBeVisible();
    await large('bookings');
    await page.getByTestId('booking-row-0').click();
    await large('booking-detail');
    await page.getByTestId('tab-HomeStack').click();
    await page.getByRole('button', { name: 'Phê duyệt', exact: true }).click();
    await large('approval-menu');
    await page.getByTestId('tab-NotificationStack').click();
    await large('notifications');
    await page.getByTestId('tab-AcountStack').click();
    await large('account');
  });

  test('in English the touched screens draw their text large and whole', async ({ page }) => {
    await walkInEnglish(page, (step) => largeText(page, step));
  });
});

/** The screenshot and checks of a screen with the browser's text at 200 %. */
async function largeText(page: Page, step: string) {
  await shot(page, 'rootfont200', step);
  // The house's body text is 15 px; at 200 % the middle text is about 30 px.
  expect.soft(await middleFontSize(page), `text size on ${step}`).toBeGreaterThanOrEqual(26);
  expect.soft(await cutTexts(page), `cut or broken texts on ${step}`).toEqual([]);
}

/** Chooses the poll's last answer (scrolled to, if need be). */
async function chooseLastAnswer(page: Page) {
  const answer = page.getByRole('radio').last();
  await answer.scrollIntoViewIfNeeded();
  await answer.click();
  await expect(answer).toBeChecked();
}

/**
 * In English, the screens this work touched: the poll (choosing an answer), request history,
 * rooms and bookings, a timesheet month without days (answered here) and the QR screen. `look`
 * takes the screenshot and the checks of each.
 */
async function walkInEnglish(page: Page, look: (step: string) => Promise<void>) {
  await page.route('**/api/hr/TimeSheetMonthly/PortalGetBy*', (route) =>
    route.fulfill({
      json: {
        statusCode: '200',
        message: 'SUCCESS',
        data: {
          workingStand: 22,
          workingX: 0,
          workingLpay: 0,
          workingN: 0,
          workingPay: 0,
          detail: [],
        },
        error: null,
      },
    }),
  );
  await signInInEnglish(page);
  await page.getByRole('button', { name: 'Survey', exact: true }).click();
  await chooseLastAnswer(page);
  await look('poll-en');
  await page.getByTestId('tab-HomeStack').click();
  await page.getByRole('button', { name: 'Registration', exact: true }).click();
  await page.getByRole('button', { name: 'History of registration' }).click();
  await expect(page.getByTestId('history-list').getByRole('button').first()).toBeVisible();
  await look('request-history-en');
  await page.getByTestId('tab-HomeStack').click();
  await page.getByRole('button', { name: 'Meeting', exact: true }).click();
  await look('rooms-en');
  await page.getByRole('link', { name: 'Meeting booking history' }).click();
  await expect(page.getByTestId('booking-row-0')).toBeVisible();
  await look('bookings-en');
  await page.getByTestId('tab-HomeStack').click();
  await page.getByRole('button', { name: 'Timesheets', exact: true }).click();
  await page.getByRole('button', { name: `12/${thisYear() - 1}`, exact: true }).click();
  await expect(page.getByText('No days recorded this month')).toBeVisible();
  await look('timesheet-month-empty-en');
  await page.getByTestId('tab-HomeStack').click();
  await page.getByTestId('home-qr').click();
  await expect(page.getByRole('tab', { name: 'View QR' })).toHaveAttribute('aria-selected', 'true');
  await look('qr-en');
}

test.describe('at 390 px', () => {
  test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });

  test('in English the touched screens show whole and pass the checks', async ({ page }) => {
    await walkInEnglish(page, async (step) => {
      await shot(page, 'en390', step);
      expect.soft(await cutTexts(page), `cut or broken texts on ${step}`).toEqual([]);
    });
  });
});

test('in English at 200 % zoom the touched screens show whole', async ({ page }) => {
  await walkInEnglish(page, (step) => zoomed(page, step));
});

test('with more contrast asked for, the menus and buttons take the high-contrast palette', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.emulateMedia({ contrast: 'more' });
  await signIn(page, DEMO.employee);
  await page.getByRole('button', { name: 'Đăng ký', exact: true }).click();
  const first = page.getByText('Đăng ký nghỉ', { exact: true });
  await expect(first).toHaveCSS('color', 'rgb(138, 90, 0)');
  await shot(page, 'contrast-more', 'request-menu');
  await page.emulateMedia({ contrast: null });
  await expect(first).toHaveCSS('color', 'rgb(254, 191, 16)');
});

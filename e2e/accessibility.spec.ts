import type { Page } from '@playwright/test';

import { DEMO, expect, openSignIn, shot, signIn, submitSignIn, test } from './fixtures';

// A 390 × 844 window at 200 % zoom: half the CSS pixels, each drawn twice as large.
test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });

const zoomed = (page: Page, step: string) => shot(page, 'zoom200', step);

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
  await page.goto('/');
  await openSignIn(page);
  await page.getByTestId('login-switch-en').click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await submitSignIn(page, {
    loginCode: DEMO.loginCode,
    user: DEMO.employee,
    password: DEMO.password,
  });
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveTitle('Home – Kavo');
  await zoomed(page, 'home-en');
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

import type { Page } from '@playwright/test';

import { DEMO, expect, shot, signIn, test } from './fixtures';

const path = (page: Page) => new URL(page.url()).pathname;

test('the address follows the screen; back and forward move within the client', async ({
  page,
}) => {
  await signIn(page, DEMO.employee);
  await expect.poll(() => path(page)).toBe('/home');

  await page.getByRole('button', { name: 'Tin tức', exact: true }).click();
  await expect(page.getByText('TIN TỨC', { exact: true })).toBeVisible();
  await expect.poll(() => path(page)).toBe('/home/news');
  await page.getByRole('link', { name: 'Chào mừng Ngày hội Gia đình Kavo 2026' }).click();
  await expect(
    page.getByRole('heading', { name: 'Chào mừng Ngày hội Gia đình Kavo 2026' }),
  ).toBeVisible();
  // The article's id is a route parameter: it stays out of the address.
  expect(page.url()).toMatch(/\/home\/news\/article$/);
  await shot(page, 'navigation', 'article');

  await page.goBack();
  await expect(page.getByText('TIN TỨC', { exact: true })).toBeVisible();
  await expect.poll(() => path(page)).toBe('/home/news');
  await page.goBack();
  await expect(page.getByTestId('home-qr')).toBeVisible();
  await expect.poll(() => path(page)).toBe('/home');
  await page.goForward();
  await expect(page.getByText('TIN TỨC', { exact: true })).toBeVisible();
  await expect.poll(() => path(page)).toBe('/home/news');

  await page.getByTestId('tab-NotificationStack').click();
  await expect.poll(() => path(page)).toBe('/notifications');
  await page.goBack();
  await expect(page.getByText('TIN TỨC', { exact: true })).toBeVisible();
  await expect.poll(() => path(page)).toBe('/home/news');
});

test('an address opens the client at its start: splash without a session, home with one', async ({
  page,
}) => {
  await page.goto('/home/payslips/period?Item=1');
  await expect(page.getByTestId('splash-dots')).toHaveAttribute('aria-valuenow', '1');
  await expect.poll(() => path(page)).toBe('/');
  await shot(page, 'navigation', 'address-without-session');

  await signIn(page, DEMO.employee);
  await page.getByRole('button', { name: 'Phiếu lương', exact: true }).click();
  await expect.poll(() => path(page)).toBe('/home/payslips');
  await page.reload();
  await expect(page.getByTestId('home-qr')).toBeVisible();
  await expect.poll(() => path(page)).toBe('/home');
  // The entries from before the reload lead to the first screen, never into a screen.
  await page.goBack();
  await expect(page.getByTestId('home-qr')).toBeVisible();

  // After sign-out the signed-in screens are gone from the history too.
  await page.getByTestId('tab-AcountStack').click();
  await page.getByTestId('account-link-Logout').click();
  await expect(page.getByTestId('splash-dots')).toHaveAttribute('aria-valuenow', '1');
  await expect.poll(() => path(page)).toBe('/');
  await page.goBack();
  await expect(page.getByTestId('splash-dot-1')).toBeVisible();
  await expect(page.getByTestId('tab-HomeStack')).toHaveCount(0);
});

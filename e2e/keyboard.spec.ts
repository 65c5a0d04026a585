import type { Page } from '@playwright/test';

import { DEMO, expect, shot, signIn, test } from './fixtures';

interface TabStop {
  name: string;
  hidden: boolean;
}

/**
 * Presses Tab until focus comes back to where it started (or `limit` presses) and names each
 * stop; a stop is hidden when it lies under `aria-hidden`, in an inert part or out of sight.
 */
async function walkTabOrder(page: Page, limit = 80): Promise<TabStop[]> {
  await page.evaluate(() => {
    (document.activeElement as HTMLElement | null)?.blur();
  });
  const stops: TabStop[] = [];
  let first: string | undefined;
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      if (!element || element === document.body) return undefined;
      const hidden =
        !!element.closest('[aria-hidden="true"], [inert]') ||
        !element.checkVisibility({ visibilityProperty: true });
      const name =
        element.getAttribute('aria-label') ||
        element.getAttribute('data-testid') ||
        (element.textContent ?? '').trim().slice(0, 40) ||
        element.tagName.toLowerCase();
      if (!element.dataset.walkId) element.dataset.walkId = String(Math.random());
      return { name, hidden, id: element.dataset.walkId };
    });
    if (!stop) continue;
    if (stop.id === first) break;
    first ??= stop.id;
    stops.push({ name: stop.name, hidden: stop.hidden });
  }
  return stops;
}

const hiddenStops = (stops: TabStop[]) => stops.filter((stop) => stop.hidden).map((s) => s.name);

test('Tab never reaches a screen out of view, on any tab or under the top of a stack', async ({
  page,
}) => {
  await signIn(page, DEMO.employee);
  const screens: [string, () => Promise<void>][] = [
    ['home', async () => {}],
    [
      'notifications',
      async () => {
        await page.getByTestId('tab-NotificationStack').click();
        await expect(page.getByTestId('notification-list')).toBeVisible();
      },
    ],
    [
      'account',
      async () => {
        await page.getByTestId('tab-AcountStack').click();
        await expect(page.getByTestId('account-link-Logout')).toBeVisible();
      },
    ],
    [
      'request menu',
      async () => {
        await page.getByTestId('tab-HomeStack').click();
        await page.getByRole('button', { name: 'Đăng ký', exact: true }).click();
        await expect(page).toHaveTitle('Đăng ký – Kavo');
      },
    ],
    [
      'leave form, over the request menu',
      async () => {
        await page.getByRole('button', { name: 'Đăng ký nghỉ', exact: true }).click();
        await expect(page).toHaveTitle(/Kavo/);
      },
    ],
  ];
  const found: Record<string, string[]> = {};
  for (const [screen, open] of screens) {
    await open();
    const stops = await walkTabOrder(page);
    expect(stops.length, `Tab stops on ${screen}`).toBeGreaterThan(0);
    found[screen] = hiddenStops(stops);
  }
  expect(found).toEqual(Object.fromEntries(screens.map(([screen]) => [screen, []])));
  await shot(page, 'keyboard', 'leave-form-focus');
});

test('in the poll the arrow keys walk and choose the answers; Tab enters the group once', async ({
  page,
}) => {
  await signIn(page, DEMO.employee);
  await page.getByRole('button', { name: 'Khảo sát', exact: true }).click();
  const radios = page.getByRole('radiogroup').getByRole('radio');
  await expect(radios.first()).toBeVisible();
  const count = await radios.count();
  expect(count).toBeGreaterThan(2);
  // One stop for the whole group: the chosen answer, or the first.
  const stops = await walkTabOrder(page);
  const names = await Promise.all(
    Array.from({ length: count }, (_, index) => radios.nth(index).getAttribute('aria-label')),
  );
  expect(stops.filter((stop) => names.includes(stop.name))).toHaveLength(1);

  await radios.first().focus();
  await page.keyboard.press('ArrowDown');
  await expect(radios.nth(1)).toBeFocused();
  await expect(radios.nth(1)).toBeChecked();
  await expect(radios.first()).not.toBeChecked();
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  await expect(radios.nth(count - 1)).toBeFocused();
  await expect(radios.nth(count - 1)).toBeChecked();
  await shot(page, 'keyboard', 'poll-arrows');
});

test('a list with pull to refresh offers a single-press reload once the keyboard reaches it', async ({
  page,
}) => {
  await signIn(page, DEMO.employee);
  await page.getByTestId('tab-NotificationStack').click();
  await expect(page.getByTestId('notification-list')).toBeVisible();
  const reload = page
    // the one of the screen in view (the other tabs' screens are inert)
    .locator('[data-testid="pull-refresh-button"]:not([inert] *)')
    .and(page.getByRole('button', { name: 'Tải lại danh sách' }));
  // Out of sight until focused: it takes no room of the screen.
  const before = await reload.boundingBox();
  expect(before && before.x + before.width).toBeLessThanOrEqual(0);
  await reload.focus();
  const shown = await reload.boundingBox();
  expect(shown?.x).toBeGreaterThanOrEqual(0);
  await shot(page, 'keyboard', 'notifications-reload');
  const asked = page.waitForRequest((request) => request.url().includes('/api/'));
  await page.keyboard.press('Enter');
  await asked;
});

import type { Page, Request } from '@playwright/test';

import { DEMO, expect, shot, signIn, test } from './fixtures';

const NEWEST_TITLE = 'Chào mừng Ngày hội Gia đình Kavo 2026';

/** The page numbers of the news list requests the page has sent so far. */
function watchNewsPages(page: Page) {
  const pages: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/api/hr/BlogInternal/PortalGetList')) {
      pages.push(url.searchParams.get('PageNo') ?? '');
    }
  });
  return pages;
}

/** Scrolls the news list down to its current end. */
async function scrollNewsToEnd(page: Page) {
  await page.getByTestId('news-list').hover();
  await page.mouse.wheel(0, 20_000);
  await page.waitForTimeout(400);
}

async function expectArticle(page: Page, title: string) {
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  await expect(page.getByText('Nội dung chính', { exact: true })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Xem chi tiết' })).toBeVisible();
}

test('the home screen, the news list to its end, and an article', async ({ page }) => {
  const newsPages = watchNewsPages(page);
  await signIn(page, DEMO.employee);
  await expect(page.getByText(NEWEST_TITLE)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Tạo khảo sát' })).toBeVisible();
  await shot(page, 'home', 'home');

  await page.getByRole('button', { name: 'Tin tức', exact: true }).click();
  await expect(page.getByText('TIN TỨC', { exact: true })).toBeVisible();
  await expect(page.getByRole('link', { name: NEWEST_TITLE })).toBeVisible();
  await shot(page, 'home', 'news-list');
  for (let i = 0; i < 6 && newsPages.length < 3; i += 1) await scrollNewsToEnd(page);
  await expect.poll(() => newsPages).toEqual(['1', '2', '3']);
  await expect(page.getByRole('link', { name: 'Chào đón nhân viên mới tháng 1' })).toBeVisible();
  await scrollNewsToEnd(page);
  await scrollNewsToEnd(page);
  expect(newsPages).toEqual(['1', '2', '3']);
  await shot(page, 'home', 'news-list-end');

  await page.getByRole('link', { name: 'Thư viện sách chung tầng 3' }).click();
  await expectArticle(page, 'Thư viện sách chung tầng 3');
  await expect(page.getByText('Mượn tối đa hai cuốn')).toBeVisible();
  await shot(page, 'home', 'article');
});

test('the banner opens the newest article', async ({ page }) => {
  await signIn(page, DEMO.employee);
  await page.getByTestId('news-banner').click();
  await expectArticle(page, NEWEST_TITLE);
  await expect(page.getByText('Trò chơi vận động cho các gia đình')).toBeVisible();
  await shot(page, 'home', 'banner-article');
});

test('the notification tab lists the entries, unread ones highlighted, and a news entry opens its article', async ({
  page,
}) => {
  await signIn(page, DEMO.employee);
  await page.getByTestId('tab-NotificationStack').click();
  await expect(page.getByText('THÔNG BÁO', { exact: true })).toBeVisible();
  await expect(page.getByText('Đăng ký nghỉ đã được phê duyệt').first()).toBeVisible();
  const colours = await page
    .locator(
      '[data-testid^="notification-"]:not([data-testid$="picture"]):not([data-testid$="list"])',
    )
    .evaluateAll((nodes) => nodes.map((node) => getComputedStyle(node).backgroundColor));
  expect(colours).toContain('rgb(232, 244, 255)');
  expect(colours).toContain('rgb(255, 255, 255)');
  await shot(page, 'home', 'notifications');

  // The second news entry is read already: opening it changes nothing on the server. Rows are
  // buttons: the keyboard opens one as a press does.
  await page.getByRole('button', { name: /^Lịch nghỉ Tết Dương lịch và kế hoạch trực/ }).focus();
  await page.keyboard.press('Enter');
  await expectArticle(page, 'Lịch nghỉ Tết Dương lịch và kế hoạch trực');
  await shot(page, 'home', 'notification-article');
});

test('a long notification list draws its rows as it scrolls, down to the last', async ({
  page,
}) => {
  const entries = Array.from({ length: 150 }, (_unused, index) => ({
    notyId: index + 1,
    type: index % 2 ? 0 : 1,
    status: 2,
    id: index + 1,
    title: `Bản tin số ${index + 1}`,
    fullName: `Nhân viên ${index + 1}`,
    date: '2026-12-01 08:00',
    isRead: index % 2,
  }));
  await page.route('**/api/hr/BlogInternal/PortalNotify', (route) =>
    route.fulfill({ json: { statusCode: '200', message: '', data: entries } }),
  );
  await signIn(page, DEMO.employee);
  await page.getByTestId('tab-NotificationStack').click();
  await expect(page.getByText('Bản tin số 2', { exact: true })).toBeVisible();
  const list = page.getByTestId('notification-list');
  await list.hover();
  for (let i = 0; i < 40; i += 1) {
    if (await page.getByText('Bản tin số 150', { exact: true }).isVisible()) break;
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(100);
  }
  await expect(page.getByText('Bản tin số 150', { exact: true })).toBeVisible();
  await shot(page, 'home', 'notifications-end');
});

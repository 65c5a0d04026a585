import type { Page } from '@playwright/test';

import {
  answerAlert,
  DEMO,
  expect,
  openSignIn,
  shot,
  signIn,
  signInInEnglish,
  submitSignIn,
  test,
} from './fixtures';

const SIGN_IN_PATH = 'api/Authen/SignInPortalHR';

async function expectPage(page: Page, number: 1 | 2 | 3) {
  await expect(page.getByTestId('splash-dots')).toHaveAttribute('aria-valuenow', String(number));
}

/** Drags across the pager; "forward" goes right to left, to the next page. */
async function swipe(page: Page, direction: 'forward' | 'back') {
  const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
  const [from, to] =
    direction === 'forward' ? [width * 0.8, width * 0.2] : [width * 0.2, width * 0.8];
  await page.mouse.move(from, height / 2);
  await page.mouse.down();
  await page.mouse.move(to, height / 2, { steps: 8 });
  await page.mouse.up();
}

test('first start: splash page 1, Skip reaches page 3, the pages go round, Đăng Nhập opens sign-in in Vietnamese', async ({
  page,
  consoleLog,
}) => {
  await page.goto('/');
  await expectPage(page, 1);
  await expect(
    page.getByTestId('splash-page-1').getByRole('heading', { name: 'kavo app!' }),
  ).toBeVisible();
  await shot(page, 'signin', 'splash-page1');

  await swipe(page, 'forward');
  await expectPage(page, 2);
  await shot(page, 'signin', 'splash-page2');
  await page.getByTestId('splash-skip-2').click();
  await expectPage(page, 3);
  await shot(page, 'signin', 'splash-page3');
  await swipe(page, 'forward');
  await expectPage(page, 1);
  await swipe(page, 'back');
  await expectPage(page, 3);

  await page.getByTestId('splash-login').click();
  await expect(page.getByRole('heading', { name: 'Đăng nhập' })).toBeVisible();
  await expect(page.getByTestId('login-code')).toHaveAttribute('placeholder', 'Mã đăng nhập');
  await expect(page.getByTestId('login-switch-vn')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('login-switch-en')).toHaveAttribute('aria-checked', 'false');
  await shot(page, 'signin', 'login-vi');
  expect(await consoleLog.contains('checkLogin'), 'the debug log is on in this build').toBe(true);
});

/** The script of the app after the first view. */
const APP_SCRIPT = '**/_expo/static/js/web/AppRoot-*.js';

test.describe('before the rest of the app has arrived', () => {
  // Texts of the device language, which the start has at hand.
  test.use({ locale: 'vi-VN' });

  test('presses on the first view, before the rest of the app has arrived, are kept', async ({
    page,
  }) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(APP_SCRIPT, async (route) => {
      await held;
      await route.continue();
    });
    // The page does not finish loading while the script is held.
    await page.goto('/', { waitUntil: 'commit' });
    await expectPage(page, 1);
    await page.getByTestId('splash-skip-1').click();
    await expectPage(page, 3);
    await page.getByTestId('splash-login').click();
    release();
    await expect(page.getByRole('heading', { name: 'Đăng nhập' })).toBeVisible();
    await expect(page.getByTestId('first-view')).toHaveCount(0);
  });

  test('when the script of the app cannot be loaded, the start says so and tries again', async ({
    page,
  }) => {
    await page.route(APP_SCRIPT, (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await expect(
      page.getByText('Không tải được màn hình này. Hãy kiểm tra kết nối mạng rồi thử lại.'),
    ).toBeVisible();
    await shot(page, 'signin', 'app-not-loaded');
    await page.unroute(APP_SCRIPT);
    await page.getByRole('button', { name: 'Thử lại' }).click();
    await expectPage(page, 1);
    await page.getByTestId('splash-skip-1').click();
    await expectPage(page, 3);
  });
});

test('empty fields: one alert and no request', async ({ page }) => {
  const sent: string[] = [];
  page.on('request', (request) => request.url().includes(SIGN_IN_PATH) && sent.push(request.url()));
  await page.goto('/');
  await openSignIn(page);
  await submitSignIn(page, {});
  await shot(page, 'signin', 'empty-fields-alert');
  await answerAlert(page, { title: 'Thông báo', message: 'Vui lòng nhập đầy đủ thông tin' });
  await submitSignIn(page, { loginCode: DEMO.loginCode, user: DEMO.employee });
  await answerAlert(page, { title: 'Thông báo', message: 'Vui lòng nhập đầy đủ thông tin' });
  expect(sent).toEqual([]);
});

test('wrong password after switching to English: the alert reads in English', async ({ page }) => {
  await page.goto('/');
  await openSignIn(page);
  await page.getByTestId('login-switch-en').click();
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  await expect(page.getByTestId('login-switch-en')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('login-switch-vn')).toHaveAttribute('aria-checked', 'false');
  await shot(page, 'signin', 'login-en');
  await submitSignIn(page, {
    loginCode: DEMO.loginCode,
    user: DEMO.employee,
    password: 'Wrong@2026',
  });
  await answerAlert(page, { title: 'Notification', message: 'ERROR_PASSWORD_INCORRECT' });
  // The typed values stay for another try.
  await expect(page.getByTestId('login-code')).toHaveValue(DEMO.loginCode);
});

test('sign-in as employee reaches the home screen with the tab bar', async ({ page }) => {
  await signIn(page, DEMO.employee);
  for (const tab of ['NotificationStack', 'HomeStack', 'AcountStack']) {
    await expect(page.getByTestId(`tab-${tab}`)).toBeVisible();
  }
  await shot(page, 'signin', 'home');
});

test.describe('on a Vietnamese device', () => {
  test.use({ locale: 'vi-VN' });

  test('a reload goes straight to the home screen and keeps the chosen language', async ({
    page,
  }) => {
    await signInInEnglish(page);

    await page.reload();
    await expect(page.getByTestId('tab-HomeStack')).toBeVisible();
    await expect(page.getByTestId('login-submit')).toHaveCount(0);
    await page.getByTestId('tab-AcountStack').click();
    await expect(page.getByTestId('account-row-Birthday')).toContainText('Birthday');
    await expect(page.getByTestId('account-name')).toHaveText('Nguyễn Thị Lan');
  });
});

test('sign-out returns to splash page 1 and a reload stays on the splash pages', async ({
  page,
}) => {
  await signIn(page, DEMO.employee);
  await page.getByTestId('tab-AcountStack').click();
  await page.getByTestId('account-link-Logout').click();
  await expectPage(page, 1);
  await expect(page.getByTestId('tab-HomeStack')).toHaveCount(0);

  await page.reload();
  await expectPage(page, 1);
  await page.waitForTimeout(1000); // time for a restore that must not happen
  await expectPage(page, 1);
  await expect(page.getByTestId('tab-HomeStack')).toHaveCount(0);
});

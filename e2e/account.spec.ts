import type { Page } from '@playwright/test';

import {
  answerAlert,
  apiCall,
  apiSignIn,
  DEMO,
  expect,
  shot,
  signIn,
  submitSignIn,
  test,
} from './fixtures';

async function openAccount(page: Page) {
  await page.getByTestId('tab-AcountStack').click();
  await expect(page.getByTestId('account-name')).not.toHaveText('');
}

/** The employee's contract in force: the 24-month one runs to 11 September, then an indefinite one. */
function contractInForce(): string {
  const monthDay = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Ho_Chi_Minh',
    month: '2-digit',
    day: '2-digit',
  }).format(new Date());
  return monthDay >= '09-12'
    ? 'Hợp đồng không xác định thời hạn'
    : 'Hợp đồng xác định thời hạn 24 tháng';
}

test('the account screen shows the employee’s data, the manual and the support contacts', async ({
  page,
}) => {
  await signIn(page, DEMO.employee);
  await openAccount(page);
  await expect(page.getByTestId('account-name')).toHaveText('Nguyễn Thị Lan');
  await expect(page.getByTestId('account-code')).toHaveText('MNV : KV0002');
  const rows: [string, string | RegExp][] = [
    ['Birthday', '17/05/1995'],
    ['Seniority', /^\d+ Năm$/],
    ['ContractType', contractInForce()],
    ['mst', '8023456789'],
    ['InsuranceBookNumber', '7923456789'],
    ['Permissionleft', '12 Ngày'],
  ];
  for (const [label, value] of rows) {
    await expect(
      page.getByTestId(`account-row-${label}`).locator('div[dir="auto"]').last(),
    ).toHaveText(value);
  }
  await shot(page, 'account', 'screen');

  // The contract type is a link to the employee's contracts, inside the account tab.
  await page.getByRole('link', { name: `Loại hợp đồng: ${contractInForce()}` }).click();
  await expect(page.getByRole('button', { name: /^HĐLĐ-/ }).first()).toBeVisible();
  await expect(page).toHaveURL(/\/account\/contracts$/);
  await shot(page, 'account', 'contracts');
  await page.getByTestId('bar-back').last().click();
  await expect(page.getByTestId('account-row-ContractType')).toBeVisible();

  await page.getByTestId('account-link-Usermanual').click();
  await expect(page.getByTestId('manual-page')).toContainText('Mã đăng nhập (MDN)');
  // The login logo opens the page and stands before its second and last parts.
  await expect(page.getByTestId('manual-logo')).toHaveCount(3);
  await shot(page, 'account', 'manual');
  await page.getByTestId('bar-back').last().click();

  await page.getByTestId('account-link-Support').click();
  await expect(page.getByText('Bạn cần hỗ trợ gì không?')).toBeVisible();
  await expect(page.getByTestId('support-hotline')).toContainText('Hotline : 1900 6868');
  await expect(page.getByTestId('support-email')).toContainText('Email : support@kavo.vn');
  await shot(page, 'account', 'support');
});

test('password change: a wrong current password is refused, the right one changes it', async ({
  page,
  server,
  secret,
}) => {
  // A user of its own, so that no other journey of this worker meets the new password.
  const user = 'engineer';
  const newPassword = 'Kavo@2027-new';
  secret(newPassword);
  try {
    await signIn(page, user);
    await openAccount(page);
    await page.getByTestId('account-link-ChangePassword').click();
    const field = (entry: string) => page.getByTestId(`password-${entry}`).locator('input');
    const confirm = page.getByTestId('password-confirm').getByRole('button');

    await field('current').fill('Wrong@2026');
    await field('next').fill(newPassword);
    await field('repeat').fill(newPassword.toUpperCase());
    await confirm.click();
    await answerAlert(page, { title: 'Thông báo', message: 'Mật khẩu nhập lại chưa đúng' });

    await field('repeat').fill(newPassword);
    await shot(page, 'account', 'change-password');
    await confirm.click();
    await answerAlert(page, { title: 'Thông báo', message: 'Xin hãy thử lại', button: 'Đồng ý' });
    await expect(field('current')).toHaveValue('Wrong@2026');

    await field('current').fill(DEMO.password);
    await confirm.click();
    await answerAlert(page, {
      title: 'Thông báo',
      message: 'Đổi mật khẩu thành công',
      button: 'Đồng ý',
    });
    await expect(page.getByTestId('account-name')).toBeVisible();

    await page.getByTestId('account-link-Logout').click();
    await page.getByTestId('splash-skip-1').click();
    await page.getByTestId('splash-login').click();
    await submitSignIn(page, { loginCode: DEMO.loginCode, user, password: DEMO.password });
    await answerAlert(page, { title: 'Thông báo', message: 'Mật khẩu không chính xác' });
    await submitSignIn(page, { loginCode: DEMO.loginCode, user, password: newPassword });
    await expect(page.getByTestId('tab-HomeStack')).toBeVisible();
  } finally {
    const record = await apiSignIn(server, user, newPassword).catch(() => undefined);
    if (record) {
      await apiCall(server, record.token, 'POST', 'api/tenant/ChangePassword', {
        userName: user,
        currentPassword: newPassword,
        newPassword: DEMO.password,
      });
    }
  }
});

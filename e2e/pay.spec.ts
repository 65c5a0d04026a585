import { execFileSync } from 'node:child_process';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { apiCall, apiSignIn, DEMO, expect, shot, signIn, test, thisYear } from './fixtures';
import { SCREENSHOT_DIR } from './support/paths';

interface Timesheet {
  workingStand: number;
  workingX: number;
  workingPay: number;
  detail: { lateInEarlyOut: number }[];
}

async function openFromHome(page: Page, entry: string) {
  await page.getByText(entry, { exact: true }).click();
}

const yearBox = (page: Page) => page.getByRole('button', { name: 'Năm' });
const tile = (page: Page, month: string) => page.getByRole('button', { name: month, exact: true });

test('the timesheet of a period of another year, and a payslip', async ({ page, server }) => {
  const year = thisYear();
  const { token } = await apiSignIn(server, DEMO.employee);
  await signIn(page, DEMO.employee);

  await openFromHome(page, 'Bảng công');
  await expect(page.getByText('BẢNG CÔNG', { exact: true })).toBeVisible();
  // The server lists last year first, although this year is greater.
  await expect(yearBox(page)).toContainText(String(year - 1));
  await expect(tile(page, `12/${year - 1}`)).toBeVisible();
  await shot(page, 'pay', 'timesheet-periods');

  await yearBox(page).click();
  await expect(page.getByRole('menuitem')).toHaveText([
    String(year - 1),
    String(year),
    String(year - 2),
  ]);
  await shot(page, 'pay', 'year-list');
  await page.getByRole('menuitem', { name: String(year - 2) }).click();
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await expect(tile(page, `10/${year - 2}`)).toBeVisible();
  await expect(tile(page, `12/${year - 1}`)).toHaveCount(0);

  const month = `11/${year - 2}`;
  const periods = await apiCall<{ data: { id: number; month: string }[] }>(
    server,
    token,
    'GET',
    `api/hr/SalaryPeriod/PortalByYear?year=${year - 2}`,
  );
  const periodId = periods.data.find((p) => p.month === month)!.id;
  const sheet = (
    await apiCall<{ data: Timesheet }>(
      server,
      token,
      'GET',
      `api/hr/TimeSheetMonthly/PortalGetBy?periodId=${periodId}`,
    )
  ).data;

  await tile(page, month).click();
  await expect(page.getByText(`BẢNG CÔNG THÁNG ${month}`, { exact: true })).toBeVisible();
  await expect(page.getByTestId('figure-TheStandard')).toContainText(String(sheet.workingStand));
  await expect(page.getByTestId('figure-GongPractices')).toContainText(String(sheet.workingX));
  await expect(page.getByTestId('figure-workingPay')).toContainText(String(sheet.workingPay));
  const lateEarly = sheet.detail.reduce((sum, day) => sum + day.lateInEarlyOut, 0);
  await expect(page.getByTestId('figure-Numberofearlyleave')).toContainText(String(lateEarly));
  await expect(page.getByTestId('day-card')).toHaveCount(sheet.detail.length);
  await expect(page.getByTestId('day-card').first()).toContainText(`, Tháng 11, ${year - 2}`);
  await shot(page, 'pay', 'timesheet');
  await page.getByTestId('day-card').nth(10).scrollIntoViewIfNeeded();
  await shot(page, 'pay', 'timesheet-days');

  await page.getByTestId('bar-back').last().click();
  await page.getByTestId('bar-back').last().click();
  await openFromHome(page, 'Phiếu lương');
  await expect(page.getByText('BẢNG LƯƠNG', { exact: true })).toBeVisible();
  await tile(page, `12/${year - 1}`).click();
  await expect(page.getByText(`BẢNG LƯƠNG THÁNG 12/${year - 1}`, { exact: true })).toBeVisible();
  await expect(page.getByText('Bảng lương chi tiết')).toBeVisible();
  const line = page.getByTestId('payslip-line');
  await expect(line.first()).toHaveText(`Kỳ lương 12/${year - 1}`);
  await expect(line.filter({ hasText: 'Lương chính' })).toHaveText('Lương chính 12500000');
  await expect(line.filter({ hasText: 'Hình thức chi trả' })).toHaveText(
    'Hình thức chi trả Chuyển khoản',
  );
  await shot(page, 'pay', 'payslip');
});

test('a payslip printed to PDF holds the name, the period and every line', async ({
  page,
  server,
}, testInfo) => {
  const year = thisYear();
  const record = await apiSignIn(server, DEMO.employee);
  await signIn(page, DEMO.employee);
  await openFromHome(page, 'Phiếu lương');
  const month = `12/${year - 1}`;
  await tile(page, month).click();
  const line = page.getByTestId('payslip-line');
  await expect(line.first()).toBeVisible();
  const shown = (await line.allTextContents()).map((text) => text.trim());
  expect(shown.length).toBeGreaterThan(3);

  const save = page.getByRole('button', { name: 'Lưu / chia sẻ PDF' });
  await save.scrollIntoViewIfNeeded();
  await shot(page, 'pay', 'payslip-pdf-control');
  // The browser's print dialog would wait for a person: the journey notes that it was asked
  // for and prints the page itself, as the dialog's "Save as PDF" does.
  await page.evaluate(() => {
    const open = window.open.bind(window);
    window.open = (...args) => {
      const opened = open(...args);
      if (opened) opened.print = () => document.body.setAttribute('data-printed', 'yes');
      return opened;
    };
  });
  const [sheet] = await Promise.all([page.context().waitForEvent('page'), save.click()]);
  await expect(sheet).toHaveTitle(`payslip-${year - 1}-12`);
  await expect(page.locator('body')).toHaveAttribute('data-printed', 'yes');
  await sheet.setViewportSize({ width: 794, height: 1123 });
  await sheet.screenshot({ path: path.join(SCREENSHOT_DIR, 'pay-payslip-pdf-page.png') });
  const pdf = testInfo.outputPath(`payslip-${year - 1}-12.pdf`);
  await sheet.pdf({ path: pdf, format: 'A4' });

  // Debian's poppler-utils reads the text back out of the PDF.
  const text = execFileSync('pdftotext', ['-layout', '-enc', 'UTF-8', pdf, '-'], {
    encoding: 'utf8',
  });
  const words = (value: string) => value.replace(/\s+/g, ' ').trim();
  const read = words(text);
  for (const expected of [
    'Phiếu lương',
    String(record.fullName),
    String(record.code),
    String(record.tenantName),
    `Kỳ lương ${month}`,
    'Bảng lương chi tiết',
    ...shown,
  ]) {
    expect(read, `the PDF's text holds "${expected}"`).toContain(words(expected));
  }
  expect(read).not.toContain('undefined');
  await sheet.close();
  // The payslip is still on screen, unchanged.
  await expect(line).toHaveText(shown);
});

test.describe('at 200 % zoom', () => {
  // A 390 × 844 window at 200 % zoom, as in the accessibility journeys.
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });

  test('the payslip’s PDF control shows whole', async ({ page }) => {
    await signIn(page, DEMO.employee);
    await openFromHome(page, 'Phiếu lương');
    await tile(page, `12/${thisYear() - 1}`).click();
    const save = page.getByRole('button', { name: 'Lưu / chia sẻ PDF' });
    await save.scrollIntoViewIfNeeded();
    await expect(save).toBeInViewport({ ratio: 1 });
    const box = (await save.boundingBox())!;
    expect(box.height).toBeGreaterThanOrEqual(44);
    await shot(page, 'zoom200', 'payslip-pdf');
  });
});

import type { Page } from '@playwright/test';

import { DEMO, demoDay, expect, shot, signIn, test } from './fixtures';

const row = (page: Page, label: string, value: string) =>
  page.getByLabel(`${label}: ${value}`, { exact: true }).filter({ visible: true });

/** A button of the screen in view (the tab bar below has one named like a tile, and comes later). */
const button = (page: Page, name: string | RegExp) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .first();

/** The back area of the title bar on the screen in view: arrow and title. */
const bar = (page: Page) => page.getByTestId('bar-back').filter({ visible: true });
const back = (page: Page) => bar(page).click();
const title = (page: Page, text: string) => expect(bar(page)).toHaveText(text);

interface Area {
  menu: string;
  step: string;
  /** Rows the list shows (label, value). */
  rows: [string, string][];
  /** A card of the list, the detail's title and rows. */
  detail?: { card: string | RegExp; heading: string; rows: [string, string][]; step: string };
}

// The six areas after "Thông tin", in menu order; each list shows data and each detail opens.
const areas: Area[] = [
  {
    menu: 'Giảm trừ gia cảnh',
    step: 'family',
    rows: [
      ['Họ tên', 'Nguyễn Văn Hải'],
      ['Ngày kết thúc', demoDay('31/12/2024')],
    ],
  },
  {
    menu: 'Quá trình công tác',
    step: 'working-process',
    rows: [],
    detail: {
      card: `QĐ-2025/0118 | ${demoDay('15/01/2025')}`,
      heading: 'QĐ-2025/0118',
      rows: [
        ['Lương cơ bản', '12.500.000 đ'],
        ['Ngày Ký', demoDay('08/01/2025')],
      ],
      step: 'working-detail',
    },
  },
  {
    menu: 'Quá trình HĐLĐ',
    step: 'contracts',
    rows: [],
    detail: {
      card: /^HĐLĐ-2024\/411/,
      heading: 'HĐLĐ-2024/411',
      rows: [
        ['Lương cơ bản', '11.000.000 VNĐ'],
        ['Ngày kết thúc', demoDay('11/09/2026')],
      ],
      step: 'contract-detail',
    },
  },
  {
    menu: 'Quá trình tham gia bảo hiểm',
    step: 'insurance',
    rows: [
      ['Mức lương mới', '12,500,000'],
      ['Mức lương cũ', '0'],
    ],
  },
  {
    menu: 'Quá trình khen thưởng',
    step: 'rewards',
    rows: [],
    detail: {
      card: `KT-2025/012 | ${demoDay('20/01/2025')}`,
      heading: 'KHEN THƯỞNG KT-2025/012',
      rows: [
        ['Mức thưởng', '1,500,000.00'],
        ['Cộng vào kỳ lương', `${demoDay('2025')} - Tháng 1`],
      ],
      step: 'reward-detail',
    },
  },
  {
    menu: 'Quá trình kỷ luật',
    step: 'discipline',
    rows: [],
    detail: {
      card: `KL-2024/003 | ${demoDay('10/05/2024')}`,
      heading: 'KL-2024/003',
      rows: [
        ['Số tiền phạt', '200,000.00'],
        ['Trừ vào kỳ lương', `${demoDay('2024')} - Tháng 5`],
      ],
      step: 'discipline-detail',
    },
  },
];

test('an employee reads every area of the HR file', async ({ page }) => {
  await signIn(page, DEMO.employee);
  await page.getByText('Hồ sơ', { exact: true }).click();
  await title(page, 'HỒ SƠ');
  await expect(button(page, 'Quá trình kỷ luật')).toBeVisible();
  await shot(page, 'records', 'profile-menu');

  // The information menu and its four screens.
  await button(page, 'Thông tin').click();
  await title(page, 'THÔNG TIN');
  await expect(page.getByTestId('banner-carousel')).toBeVisible();
  await shot(page, 'records', 'information-menu');
  const information: [string, string, string, string][] = [
    ['Sơ yếu lý lịch', 'curriculum-vitae', 'Ngày sinh', '17/05/1995'],
    ['Thông tin phụ', 'additional', 'Số hộ chiếu', 'C4567890'],
    ['Trình độ học vấn', 'academic-level', 'Điểm ngoại ngữ', '7.5'],
    ['Thông tin tài khoản', 'bank-account', 'Số tài khoản', '0371000456789'],
  ];
  for (const [tile, step, label, value] of information) {
    await button(page, tile).click();
    await title(page, tile.toUpperCase());
    await expect(row(page, label, value)).toBeVisible();
    await shot(page, 'records', step);
    await back(page);
  }
  await back(page);

  for (const area of areas) {
    await button(page, area.menu).click();
    for (const [label, value] of area.rows) await expect(row(page, label, value)).toBeVisible();
    await shot(page, 'records', area.step);
    if (area.detail) {
      const { card, heading, rows, step } = area.detail;
      await button(page, card).click();
      await title(page, heading);
      for (const [label, value] of rows) await expect(row(page, label, value)).toBeVisible();
      await shot(page, 'records', step);
      await back(page);
    }
    await back(page);
  }
  await title(page, 'HỒ SƠ');
});

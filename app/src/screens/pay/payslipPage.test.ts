/*
 * Checks the HTML built for a payslip and the file name derived from its period. One shared
 * content object, with markup characters, an absent code and values of odd types, is rendered
 * once; one test reads the result as visible text in order, the other as raw markup. The file name
 * cases need no page.
 */
import { htmlText, payslipFileName, payslipPage, type PayslipPageContent } from './payslipPage';

/**
 * `1e21` is where `String()` changes to exponent notation, so the expected text shows that digits
 * are written out. Month index 11 in `madeAt` is December, hence `03/12/2026`.
 */
const content: PayslipPageContent = {
  title: 'Phiếu lương',
  company: 'Công ty <Kavo> & Cộng sự',
  employeeName: 'Nguyễn Văn "An"',
  employeeCode: undefined,
  period: '11/2026',
  lines: [
    { name: 'Lương chính', value: 15000000 },
    { name: "<img src=x onerror='alert(1)'>", value: '500.000 đ' },
    { name: null, value: { amount: 3 } },
    { name: 'Thực lĩnh', value: 1e21 },
  ] as PayslipPageContent['lines'],
  madeAt: new Date(2026, 11, 3, 9, 5),
  labels: {
    company: 'Công ty',
    employee: 'Nhân viên',
    employeeCode: 'Mã nhân viên',
    period: 'Kỳ lương',
    heading: 'Bảng lương chi tiết',
    madeOn: 'Ngày lập',
  },
};

/** The page's text as a reader sees it: tags out, entities back. */
const readable = (html: string) =>
  html
    .replace(/<style>[\s\S]*?<\/style>/, '')
    .replace(/<[^>]+>/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ');

describe('the payslip page', () => {
  const html = payslipPage(content, 'payslip-2026-11.pdf');

  it('holds every line as the screen shows it, in order, with the facts and the day it was made', () => {
    expect(readable(html)).toContain(
      [
        'Phiếu lương Công ty Công ty <Kavo> & Cộng sự Nhân viên Nguyễn Văn "An" Mã nhân viên',
        'Kỳ lương 11/2026 Bảng lương chi tiết',
        "Lương chính 15000000 <img src=x onerror='alert(1)'> 500.000 đ",
        'Thực lĩnh 1000000000000000000000 Ngày lập 03/12/2026 09:05',
      ].join(' '),
    );
    expect(html).toContain('<title>payslip-2026-11</title>');
    expect(html).toMatch(/^<!DOCTYPE html>\s*<html><head><meta charset="utf-8">/);
  });

  it('escapes every value and draws absent or odd members empty', () => {
    expect(html).not.toMatch(/<img|<Kavo>|undefined|null|\[object Object\]/);
    expect(html).toContain('&lt;img src=x onerror=&#39;alert(1)&#39;&gt;');
    // The line with a null name and an object value keeps its row, with both cells blank.
    expect(html).toContain('<tr><td class="name"></td><td class="value"></td></tr>');
    expect(htmlText(undefined)).toBe('');
    expect(htmlText(`a&b<c>"d"'e'`)).toBe('a&amp;b&lt;c&gt;&quot;d&quot;&#39;e&#39;');
  });

  // Spaces around the parts are accepted and a one-digit month is padded: `3/2027` gives
  // `2027-03`. Month 13, a missing month and text without a slash fall back to the plain name.
  it.each([
    ['11/2026', 'payslip-2026-11.pdf'],
    ['3/2027', 'payslip-2027-03.pdf'],
    [' 12 / 2025 ', 'payslip-2025-12.pdf'],
    ['13/2026', 'payslip.pdf'],
    ['../../etc', 'payslip.pdf'],
    [undefined, 'payslip.pdf'],
    [202611, 'payslip.pdf'],
  ])('names the file of period %p %s', (month, name) => {
    expect(payslipFileName(month)).toBe(name);
  });
});

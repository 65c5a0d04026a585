/*
 * Pins how wrappable treats a letter followed directly by a digit: on web a zero-width space goes
 * between them, while a space before the number, an empty title or iOS leaves the text unchanged.
 */
import { Platform } from 'react-native';

import { wrappable } from './BarRow';

describe('a title in the browser', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  it.each([
    ['JANUARY TIMESHEET12/2026', 'JANUARY TIMESHEET\u200B12/2026'],
    ['BẢNG CÔNG THÁNG 12/2026', 'BẢNG CÔNG THÁNG 12/2026'],
    ['ĐỢT2', 'ĐỢT\u200B2'],
    ['', ''],
  ])('%j may wrap before a number after a word', (title, shown) => {
    expect(wrappable(title)).toBe(shown);
  });

  it('on phones stays as it is', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    expect(wrappable('JANUARY TIMESHEET12/2026')).toBe('JANUARY TIMESHEET12/2026');
  });
});

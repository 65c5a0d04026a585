import { setLanguage, vi as catalogue, type TextKey } from './index';
import { label, labelTables, sameTexts } from './labels';

describe('side texts', () => {
  it('have every key in both languages, none blank, lists of the same length', () => {
    const { vi, en } = labelTables;
    expect(Object.keys(en).sort()).toEqual(Object.keys(vi).sort());
    for (const [key, value] of Object.entries(vi)) {
      const other = en[key as keyof typeof en];
      for (const text of [value, other].flat()) expect(String(text).trim()).not.toBe('');
      if (Array.isArray(value)) expect(other).toHaveLength(value.length);
    }
  });

  it('keep the fixed words as given, in both languages (no table gives the key another text)', () => {
    for (const [key, text] of Object.entries(sameTexts)) {
      expect([key, labelTables.vi[key as keyof typeof labelTables.vi]]).toEqual([key, text]);
      expect([key, labelTables.en[key as keyof typeof labelTables.en]]).toEqual([key, text]);
    }
  });

  it('follow the language in force', () => {
    setLanguage('en');
    expect(label('close')).toBe('Close');
    setLanguage('vi');
    expect(label('close')).toBe('Đóng');
  });

  it.each<[keyof typeof labelTables.vi, TextKey]>([
    ['historyOfLeave', 'VacationRegistration'],
    ['historyOfOvertime', 'RegisterOT'],
    ['historyOfLateEarly', 'RegistrationGoLateComingSoon'],
  ])('give the Vietnamese title %s as `History`, a blank and %s without "Đăng ký"', (key, kind) => {
    expect(labelTables.vi[key]).toBe(`${catalogue.History} ${catalogue[kind].slice(7)}`);
  });
});

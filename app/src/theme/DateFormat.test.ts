import { setLanguage, type Language } from '../text';
import {
  ConvertDate,
  ConvertDateClient,
  ConvertDateServer,
  ConvertDateTime,
  ConvertDateTimeServer,
  ConvertDateVN,
  ConvertTime,
} from './DateFormat';

const converters = {
  ConvertDate,
  ConvertDateVN,
  ConvertTime,
  ConvertDateTime,
  ConvertDateServer,
  ConvertDateClient,
  ConvertDateTimeServer,
};

afterEach(() => setLanguage('vi'));

describe('converters cut by position', () => {
  it.each([
    ['ConvertDate', '2021-05-06T08:30:00', '05/06/2021'],
    ['ConvertDateVN', '2021-05-06T08:30:00', '06/05/2021'],
    ['ConvertTime', '2021-05-06T08:30:00', '08:30'],
    ['ConvertDateTime', '06/05/2021 08:30:15', '05/06/2021 08:30'],
    ['ConvertDateServer', '06/05/2021', '05/06/2021'],
    ['ConvertDateClient', '06-05-2021', '06/05/2021'],
    ['ConvertDateClient', '06.05.2021', '06/05/2021'],
    ['ConvertDateTimeServer', '05/06/2021 08:30', '05/06/2021 08:30'],
    ['ConvertDateTimeServer', '05/06/2021 08:30:59', '05/06/2021 08:30'],
    // pieces beyond the end are empty; nothing is checked
    ['ConvertDate', 'abc', '//abc'],
    ['ConvertDateVN', '2021-05', '/05/2021'],
    ['ConvertTime', '2021-05-06', ':'],
    ['ConvertDateServer', '', '//'],
  ] as const)('%s(%j) → %j', (name, input, expected) => {
    expect(converters[name](input)).toBe(expected);
  });
});

describe('no value', () => {
  const names = Object.keys(converters) as (keyof typeof converters)[];

  it.each(names)('%s of an absent value gives no value', (name) => {
    expect(converters[name](undefined)).toBeUndefined();
    expect(converters[name](null)).toBeUndefined();
  });

  it.each<[Language, string]>([
    ['en', 'Day'],
    ['en', 'Time start'],
    ['en', 'Time end'],
    ['vi', 'Ngày'],
    ['vi', 'Bắt đầu'],
    ['vi', 'Kết thúc'],
  ])('every converter treats the %s placeholder %j as no value', (language, placeholder) => {
    setLanguage(language);
    for (const name of names) expect(converters[name](placeholder)).toBeUndefined();
  });

  it('compares with the placeholders of the language in force only', () => {
    setLanguage('en');
    expect(ConvertDate('Ngày')).toBe('//Ngày');
    setLanguage('vi');
    expect(ConvertDate('Day')).toBe('//Day');
    expect(ConvertDate('Ngày')).toBeUndefined();
  });
});

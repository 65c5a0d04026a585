import {
  contractMoney,
  contractPercent,
  dayMonthYear,
  dayMonthYearHourMinute,
  decisionMoney,
  decisionPercent,
  groupedAmount,
  groupedWholeAmount,
  hourMinute,
  minutes,
} from './formats';

describe('date and time cuts', () => {
  it.each([
    [dayMonthYear, '2021-05-06T00:00:00', '06/05/2021'],
    [dayMonthYear, '2020-05-02', '02/05/2020'],
    [dayMonthYear, '2021-05', '/05/2021'],
    [hourMinute, '2021-05-06T08:30:00', '08:30'],
    [dayMonthYearHourMinute, '2021-05-06T08:30:00', '06/05/2021 08:30'],
    [minutes, 15, "15'"],
    [minutes, '0', "0'"],
  ])('%p(%j) → %j', (format, input, expected) => {
    expect(format(input)).toBe(expected);
  });

  it.each([dayMonthYear, hourMinute, dayMonthYearHourMinute, minutes])(
    '%p of an absent value is empty',
    (format) => {
      expect(format(undefined)).toBe('');
      expect(format(null)).toBe('');
    },
  );
});

describe('decision money', () => {
  it.each([
    [500000, '500.000 đ'],
    [1500000, '1.500.000 đ'],
    [3500000, '3.500.000 đ'],
    [750, '750 đ'],
    [0, '0 đ'],
    ['1500000', '1.500.000 đ'],
    [undefined, ''],
    [null, ''],
  ])('%j → %j', (input, expected) => {
    expect(decisionMoney(input)).toBe(expected);
  });
});

describe('contract money', () => {
  it.each([
    [3500000, '3.500.000 VNĐ'],
    [999, '999 VNĐ'],
    [1000, '1.000 VNĐ'],
    [999999, '999.999 VNĐ'],
    [100000000, '100.000.000 VNĐ'],
    [1234567890, '1234567890'],
    [0, '0 VNĐ'],
    [undefined, ''],
  ])('%j → %j', (input, expected) => {
    expect(contractMoney(input)).toBe(expected);
  });
});

describe('percentages', () => {
  it('decision has a blank before %, contract none', () => {
    expect(decisionPercent(80)).toBe('80 %');
    expect(contractPercent(85)).toBe('85%');
    expect(decisionPercent(undefined)).toBe('');
    expect(contractPercent(null)).toBe('');
  });
});

describe('grouped amounts', () => {
  it.each([
    [1500000, '1,500,000.00', '1,500,000'],
    [999, '999.00', '999'],
    [1000, '1,000.00', '1,000'],
    [12.345, '12.35', '12'],
    [1.005, '1.01', '1'],
    [999.999, '1,000.00', '1,000'],
    [2500000.5, '2,500,000.50', '2,500,000'],
    [-1234.5, '-1,234.50', '-1,234'],
    ['1500000', '1,500,000.00', '1,500,000'],
    // present in the record without a value
    [null, '0.00', '0'],
    // missing from the record or not yet loaded
    [undefined, '', ''],
  ])('%j → %j / %j', (input, grouped, whole) => {
    expect(groupedAmount(input)).toBe(grouped);
    expect(groupedWholeAmount(input)).toBe(whole);
  });
});

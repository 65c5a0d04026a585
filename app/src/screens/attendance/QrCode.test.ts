import { create } from 'qrcode/lib/core/qrcode';

import { ownCodeSize } from './OwnCode';
import { qrBars } from './QrCode';

/** The code's modules as rows of 0/1, as the encoder gives them. */
function encoderRows(value: string): string[] {
  const { size, data } = create(value, { errorCorrectionLevel: 'M' }).modules;
  return Array.from({ length: size }, (_, row) =>
    Array.from({ length: size }, (_, column) => (data[row * size + column] ? '1' : '0')).join(''),
  );
}

/** The rows that the bars paint. */
function paintedRows(value: string): string[] {
  const { side, bars } = qrBars(value);
  const rows = Array.from({ length: side }, () => Array<string>(side).fill('0'));
  for (const bar of bars) {
    for (let column = bar.column; column < bar.column + bar.length; column++) {
      expect(rows[bar.row][column]).toBe('0');
      rows[bar.row][column] = '1';
    }
  }
  return rows.map((row) => row.join(''));
}

describe('qrBars', () => {
  // Short and long ids give codes of different versions; every row of a code ends dark (the
  // finder patterns), so a run that reaches the last column is covered too.
  it.each([
    ['a one-digit id', '7'],
    ['a number id', '1234'],
    ['a text id', 'EMP-000123'],
    ['a 120-character id', 'x'.repeat(120)],
  ])('paints exactly the dark modules of %s, without overlaps', (_, value) => {
    const expected = encoderRows(value);
    expect(paintedRows(value)).toEqual(expected);
    expect(expected[0].endsWith('1')).toBe(true);
  });
});

describe('the size of the own code', () => {
  it.each([
    [390, 250, 65],
    [330, 250, 65],
    [195, 131, 34.06],
  ])('in a window %i wide the code is %i across with a logo of %d', (width, code, logo) => {
    const size = ownCodeSize(width);
    expect(size.code).toBe(code);
    expect(size.logo).toBeCloseTo(logo, 2);
  });
});

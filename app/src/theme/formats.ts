/**
 * Display formats shared by the screens. Server dates are text that begins yyyy-MM-dd (a time
 * may follow as THH:mm); they are cut by character position, never parsed, so no time-zone
 * conversion can shift a day.
 */

/** A character range counted from 1, both ends included, or a literal text. */
export type Piece = readonly [from: number, to: number] | string;

/** Joins literal pieces and character ranges of `text`; a range beyond the end is empty. */
export function joinPieces(text: string, pieces: readonly Piece[]): string {
  return pieces
    .map((piece) => (typeof piece === 'string' ? piece : text.slice(piece[0] - 1, piece[1])))
    .join('');
}

/** yyyy-MM-dd… → DD/MM/YYYY */
export const DAY_MONTH_YEAR: readonly Piece[] = [[9, 10], '/', [6, 7], '/', [1, 4]];
/** yyyy-MM-ddTHH:mm… → HH:mm */
export const HOUR_MINUTE: readonly Piece[] = [[12, 13], ':', [15, 16]];

const isAbsent = (value: unknown): value is null | undefined =>
  value === null || value === undefined;

function cutOrEmpty(value: unknown, pieces: readonly Piece[]): string {
  return isAbsent(value) ? '' : joinPieces(String(value), pieces);
}

/** Server date as day/month/year (2021-05-06T00:00:00 → 06/05/2021); absent → "". */
export function dayMonthYear(value: unknown): string {
  return cutOrEmpty(value, DAY_MONTH_YEAR);
}

/** Server date-time as hour:minute (2021-05-06T08:30:00 → 08:30); absent → "". */
export function hourMinute(value: unknown): string {
  return cutOrEmpty(value, HOUR_MINUTE);
}

/** Server date-time as "DD/MM/YYYY HH:mm"; absent → "". */
export function dayMonthYearHourMinute(value: unknown): string {
  return cutOrEmpty(value, [...DAY_MONTH_YEAR, ' ', ...HOUR_MINUTE]);
}

/** A count of minutes with an apostrophe (15 → 15'); absent → "". */
export function minutes(value: unknown): string {
  return isAbsent(value) ? '' : `${String(value)}'`;
}

const isBlank = (value: unknown) => isAbsent(value) || value === '';

/** Puts `separator` between groups of three digits counted from the right of a digit run. */
function groupThousands(digits: string, separator: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, separator);
}

/**
 * Money of a decision in đồng: digit groups of three joined by "." and " đ"
 * (3500000 → "3.500.000 đ", 750 → "750 đ"); absent → "".
 */
export function decisionMoney(value: unknown): string {
  if (isBlank(value)) return '';
  const text = String(value);
  const [, sign, digits, rest] = /^(-?)(\d*)(.*)$/s.exec(text) ?? ['', '', text, ''];
  return `${sign}${groupThousands(digits, '.')}${rest} đ`;
}

/**
 * Money of a contract: the amount's text with "." before the last three and the last six
 * characters and " VNĐ" after it, for up to nine characters (999 → "999 VNĐ",
 * 3500000 → "3.500.000 VNĐ"); longer texts are shown as sent. Absent → "".
 */
export function contractMoney(value: unknown): string {
  if (isBlank(value)) return '';
  const text = String(value);
  const n = text.length;
  if (n > 9) return text;
  if (n <= 3) return `${text} VNĐ`;
  if (n <= 6) return `${text.slice(0, n - 3)}.${text.slice(n - 3)} VNĐ`;
  return `${text.slice(0, n - 6)}.${text.slice(n - 6, n - 3)}.${text.slice(n - 3)} VNĐ`;
}

/** The percentage of a decision: the number, a blank and "%". Absent → "". */
export function decisionPercent(value: unknown): string {
  return isBlank(value) ? '' : `${String(value)} %`;
}

/** The percentage of a contract: the number directly followed by "%". Absent → "". */
export function contractPercent(value: unknown): string {
  return isBlank(value) ? '' : `${String(value)}%`;
}

/** Rounds half away from zero to two decimals on the decimal text, so 1.005 gives 1.01. */
function toTwoDecimals(amount: number): string {
  const sign = amount < 0 ? '-' : '';
  const cents = Math.round(Number(`${Math.abs(amount)}e2`));
  // Numbers that print with an exponent cannot be shifted on their text.
  if (!Number.isFinite(cents)) return amount.toFixed(2);
  const whole = Math.floor(cents / 100);
  const fraction = String(cents % 100).padStart(2, '0');
  return `${sign}${whole}.${fraction}`;
}

/**
 * An amount with two decimals and "," between groups of three digits of the whole part
 * (1500000 → "1,500,000.00", 999.999 → "1,000.00"). A field that is missing gives "";
 * a field that is present without a value (null) counts as 0.
 */
export function groupedAmount(value: unknown): string {
  if (value === undefined) return '';
  const amount = value === null || value === '' ? 0 : Number(value);
  if (!Number.isFinite(amount)) return '';
  const text = toTwoDecimals(amount);
  const parts = /^(-?)(\d+)(\.\d\d)$/.exec(text);
  return parts ? `${parts[1]}${groupThousands(parts[2], ',')}${parts[3]}` : text;
}

/** The grouped amount without its point and two decimals (1500000 → "1,500,000"). */
export function groupedWholeAmount(value: unknown): string {
  const text = groupedAmount(value);
  return text === '' ? '' : text.slice(0, -3);
}

/**
 * Dates on the wire.
 *
 * Out: "yyyy-MM-ddTHH:mm:ss" in the tenant's local time, without a zone (clients cut the text
 * by position). The database keeps tenant-local wall times in the same text form, so stored
 * values go out unchanged and sort as text.
 * In: month first, "MM/DD/YYYY" or "MM/DD/YYYY HH:mm" (one route sends day first).
 */

export interface LocalDateTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** Wall time as server text "yyyy-MM-ddTHH:mm:ss". */
export function toServerText(local: LocalDateTime): string {
  return (
    `${pad(local.year, 4)}-${pad(local.month)}-${pad(local.day)}` +
    `T${pad(local.hour)}:${pad(local.minute)}:${pad(local.second)}`
  );
}

/** Stored server text "yyyy-MM-ddTHH:mm:ss" as people read it: "dd/MM/yyyy HH:mm". */
export function toShownDateTime(serverText: string): string {
  const [, year, month, day, hour, minute] =
    /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(serverText) ?? [];
  return year ? `${day}/${month}/${year} ${hour}:${minute}` : serverText;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(timeZone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(timeZone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

/** The wall time of an instant in a time zone (IANA name such as "Asia/Ho_Chi_Minh"). */
export function localParts(instant: Date | number, timeZone: string): LocalDateTime {
  const parts: Record<string, number> = {};
  for (const part of formatterFor(timeZone).formatToParts(new Date(instant))) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  return {
    year: parts.year,
    month: parts.month,
    day: parts.day,
    hour: parts.hour,
    minute: parts.minute,
    second: parts.second,
  };
}

/** An instant as server text in the tenant's local time. */
export function formatServerDate(instant: Date | number, timeZone: string): string {
  return toServerText(localParts(instant, timeZone));
}

/** The tenant's local day of an instant, "yyyy-MM-dd". */
export function localDay(instant: Date | number, timeZone: string): string {
  return formatServerDate(instant, timeZone).slice(0, 10);
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The years a date sent by a client may fall in. */
export const MIN_YEAR = 1900;
export const MAX_YEAR = 2100;

const CLIENT_DATE = /^(\d{1,2})\/(\d{1,2})\/(\d{4})(?: (\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;

/**
 * Reads a date sent by the client: "MM/DD/YYYY", optionally followed by " HH:mm" (or " HH:mm:ss").
 * `order` 'day-first' reads "DD/MM/YYYY" instead. Answers null for text that is not a real
 * calendar day and time, or whose year is outside MIN_YEAR..MAX_YEAR.
 */
export function parseClientDate(
  text: string,
  order: 'month-first' | 'day-first' = 'month-first',
): LocalDateTime | null {
  const match = CLIENT_DATE.exec(text.trim());
  if (!match) return null;
  const [first, second, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const [month, day] = order === 'month-first' ? [first, second] : [second, first];
  const hour = match[4] === undefined ? 0 : Number(match[4]);
  const minute = match[5] === undefined ? 0 : Number(match[5]);
  const sec = match[6] === undefined ? 0 : Number(match[6]);
  if (year < MIN_YEAR || year > MAX_YEAR) return null;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || sec > 59) return null;
  return { year, month, day, hour, minute, second: sec };
}

/** The same local time `days` calendar days later (earlier when negative). */
export function addDays(local: LocalDateTime, days: number): LocalDateTime {
  const date = new Date(Date.UTC(local.year, local.month - 1, local.day + days));
  return {
    ...local,
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
  };
}

/** The hour and minute of a clock text "HH:mm". */
export function readClock(text: string) {
  const [hour, minute] = text.split(':').map(Number);
  return { hour, minute };
}

/** The same day at midnight. */
export const dayOnly = (local: LocalDateTime): LocalDateTime => ({
  ...local,
  hour: 0,
  minute: 0,
  second: 0,
});

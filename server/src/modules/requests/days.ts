import type { LocalDateTime } from '../../dates';

/** The longest day range of one request (a leap year), and the most minutes of a late-in or early-out. */
export const MAX_REQUEST_DAYS = 366;
export const MINUTES_PER_DAY = 24 * 60;

export const MS_PER_DAY = 24 * 60 * 60 * 1000;

/** Calendar days from `start` to `end`, both counted. */
export function daysCounted(start: LocalDateTime, end: LocalDateTime): number {
  const utc = (d: LocalDateTime) => Date.UTC(d.year, d.month - 1, d.day);
  return Math.round((utc(end) - utc(start)) / MS_PER_DAY) + 1;
}

/** Calendar days from one stored day text to another, both counted. */
export function spanDays(dateStart: string, dateEnd: string): number {
  return (Date.parse(dateEnd.slice(0, 10)) - Date.parse(dateStart.slice(0, 10))) / MS_PER_DAY + 1;
}

/**
 * Whole minutes within a day (0 to MINUTES_PER_DAY), given as digits (the form sends what was
 * typed) or as a number. Anything else (empty, signs, decimals, letters, more) gives null.
 */
export function wholeMinutes(value: unknown): number | null {
  const text =
    typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d{1,4}$/.test(text)) return null;
  const minutes = Number(text);
  return minutes <= MINUTES_PER_DAY ? minutes : null;
}

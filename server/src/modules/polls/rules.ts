import { localDay, MAX_YEAR, parseClientDate, toServerText } from '../../dates';

/** Limits of a new poll. */
export const MIN_OPTIONS = 2;
export const MAX_OPTIONS = 20;
export const MAX_QUESTION = 500;
export const MAX_OPTION = 200;

const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,3})?)?(?:Z|[+-]\d{2}:\d{2})$/;

/**
 * The deadline day, tenant-local "yyyy-MM-dd", of what the creation form sends: a picked day
 * "MM/DD/YYYY", or (nothing picked) the instant the form opened in ISO 8601, which counts by the
 * tenant-local day it falls on. Null for anything else.
 */
export function deadlineDay(expire: string, timeZone: string): string | null {
  const text = expire.trim();
  if (ISO_INSTANT.test(text)) {
    const instant = Date.parse(text);
    const day = Number.isNaN(instant) ? null : localDay(instant, timeZone);
    return day && Number(day.slice(0, 4)) <= MAX_YEAR ? day : null;
  }
  const day = parseClientDate(text);
  return day ? toServerText({ ...day, hour: 0, minute: 0, second: 0 }).slice(0, 10) : null;
}

/** Whether a poll whose last open day is `expiresOn` is closed at `now`. */
export function isClosed(expiresOn: string, now: Date, timeZone: string): boolean {
  return localDay(now, timeZone) > expiresOn;
}

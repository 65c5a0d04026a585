/*
 * Describes the request bodies, as JSON schemas for Fastify and as matching TypeScript interfaces,
 * and turns the dates in them into server values. The schemas limit only type and length; whether
 * a text is a real day or time is decided later by `clientDayRange` and `clientTime`, which the
 * handlers call.
 */
import { parseClientDate, toServerText } from '../../dates';
import { BadInput, clientDay, ID, idOnly, text } from '../../input';

const NOTE = text(2000);
const CLIENT_DAY = { ...text(40), description: 'A day, month first: MM/DD/YYYY.' } as const;
const CLIENT_TIME = { ...text(40), description: 'MM/DD/YYYY HH:mm' } as const;
/** Minutes come as typed text; their rule is checked in the handler so that it can answer "400". */
const MINUTES = { type: ['string', 'number'], maxLength: 40 } as const;

export const leaveBody = {
  type: 'object',
  required: ['timeTypeId', 'dateStart', 'dateEnd'],
  properties: {
    timeTypeId: ID,
    dateStart: CLIENT_DAY,
    dateEnd: CLIENT_DAY,
    note: NOTE,
  },
} as const;

export const lateEarlyBody = {
  type: 'object',
  required: ['DateStart', 'DateEnd'],
  properties: {
    DateStart: CLIENT_DAY,
    DateEnd: CLIENT_DAY,
    TimeLate: MINUTES,
    TimeEarly: MINUTES,
    note: NOTE,
  },
} as const;

/**
 * The working day is day first while both times are month first, so the same digits can mean
 * different days: 03/04 is 3 April in one and 4 March in the other.
 */
export const overtimeBody = {
  type: 'object',
  required: ['WorkingDay', 'TimeStart', 'TimeEnd'],
  properties: {
    WorkingDay: { ...text(40), description: 'The day, day first: DD/MM/YYYY.' },
    TimeStart: CLIENT_TIME,
    TimeEnd: CLIENT_TIME,
    note: NOTE,
  },
} as const;

export const byIdQuery = idOnly;

/**
 * Written by hand beside `leaveBody`; nothing ties the two together, so change them as a pair.
 */
export interface LeaveBody {
  timeTypeId: number;
  dateStart: string;
  dateEnd: string;
  note?: string;
}

export interface LateEarlyBody {
  DateStart: string;
  DateEnd: string;
  TimeLate?: string | number;
  TimeEarly?: string | number;
  note?: string;
}

export interface OvertimeBody {
  WorkingDay: string;
  TimeStart: string;
  TimeEnd: string;
  note?: string;
}

/** The first and last day of a request, as sent (month first) and as stored. */
export function clientDayRange(first: string, last: string, fields: readonly [string, string]) {
  // Each end is parsed under its own field name so that an error can point to it. Their order is
  // not checked here.
  const start = clientDay(first, fields[0]);
  const end = clientDay(last, fields[1]);
  return { start, end, dateStart: toServerText(start), dateEnd: toServerText(end) };
}

/**
 * Returns the date along with the time; the overtime handler reads only hour and minute.
 * Unreadable text throws BadInput instead of returning a refusal.
 */
export function clientTime(value: string, field: string) {
  const parsed = parseClientDate(value);
  if (!parsed) throw new BadInput(`${field} is not a time (MM/DD/YYYY HH:mm).`);
  return parsed;
}

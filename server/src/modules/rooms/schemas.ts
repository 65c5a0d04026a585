/*
 * Describes the request bodies of the room routes and reads the times in them. The schemas check
 * requests at run time and the interfaces type the handlers, so a field has to change in both.
 */
import { parseClientDate } from '../../dates';
import { BadInput, ID, idOnly } from '../../input';

const ROOM_ID = ID;
const CLIENT_DATE = { type: 'string', maxLength: 40, description: 'MM/DD/YYYY' } as const;
const CLIENT_TIME = { ...CLIENT_DATE, description: 'MM/DD/YYYY HH:mm' } as const;

export const listByRoomBody = {
  type: 'object',
  required: ['roomId', 'bookingDay'],
  properties: { roomId: ROOM_ID, bookingDay: CLIENT_DATE },
} as const;

/**
 * Only the room is required: an unfinished form must get past the schema so that the handler can
 * answer with its own refusal.
 */
export const bookingBody = {
  type: 'object',
  required: ['roomId'],
  properties: {
    roomId: ROOM_ID,
    bookingDay: { ...CLIENT_DATE, nullable: true },
    hourFrom: { ...CLIENT_TIME, nullable: true },
    hourTo: { ...CLIENT_TIME, nullable: true },
    note: { type: 'string', maxLength: 2000, nullable: true },
  },
} as const;

export const byIdQuery = idOnly;

export interface ListByRoomBody {
  roomId: number;
  bookingDay: string;
}

export interface BookingBody {
  roomId: number;
  bookingDay?: string | null;
  hourFrom?: string | null;
  hourTo?: string | null;
  note?: string | null;
}

/**
 * Demands a space and a clock time at the end: "05/06/2030 9:05" matches, a bare date does not.
 */
const WITH_TIME = / \d{1,2}:\d{2}(?::\d{2})?$/;

/** The time of day of "MM/DD/YYYY HH:mm"; the date part is the day it was picked and not read. */
export function clientTimeOfDay(text: string, field: string) {
  const parsed = WITH_TIME.test(text.trim()) ? parseClientDate(text) : null;
  if (!parsed) throw new BadInput(`${field} is not a time (MM/DD/YYYY HH:mm).`);
  return { hour: parsed.hour, minute: parsed.minute };
}

export const blank = (value: string | null | undefined) => (value ?? '').trim() === '';

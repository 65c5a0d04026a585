import type { ResponseEnvelope } from '../../api';

/** One room of `RoomGetList`. */
export interface Room {
  id?: number | string | null;
  name?: string | null;
  [field: string]: unknown;
}

/** One booking of the room's day list and of one's own list. */
export interface Booking {
  id?: number | string | null;
  fullName?: string | null;
  roomName?: string | null;
  bookingDay?: string | null;
  hourFrom?: string | null;
  hourTo?: string | null;
  statusId?: number | string | null;
  [field: string]: unknown;
}

/** The booking of `BookingPortalGetByID`, with its note and decision. */
export interface BookingDetail extends Booking {
  note?: string | null;
  approveName?: string | null;
  approveDate?: string | null;
  approveNote?: string | null;
}

export interface BookingListQuery {
  roomId: Room['id'];
  /** MM/DD/YYYY */
  bookingDay: string;
}

/** What was not picked goes as an empty text. */
export interface BookingRequest {
  roomId: Room['id'];
  /** MM/DD/YYYY */
  bookingDay: string;
  /** MM/DD/YYYY HH:mm, with the day the time was picked on. */
  hourFrom: string;
  hourTo: string;
  note: string;
}

declare module '../../api/contract' {
  interface ApiContract {
    RoomGetList: { data: Room[] };
    BookingPortalListByRoom: { body: BookingListQuery; data: Booking[] };
    RoomPortalReg: { body: BookingRequest; data: unknown };
    RoomPortalMyList: { data: Booking[] };
    BookingPortalGetByID: { data: BookingDetail[] };
  }
}

/** Whether the answer carries a `statusCode`: only then is its `data` read. */
export function hasStatus(answer: ResponseEnvelope | undefined): boolean {
  const code = answer?.statusCode;
  return code !== undefined && code !== null && code !== '';
}

import type { ResponseEnvelope } from '../../api';

export type { Booking, BookingDetail, BookingListQuery, BookingRequest, Room } from '../../api';

/** Whether the answer carries a `statusCode`: only then is its `data` read. */
export function hasStatus(answer: ResponseEnvelope | undefined): boolean {
  const code = answer?.statusCode;
  return code !== undefined && code !== null && code !== '';
}

export type { Booking, BookingDetail, BookingListQuery, BookingRequest, Room } from '../../api';

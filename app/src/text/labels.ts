import { getLanguage } from './index';

/**
 * Texts the app shows or gives to screen readers where the text catalogue holds none of its
 * own (the catalogue's keys are fixed). Every new text of that kind goes here, in both
 * languages; the English table is typed against the Vietnamese one, so a missing key fails the
 * type check.
 */
const vi = {
  showPassword: 'Hiện mật khẩu',
  previousMonth: 'Tháng trước',
  nextMonth: 'Tháng sau',
  today: 'Hôm nay',
  weekdaysShort: ['CN', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7'],
  weekdays: ['Chủ nhật', 'Thứ hai', 'Thứ ba', 'Thứ tư', 'Thứ năm', 'Thứ sáu', 'Thứ bảy'],
  close: 'Đóng',
  removeOption: 'Xoá phương án',
  voters: 'Người bình chọn',
  sessionEnded: 'Phiên đăng nhập của bạn đã kết thúc. Vui lòng đăng nhập lại.',
  signInAgain: 'Đăng nhập lại',
  offline: 'Không có kết nối mạng',
  emptyNotifications: 'Chưa có thông báo nào',
  emptyRequests: 'Bạn chưa có đăng ký nào',
  emptyWaiting: 'Không có đăng ký nào chờ duyệt',
  emptyDecided: 'Chưa có đăng ký nào đã duyệt',
  emptyRecords: 'Chưa có hồ sơ nào',
  emptyNews: 'Chưa có tin tức nào',
  emptyVoters: 'Chưa có ai chọn phương án này',
  emptyRooms: 'Chưa có phòng họp nào',
  emptyBookings: 'Bạn chưa đặt phòng họp nào',
  emptyDayBookings: 'Chưa có ai đặt phòng trong ngày này',
} as const;

type Widen<T> = T extends string ? string : T extends readonly string[] ? readonly string[] : T;
type LabelTable = { readonly [K in keyof typeof vi]: Widen<(typeof vi)[K]> };

const en: LabelTable = {
  showPassword: 'Show password',
  previousMonth: 'Previous month',
  nextMonth: 'Next month',
  today: 'Today',
  weekdaysShort: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  weekdays: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  close: 'Close',
  removeOption: 'Remove option',
  voters: 'Voters',
  sessionEnded: 'Your session has ended. Please sign in again.',
  signInAgain: 'Sign in again',
  offline: 'No connection',
  emptyNotifications: 'No notifications yet',
  emptyRequests: 'You have no requests yet',
  emptyWaiting: 'No requests are waiting for you',
  emptyDecided: 'No decided requests yet',
  emptyRecords: 'No records yet',
  emptyNews: 'No news yet',
  emptyVoters: 'Nobody has chosen this answer yet',
  emptyRooms: 'No meeting rooms yet',
  emptyBookings: 'You have no bookings yet',
  emptyDayBookings: 'No bookings on this day',
};

export const labelTables: { readonly vi: LabelTable; readonly en: LabelTable } = { vi, en };

export type LabelKey = keyof LabelTable;

/** The side text of `key` in the language in force. */
export function label<K extends LabelKey>(key: K): LabelTable[K] {
  return labelTables[getLanguage()][key];
}

import { getLanguage } from './language';

/**
 * Texts the app shows or gives to screen readers where the text catalogue holds none of its
 * own (the catalogue's keys are fixed). Every new text of that kind goes here, in both
 * languages; the English table is typed against the Vietnamese one, so a missing key fails the
 * type check.
 */
/**
 * Texts that read the same in both languages: the fixed words the screens have always shown
 * (mostly Vietnamese, some English), kept here so that no screen writes a text of its own.
 */
const same = {
  backFixed: 'Quay lại',
  closeFixed: 'Đóng',
  choose: 'Chọn',
  chooseTime: 'Chọn thời gian',
  agreeFixed: 'Đồng Ý',
  loginCodeMark: 'MDN : ',
  languageHeading: 'Ngôn Ngữ / Language',
  vietnameseSwitch: 'VN',
  englishSwitch: 'EN',
  employeeCodeMark: 'MNV : ',
  hotlineMark: ' Hotline : ',
  emailMark: ' Email : ',
  splashSkip: 'Skip',
  splashExit: 'Thoát',
  splashSignIn: 'Đăng Nhập',
  qrTabs: ['View QR', 'Scan QR Code'],
  locationRationaleTitle: 'Location Access Required',
  locationRationale: 'This App needs to Access your location',
  scannerCameraRationale: 'Need Permission to Access Camera',
  cameraRationaleTitle: 'Permission to use camera',
  cameraRationale: 'We need your permission to use your camera',
  rationaleOk: 'OK',
  /** The closing button of an alert that names no buttons of its own. */
  alertClose: 'OK',
  rationaleOkPhoto: 'Ok',
  rationaleCancel: 'Cancel',
  pictureAttendanceTitle: 'quét mã qr',
  pictureAttendanceDone: 'Bạn đã chấm công',
  timesheetTitle: 'BẢNG CÔNG',
  dayLateEarly: 'Đi muộn/Về sớm',
  dayOvertime: 'Làm thêm',
  addChoice: 'Thêm Lựa Chọn',
  addOptionSample: 'Add Option',
  samplePollAge: '18 giờ trước',
  samplePollCount: '2 Người • 2 Votes',
  vote: 'Bình chọn',
  voted: 'Bạn đã Bình chọn',
  votersCountMark: ' người bình chọn',
  pollCreated: 'Bạn đã tạo bình chọn',
} as const;

const vi = {
  ...same,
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
  loading: 'Đang tải',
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
  emptyTimesheetDays: 'Chưa có ngày công nào trong tháng này',
  refreshList: 'Tải lại danh sách',
  periodSummary: 'Tổng hợp kỳ lương',
  hour: 'Giờ',
  minute: 'Phút',
  sampleNotSent: 'Đây là đăng ký mẫu: quyết định không được gửi đi.',
  screenFailed: 'Đã có lỗi, màn hình này không hiển thị được.',
  screenNotLoaded: 'Không tải được màn hình này. Hãy kiểm tra kết nối mạng rồi thử lại.',
  tryAgain: 'Thử lại',
  back: 'Quay lại',
  /** The user manual: the opening sentence in three pieces, the middle one drawn bold. */
  manualIntro: [
    'Để vào đúng doanh nghiệp của bạn, hãy nhập ',
    'Mã đăng nhập (MDN)',
    ' của công ty ở màn hình đăng nhập.',
  ],
  manualCodeSource:
    'Mã đăng nhập được cấp cho mỗi công ty qua phần mềm quản trị nhân sự Kavo HR. Người quản lý nhận mã này và gửi cho các thành viên, để mọi người đăng nhập vào doanh nghiệp của mình trên ứng dụng Kavo.',
  manualAskManager:
    'Mã đăng nhập do bộ phận nhân sự của công ty cấp: nếu bạn chưa có, hãy hỏi người quản lý.',
  manualSteps: [
    'Đăng nhập: nhập mã đăng nhập, tài khoản và mật khẩu, chọn tiếng Việt hoặc tiếng Anh bằng công tắc VN / EN, rồi nhấn Đăng nhập. Ứng dụng ghi nhớ bạn cho đến khi bạn đăng xuất.',
    'Điểm danh: nhấn biểu tượng QR ở góc trên bên phải màn hình và quét mã QR tại nơi làm việc, hoặc mở Chấm công trên màn hình chính để điểm danh bằng ảnh chụp camera trước và vị trí của bạn.',
    'Gửi đăng ký: mở Đăng ký trên màn hình chính, chọn nghỉ phép, đi muộn / về sớm hoặc làm thêm giờ, điền ngày, giờ và lý do, rồi gửi cho người quản lý.',
    'Theo dõi đăng ký: lịch sử đăng ký và danh sách thông báo cho biết mỗi đăng ký đang chờ, đã được duyệt hay bị từ chối, kèm nhận xét của người quản lý.',
  ],
  manualHelp:
    'Cần hỗ trợ? Trang Hỗ trợ trong tài khoản của bạn có số hotline và địa chỉ e-mail của bộ phận hỗ trợ.',
  pageOf: 'Trang {page} / {count}',
  pages: 'Trang giới thiệu',
  /**
   * The titles of one's request details: `History`, a blank and the kind's registration text
   * without "Đăng ký" (its first seven characters), which leaves the blank before the kind.
   */
  historyOfLeave: 'Lịch sử  nghỉ',
  historyOfOvertime: 'Lịch sử  OT',
  historyOfLateEarly: 'Lịch sử  đi muộn về sớm',
  /** A decision the server refuses because the request was decided otherwise meanwhile. */
  decidedOtherwise: 'Yêu cầu này đã được xử lý trước đó. Danh sách chờ duyệt đã được cập nhật.',
  pdfSave: 'Lưu / chia sẻ PDF',
  pdfCompany: 'Công ty',
  pdfEmployee: 'Nhân viên',
  pdfEmployeeCode: 'Mã nhân viên',
  pdfPeriod: 'Kỳ lương',
  pdfMadeOn: 'Ngày lập',
  appLock: 'Khóa bằng vân tay, khuôn mặt hoặc mật mã',
  appLockUnavailable:
    'Hãy cài đặt vân tay, khuôn mặt hoặc mật mã cho điện thoại trước khi bật khóa.',
  appLockPrompt: 'Mở khóa Kavo',
  appLockTurnOn: 'Xác nhận để bật khóa Kavo',
  appLocked: 'Kavo đang khóa',
  appLockUnlock: 'Mở khóa',
  appLockNotConfirmed: 'Chưa xác nhận được. Hãy thử lại hoặc đăng xuất.',
} as const;

type Widen<T> = T extends string ? string : T extends readonly string[] ? readonly string[] : T;
type LabelTable = { readonly [K in keyof typeof vi]: Widen<(typeof vi)[K]> };

const en: LabelTable = {
  ...same,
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
  loading: 'Loading',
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
  emptyTimesheetDays: 'No days recorded this month',
  refreshList: 'Reload the list',
  periodSummary: 'Salary period summary',
  hour: 'Hour',
  minute: 'Minute',
  sampleNotSent: 'This is a sample registration: no decision is sent.',
  screenFailed: 'Something went wrong: this screen cannot be shown.',
  screenNotLoaded: 'This screen could not be loaded. Check the connection and try again.',
  tryAgain: 'Try again',
  back: 'Back',
  manualIntro: [
    'To reach your own company, enter its ',
    'login code (MDN)',
    ' on the sign-in screen.',
  ],
  manualCodeSource:
    'Each company’s login code is issued through the Kavo HR personnel software. The manager receives the code and hands it on to the members, so that everyone can sign in to their company in the Kavo app.',
  manualAskManager:
    'Your login code comes from your company’s HR team: ask your manager if you do not have it yet.',
  manualSteps: [
    'Sign in: enter the login code, your user name and your password, choose Vietnamese or English with the VN / EN switches, then press Login. The app remembers you until you log out.',
    'Check in: press the QR mark at the top right of a screen and scan the QR code at your workplace, or open Attendance on the home screen to check in with a front-camera photo and your position.',
    'Make a request: open Registration on the home screen, choose leave, late arrival / early departure or overtime, fill in the days, times and the reason, then send it to your manager.',
    'Follow your requests: the registration history and the notification list show whether each request is waiting, approved or refused, with your manager’s comment.',
  ],
  manualHelp:
    'Need help? The Support page of your account lists the hotline and the e-mail address of the support desk.',
  pageOf: 'Page {page} of {count}',
  pages: 'Welcome pages',
  historyOfLeave: 'History of leave',
  historyOfOvertime: 'History of overtime',
  historyOfLateEarly: 'History of late-in / early-out',
  decidedOtherwise: 'This request has already been decided. The waiting list has been updated.',
  pdfSave: 'Save / share PDF',
  pdfCompany: 'Company',
  pdfEmployee: 'Employee',
  pdfEmployeeCode: 'Employee code',
  pdfPeriod: 'Salary period',
  pdfMadeOn: 'Made on',
  appLock: 'Lock with fingerprint, face or passcode',
  appLockUnavailable: 'Set up a fingerprint, face or passcode on this phone to use the lock.',
  appLockPrompt: 'Unlock Kavo',
  appLockTurnOn: 'Confirm to turn on the Kavo lock',
  appLocked: 'Kavo is locked',
  appLockUnlock: 'Unlock',
  appLockNotConfirmed: 'Not confirmed. Try again or log out.',
};

/** The texts that read the same in both languages, as given above. */
export const sameTexts: Readonly<Record<string, unknown>> = same;

export const labelTables: { readonly vi: LabelTable; readonly en: LabelTable } = { vi, en };

export type LabelKey = keyof LabelTable;

/** The side text of `key` in the language in force. */
export function label<K extends LabelKey>(key: K): LabelTable[K] {
  return labelTables[getLanguage()][key];
}

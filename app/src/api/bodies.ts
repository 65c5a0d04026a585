/** What each sending endpoint takes as its JSON body, under its catalogue name. */

/** Sign-in: the values exactly as typed, and the push token or "". */
export interface LoginBody {
  tenantCode: string;
  username: string;
  password: string;
  fcmToken: string;
}

export interface ChangePasswordBody {
  userName: string;
  currentPassword: string;
  newPassword: string;
}

/** Both decision buttons: the request's id as received and the manager's comment. */
export interface DecisionBody {
  id: unknown;
  note: string;
}

/** The device and network facts sent with each check-in; every value is text. */
export interface CheckInBody {
  latitude: string;
  longitude: string;
  model: string;
  operationSystem: string;
  operationVersion: string;
  mac: string;
  wifiip: string;
  bssid: string;
}

/** The picture attendance: the check-in facts with the picture (Base64, no prefix) after `mac`. */
export interface PictureBody extends CheckInBody {
  image: string;
}

export interface LeaveBody {
  timeTypeId: number | string | undefined;
  dateStart: string;
  dateEnd: string;
  note: string;
}

/** The late-in/early-out body: field names begin with a capital, except `note`. */
export interface LateEarlyBody {
  DateStart: string;
  DateEnd: string;
  TimeLate: string;
  TimeEarly: string;
  note: string;
}

export interface OvertimeBody {
  WorkingDay: string;
  TimeStart: string;
  TimeEnd: string;
  note: string;
}

/** The vote: every answer of the poll, in order, with its current choice. */
export interface VoteBody {
  id: number | string | undefined;
  answers: { id: number | string | undefined; isVote: boolean }[];
}

/** A new poll as the creation form sends it. */
export interface NewPollBody {
  name: string;
  /** MM/DD/YYYY when a day was picked, else the opening time in ISO 8601 (UTC). */
  expire: string;
  ismultiple: boolean;
  isaddanswer: false;
  answers: { answer: string }[];
}

export interface BookingListQuery {
  roomId: number | string | undefined;
  /** MM/DD/YYYY */
  bookingDay: string;
}

/** What was not picked goes as an empty text. */
export interface BookingRequest {
  roomId: number | string | undefined;
  /** MM/DD/YYYY */
  bookingDay: string;
  /** MM/DD/YYYY HH:mm, with the day the time was picked on. */
  hourFrom: string;
  hourTo: string;
  note: string;
}

export interface Bodies {
  Login: LoginBody;
  changePassword: ChangePasswordBody;
  RegisterOffline: LeaveBody;
  RegisterLateOrSoon: LateEarlyBody;
  RegisterOT: OvertimeBody;
  RegisterOffPortalApprove: DecisionBody;
  RegisterOffPortalReject: DecisionBody;
  TimelateearlyPortalapprove: DecisionBody;
  TimelateearlyPortalReject: DecisionBody;
  OverTimePortalapprove: DecisionBody;
  OverTimePortalReject: DecisionBody;
  PostQR: CheckInBody;
  PortalUpTimeGPS: PictureBody;
  PortalWatched: { id: number | string | undefined };
  PushVote: VoteBody;
  CreateQuestion: NewPollBody;
  BookingPortalListByRoom: BookingListQuery;
  RoomPortalReg: BookingRequest;
}

import {
  amount,
  anything,
  code,
  count,
  flag,
  id,
  list,
  looseList,
  looseRecord,
  numberOrText,
  record,
  text,
  type Decoded,
  type Schema,
} from './fields';
import type { EndpointName } from './paths';

/*
 * What each endpoint's answer holds, as the screens read it: one schema per catalogue entry,
 * under the entry's name. The types screens use are inferred from these.
 */

// ---- account

/** The signed-in user record is stored exactly as it came; readers decode its fields. */
const userRecord = looseRecord({});

const accountSummary = record({
  birth: text,
  seniority: amount,
  contractTypeId: amount,
  contractTypeName: text,
  TaxNo: text,
  insureNo: text,
  dayOff: amount,
});

// ---- employee file

const curriculum = record({
  code: text,
  fullname: text,
  genderName: text,
  birthDate: text,
  birthPlace: text,
  maritalName: text,
  nationality: text,
  nativeName: text,
  relagionName: text,
  idNo: text,
  idDate: text,
  idPlace: text,
  address: text,
  wardName: text,
  districtName: text,
  provinceName: text,
  phone: text,
  email: text,
  workEmail: text,
  contactPer: text,
  contactPerPhone: text,
});

const additionalInfo = record({
  passNo: text,
  passDate: text,
  passExpire: text,
  passPlace: text,
  visaNo: text,
  visaDate: text,
  visaExpire: text,
  visaPlace: text,
  workPermit: text,
  workPermitDate: text,
  workPermitExpire: text,
  workPermitPlace: text,
});

const cultural = record({
  schoolName: text,
  trainingFormName: text,
  learningName: text,
  qualificaName: text,
  language: text,
  languageMark: amount,
});

const bankAccount = record({ bankName: text, branchName: text, bankNo: amount });

/** The working-process, reward and discipline lists; an entry is handed on to its detail. */
const decisionEntries = looseList({ id, no: text, effectDate: text, title: text, time: text });

const workingRecords = list({
  no: text,
  typeName: text,
  effectDate: text,
  orgName: text,
  posName: text,
  scaleName: text,
  rankName: text,
  levelName: text,
  salBasic: amount,
  salPercent: amount,
  salTotal: amount,
  signDate: text,
  signName: text,
  signPos: text,
});

const contractEntries = looseList({
  id,
  no: text,
  typeName: text,
  startDate: text,
  endDate: text,
});

const contractRecords = list({
  startDate: text,
  endDate: text,
  salBasic: amount,
  salPercent: amount,
  signDate: text,
  signName: text,
  signPos: text,
});

const meritRecord = record({
  no: text,
  effectDate: text,
  commendType: text,
  discripType: text,
  sourceName: text,
  reason: text,
  money: amount,
  isTax: flag,
  isSalary: flag,
  year: amount,
  period: amount,
  signerDate: text,
  signerName: text,
  signerPos: text,
});

const dependants = list({
  relationName: text,
  fullName: text,
  idNo: text,
  dateStart: text,
  dateEnd: text,
  taxNo: text,
});

const insuranceChanges = list({
  changeTypeName: text,
  changeMonth: text,
  salaryOld: amount,
  salaryNew: amount,
});

// ---- timesheet and pay

const salaryYears = list({ year: amount });
const salaryPeriods = looseList({ id, month: amount });

const dayEntries = list({
  workingDay: text,
  timeTypeName: text,
  timePoint1: text,
  timePoint4: text,
  lateInEarlyOut: count,
  ot: amount,
});

const monthlyTimesheet = record({
  workingStand: amount,
  workingX: amount,
  workingLpay: amount,
  workingN: amount,
  workingPay: amount,
  detail: dayEntries,
});

const payslipLines = list({ name: text, value: amount });

// ---- requests and approvals

/** The fields of a request card (history, wait lists, decided list); handed on to its detail. */
const requestCardFields = {
  id,
  avatar: text,
  status: numberOrText,
  name: text,
  fullName: text,
  workingDay: text,
  typeId: numberOrText,
  date: text,
  dateStart: text,
  dateEnd: text,
  title: text,
  time: text,
  no: text,
  effectDate: text,
};

const requestCards = looseList(requestCardFields);

const leaveTypes = list({
  id,
  name: text,
  morning: record({ name: text }),
  afternoon: record({ name: text }),
});

/** The request as its detail and decision screens read it; each kind fills its own fields. */
const requestDetail = record({
  status: numberOrText,
  fromDate: text,
  toDate: text,
  workingDay: text,
  timeStart: text,
  timeEnd: text,
  timeLate: amount,
  timeEarly: amount,
  name: text,
  note: text,
  appDate: text,
  appName: text,
  appPos: text,
  appNote: text,
});

// ---- home, notifications, news

const newsBanner = record({ id, backGroud: text, title: text, color: text });

const notificationEntries = looseList({
  notyId: id,
  type: count,
  status: count,
  id,
  title: text,
  fullName: text,
  img: text,
  date: text,
  isRead: count,
});

const newsPage = record({
  data: list({ id, title: text, createDate: text, description: text, image: text }),
  paging: record({ pageCount: count }),
});

const article = record({ title: text, content: text, image: text });

// ---- polls

const poll = record({
  id,
  name: text,
  isMultiple: flag,
  counter: amount,
  answers: list({
    id,
    answer: text,
    isVote: flag,
    employees: list({ avatar: text, name: text }),
  }),
});

// ---- meeting rooms

const bookingFields = {
  id,
  fullName: text,
  roomName: text,
  bookingDay: text,
  hourFrom: text,
  hourTo: text,
  statusId: numberOrText,
};

const rooms = looseList({ id, name: text });
const bookings = looseList(bookingFields);
const bookingDetails = looseList({
  ...bookingFields,
  note: text,
  approveName: text,
  approveDate: text,
  approveNote: text,
});

/** The `data` of every endpoint (for the payslip, the bare answer), under its catalogue name. */
export const answerSchemas = {
  Login: userRecord,
  GetInfo: accountSummary,
  changePassword: anything,

  GetProfile: curriculum,
  PortalGetadditional: additionalInfo,
  PortalGetCultural: cultural,
  PortalGetBank: bankAccount,
  GetWorking: decisionEntries,
  GetWorkingById: workingRecords,
  GetAll: contractEntries,
  GetPortalByID: contractRecords,
  portalGetAll: decisionEntries,
  GetBonusByID: meritRecord,
  GetAllDiscipline: decisionEntries,
  GetDisciplineByID: meritRecord,
  GetFamily: dependants,
  InsuranceGetAll: insuranceChanges,

  PortalGetYear: salaryYears,
  PortalByYear: salaryPeriods,
  PortalGetByID: monthlyTimesheet,
  PayrollPortalGetBy: payslipLines,

  GetListOff: leaveTypes,
  RegisterOffline: anything,
  RegisterLateOrSoon: anything,
  RegisterOT: anything,
  HistoryGetRegister: requestCards,
  RegOffHistoryBy: requestDetail,
  LateEarlyHistoryBy: requestDetail,
  OverTimeHistoryBy: requestDetail,

  PortalWaitList: requestCards,
  TimeLateEarlyPortalWaitList: requestCards,
  OverTimePortalWaitList: requestCards,
  HistoryGetAccept: requestCards,
  RegOffAppBy: requestDetail,
  LateEarlyAppBy: requestDetail,
  OverTimeAppBy: requestDetail,
  AppHistoryBy: requestDetail,
  RegisterOffPortalApprove: anything,
  RegisterOffPortalReject: anything,
  TimelateearlyPortalapprove: anything,
  TimelateearlyPortalReject: anything,
  OverTimePortalapprove: anything,
  OverTimePortalReject: anything,

  GetQRID: anything,
  PostQR: anything,
  PortalUpTimeGPS: anything,

  GetNewHome: newsBanner,
  PortalNotify: notificationEntries,
  PortalWatched: anything,
  RoomGetListBlogInternalPortalGetList: newsPage,
  BlogInternalPortalGetById: article,

  GetQuestion: poll,
  PushVote: anything,
  CreateQuestion: anything,

  RoomGetList: rooms,
  BookingPortalListByRoom: bookings,
  RoomPortalReg: anything,
  RoomPortalMyList: bookings,
  BookingPortalGetByID: bookingDetails,
} as const satisfies Record<EndpointName, Schema>;

/** The envelope around every answer but the payslip's; `data` is decoded by the entry's schema. */
export const envelopeSchema = record({
  /** Kept as sent: "200" and 200 are told apart. */
  statusCode: numberOrText,
  message: code,
  error: text,
});

export type AnswerSchemas = typeof answerSchemas;
export type DecodedData<N extends EndpointName> = Decoded<AnswerSchemas[N]>;

type ItemOf<N extends EndpointName> =
  NonNullable<DecodedData<N>> extends readonly (infer E)[] ? E : never;

// The types the screens use, one per answer shape.
export type UserRecordData = NonNullable<DecodedData<'Login'>>;
export type AccountSummary = NonNullable<DecodedData<'GetInfo'>>;
export type Curriculum = NonNullable<DecodedData<'GetProfile'>>;
export type AdditionalInfo = NonNullable<DecodedData<'PortalGetadditional'>>;
export type Cultural = NonNullable<DecodedData<'PortalGetCultural'>>;
export type BankAccount = NonNullable<DecodedData<'PortalGetBank'>>;
export type DecisionEntry = ItemOf<'GetWorking'>;
export type WorkingRecord = ItemOf<'GetWorkingById'>;
export type ContractEntry = ItemOf<'GetAll'>;
export type ContractRecord = ItemOf<'GetPortalByID'>;
export type MeritRecord = NonNullable<DecodedData<'GetBonusByID'>>;
export type Dependant = ItemOf<'GetFamily'>;
export type InsuranceChange = ItemOf<'InsuranceGetAll'>;
export type SalaryYear = ItemOf<'PortalGetYear'>;
export type SalaryPeriod = ItemOf<'PortalByYear'>;
export type MonthlyTimesheet = NonNullable<DecodedData<'PortalGetByID'>>;
export type DayEntry = NonNullable<MonthlyTimesheet['detail']>[number];
export type PayslipLine = ItemOf<'PayrollPortalGetBy'>;
export type LeaveType = ItemOf<'GetListOff'>;
export type RequestCard = ItemOf<'HistoryGetRegister'>;
export type RequestDetail = NonNullable<DecodedData<'RegOffHistoryBy'>>;
export type NewsBanner = NonNullable<DecodedData<'GetNewHome'>>;
export type NotificationEntry = ItemOf<'PortalNotify'>;
export type NewsPage = NonNullable<DecodedData<'RoomGetListBlogInternalPortalGetList'>>;
export type ArticleSummary = NonNullable<NewsPage['data']>[number];
export type Article = NonNullable<DecodedData<'BlogInternalPortalGetById'>>;
export type Poll = NonNullable<DecodedData<'GetQuestion'>>;
export type PollAnswer = NonNullable<Poll['answers']>[number];
export type Voter = NonNullable<PollAnswer['employees']>[number];
export type Room = ItemOf<'RoomGetList'>;
export type Booking = ItemOf<'RoomPortalMyList'>;
export type BookingDetail = ItemOf<'BookingPortalGetByID'>;

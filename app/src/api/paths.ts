/*
 * The HR server's paths and methods under their operation names. Nothing here depends on the
 * platform, so tools outside the client read the same table.
 */

/** Every HR server path under the name of its operation (paths have no leading "/"). */
export const ApiPaths = {
  Login: 'api/Authen/SignInPortalHR',
  GetProfile: 'api/hr/Employee/PortalGetCurriculum',
  GetWorking: 'api/hr/working/PortalGetAll',
  GetWorkingById: 'api/hr/working/portalGetBy?id=',
  GetFamily: 'api/hr/employee/portalGetFamily',
  PortalGetadditional: 'api/hr/Employee/PortalGetadditional',
  PortalGetBank: 'api/hr/Employee/PortalGetBank',
  PortalGetCultural: 'api/hr/Employee/PortalGetCultural',
  GetAll: 'api/hr/contract/portalGetAll',
  GetPortalByID: 'api/hr/contract/portalGetby?id=',
  portalGetAll: 'api/hr/commend/portalGetAll',
  GetBonusByID: 'api/hr/commend/portalGetBy?id=',
  PortalGetByID: 'api/hr/TimeSheetMonthly/PortalGetBy?periodId=',
  GetAllDiscipline: 'api/hr/discipline/portalGetAll',
  GetDisciplineByID: 'api/hr/discipline/portalGetby?id=',
  GetListOff: 'api/hr/TimeType/portalGetListOff',
  RegisterOffline: 'api/hr/RegisterOff/PortalReg',
  RegisterLateOrSoon: 'api/hr/TimeLateEarly/PortalReg',
  RegisterOT: 'api/hr/OverTime/PortalReg',
  PortalWaitList: 'api/hr/RegisterOff/PortalWaitList',
  OverTimePortalWaitList: 'api/hr/OverTime/PortalWaitList',
  TimeLateEarlyPortalWaitList: 'api/hr/TimeLateEarly/PortalWaitList',
  RegisterOffPortalApprove: 'api/hr/RegisterOff/PortalApprove',
  RegisterOffPortalReject: 'api/hr/RegisterOff/PortalReject',
  TimelateearlyPortalapprove: 'api/hr/timelateearly/portalapprove',
  TimelateearlyPortalReject: 'api/hr/timelateearly/portalReject',
  OverTimePortalapprove: 'api/hr/OverTime/portalapprove',
  OverTimePortalReject: 'api/hr/OverTime/PortalReject',
  GetQRID: 'api/tenant/ScanQRCode?qrCode=',
  PostQR: 'api/hr/TimeSheetDaily/PortalUpTime',
  PortalGetYear: 'api/hr/SalaryPeriod/PortalGetYear',
  PortalByYear: 'api/hr/SalaryPeriod/PortalByYear?year=',
  PayrollPortalGetBy: 'api/payroll/PortalGetBy?periodId=',
  BlogInternalPortalGetById: 'api/hr/BlogInternal/PortalGetById?id=',
  GetQuestion: 'api/hr/Vote/GetQuestion',
  CreateQuestion: 'api/hr/Vote/CreateQuestion',
  PushVote: 'api/hr/Vote/AddAnswer',
  PortalUpTimeGPS: 'api/hr/portal/PortalUpTimeGPS',
  HistoryGetRegister: 'api/hr/portal/GetRegister',
  HistoryGetAccept: 'api/hr/portal/GetAccept?pageNo=1&pageSize=200',
  GetInfo: 'api/hr/portal/GetInfo',
  RegOffHistoryBy: 'api/hr/portal/RegOffHistoryBy?id=',
  LateEarlyHistoryBy: 'api/hr/portal/LateEarlyHistoryBy?id=',
  OverTimeHistoryBy: 'api/hr/portal/OverTimeHistoryBy?id=',
  OverTimeAppBy: 'api/hr/portal/OverTimeAppBy?id=',
  RegOffAppBy: 'api/hr/portal/RegOffAppBy?id=',
  LateEarlyAppBy: 'api/hr/portal/LateEarlyAppBy?id=',
  InsuranceGetAll: 'api/hr/portal/InsuranceGetAll',
  GetNewHome: 'api/hr/BlogInternal/PortalGetNewest',
  PortalNotify: 'api/hr/BlogInternal/PortalNotify',
  RoomGetList: 'api/hr/room/GetList',
  RoomPortalReg: 'api/hr/booking/PortalReg',
  RoomPortalMyList: 'api/hr/booking/PortalMyList',
  BookingPortalListByRoom: 'api/hr/booking/PortalListByRoom',
  BookingPortalGetByID: 'api/hr/booking/PortalGetBy?id=',
  changePassword: 'api/tenant/ChangePassword',
} as const;

/** The two paths that screens send without a catalogue name. */
export const ExtraPaths = {
  PortalWatched: 'api/hr/portal/PortalWatched',
  AppHistoryBy: 'api/hr/portal/AppHistoryBy?id=',
} as const;

/** Yields the news list path for a page number and page size. */
export function RoomGetListBlogInternalPortalGetList(pageNo: number, pageSize: number): string {
  return `api/hr/BlogInternal/PortalGetList?PageNo=${pageNo}&PageSize=${pageSize}`;
}

export type PathName = keyof typeof ApiPaths;
export type ExtraPathName = keyof typeof ExtraPaths;
/** The news list, whose path takes the page number and page size. */
export type NewsPageName = 'RoomGetListBlogInternalPortalGetList';
/** Every operation the client can ask the HR server for. */
export type EndpointName = PathName | ExtraPathName | NewsPageName;

const POST = new Set<PathName | ExtraPathName>([
  'Login',
  'RegisterOffline',
  'RegisterLateOrSoon',
  'RegisterOT',
  'RegisterOffPortalApprove',
  'RegisterOffPortalReject',
  'TimelateearlyPortalapprove',
  'TimelateearlyPortalReject',
  'OverTimePortalapprove',
  'OverTimePortalReject',
  'PostQR',
  'CreateQuestion',
  'PushVote',
  'PortalUpTimeGPS',
  'RoomPortalReg',
  'BookingPortalListByRoom',
  'changePassword',
  'PortalWatched',
]);

/** The requests that carry a picture up: they wait for their answer longer than the others. */
const UPLOADS = new Set<PathName | ExtraPathName>(['PortalUpTimeGPS']);

export function isUpload(name: string): boolean {
  return UPLOADS.has(name as PathName);
}

export type Method = 'GET' | 'POST';

export function methodOf(name: EndpointName): Method {
  return POST.has(name as PathName) ? 'POST' : 'GET';
}

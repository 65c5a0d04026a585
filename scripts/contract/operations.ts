import { outcomeCodes } from '../../app/src/api/outcomeCodes';
import {
  ApiPaths,
  ExtraPaths,
  methodOf,
  RoomGetListBlogInternalPortalGetList,
} from '../../app/src/api/paths';
import { answerSchemas } from '../../app/src/api/schemas';
import { type Shape, shapeOf } from './shapes';

/** One endpoint as the client calls it. */
export interface Operation {
  /** The client's name for it. */
  name: keyof typeof answerSchemas;
  method: 'GET' | 'POST';
  /** The path with its leading "/", without the query. */
  url: string;
  /** The query the client writes into the path, as sent ("pageNo=1&pageSize=200"). */
  query: string;
  /** The query parameter whose value the client appends to the path, if any. */
  appended?: string;
  /** The answer is the payload itself, not an envelope. */
  bare: boolean;
  /** What the client reads of the payload (the envelope's `data`, or the bare answer). */
  shape: Shape;
  /** One line on what the client does with it. */
  summary: string;
}

/** What each endpoint is for, in one line: the document's operation summaries. */
const SUMMARIES: Record<Operation['name'], string> = {
  Login: 'Sign in with the login code, user name and password',
  GetProfile: 'The curriculum vitae',
  GetWorking: 'The working-process decisions',
  GetWorkingById: 'One working-process decision',
  GetFamily: 'The family members registered as dependants',
  PortalGetadditional: 'Passport, visa and work permit',
  PortalGetBank: 'The bank account',
  PortalGetCultural: 'The academic level',
  GetAll: 'The labour contracts',
  GetPortalByID: 'One labour contract',
  portalGetAll: 'The rewards',
  GetBonusByID: 'One reward',
  PortalGetByID: 'The monthly timesheet of a salary period',
  GetAllDiscipline: 'The disciplinary decisions',
  GetDisciplineByID: 'One disciplinary decision',
  GetListOff: 'The leave types',
  RegisterOffline: 'Ask for leave',
  RegisterLateOrSoon: 'Ask to come in late or leave early',
  RegisterOT: 'Ask for overtime',
  PortalWaitList: 'Leave requests waiting for the caller’s decision',
  OverTimePortalWaitList: 'Overtime requests waiting for the caller’s decision',
  TimeLateEarlyPortalWaitList: 'Late-in/early-out requests waiting for the caller’s decision',
  RegisterOffPortalApprove: 'Approve a leave request',
  RegisterOffPortalReject: 'Refuse a leave request',
  TimelateearlyPortalapprove: 'Approve a late-in/early-out request',
  TimelateearlyPortalReject: 'Refuse a late-in/early-out request',
  OverTimePortalapprove: 'Approve an overtime request',
  OverTimePortalReject: 'Refuse an overtime request',
  GetQRID: 'Look up a scanned check-in QR code',
  PostQR: 'Check in with a scanned QR code',
  PortalGetYear: 'The salary years',
  PortalByYear: 'The salary periods of a year',
  PayrollPortalGetBy: 'The payslip of a salary period (a bare list, no envelope)',
  BlogInternalPortalGetById: 'One news article',
  GetQuestion: 'The current poll',
  CreateQuestion: 'Create a poll',
  PushVote: 'Vote in the current poll',
  PortalUpTimeGPS: 'Check in with a photo and the position',
  HistoryGetRegister: 'The caller’s own requests',
  HistoryGetAccept: 'The requests the caller has decided',
  GetInfo: 'The account summary',
  RegOffHistoryBy: 'One of the caller’s leave requests, with its decision',
  LateEarlyHistoryBy: 'One of the caller’s late-in/early-out requests, with its decision',
  OverTimeHistoryBy: 'One of the caller’s overtime requests, with its decision',
  OverTimeAppBy: 'An overtime request to decide',
  RegOffAppBy: 'A leave request to decide',
  LateEarlyAppBy: 'A late-in/early-out request to decide',
  InsuranceGetAll: 'The social-insurance history',
  GetNewHome: 'The newest article, for the home screen',
  PortalNotify: 'The notifications',
  RoomGetList: 'The meeting rooms',
  RoomPortalReg: 'Book a meeting room',
  RoomPortalMyList: 'The caller’s room bookings',
  BookingPortalListByRoom: 'The bookings of a room on a day',
  BookingPortalGetByID: 'One room booking',
  changePassword: 'Change the password',
  PortalWatched: 'Mark a notification as read',
  AppHistoryBy: 'A decided request, with the decision',
  RoomGetListBlogInternalPortalGetList: 'A page of the news list',
};

const NEWS_PAGE = 'RoomGetListBlogInternalPortalGetList';

/**
 * The sign-in's record is stored as it came; these are the members the client reads from it
 * (lib/userRecord.ts), the token first: every later request carries it.
 */
const USER_RECORD: Shape = {
  kind: 'record',
  fields: {
    token: { kind: 'value', types: ['string'] },
    id: { kind: 'value', types: ['string', 'number'] },
    userName: { kind: 'value', types: ['string', 'number'] },
    fullName: { kind: 'value', types: ['string', 'number'] },
    avatar: { kind: 'value', types: ['string', 'number'] },
    isCreateVote: { kind: 'value', types: ['number'] },
  },
};

function operationOf(name: Operation['name'], path: string): Operation {
  const [url, query = ''] = path.split('?', 2);
  const appendedMatch = /(?:^|&)([^=&]+)=$/.exec(query);
  return {
    name,
    method: methodOf(name),
    url: `/${url}`,
    query: appendedMatch ? query.slice(0, appendedMatch.index) : query,
    ...(appendedMatch ? { appended: appendedMatch[1] } : {}),
    bare: name === 'PayrollPortalGetBy',
    shape: name === 'Login' ? USER_RECORD : shapeOf(answerSchemas[name]),
    summary: SUMMARIES[name],
  };
}

/** Every endpoint the client calls, in catalogue order. */
export const operations: Operation[] = [
  ...Object.entries({ ...ApiPaths, ...ExtraPaths }).map(([name, path]) =>
    operationOf(name as Operation['name'], path),
  ),
  { ...operationOf(NEWS_PAGE, RoomGetListBlogInternalPortalGetList(1, 1)), query: '' },
];

/** The news list takes its page through these two query parameters. */
export const NEWS_PAGE_QUERY = ['PageNo', 'PageSize'] as const;

export function operationNamed(name: Operation['name']): Operation {
  const found = operations.find((operation) => operation.name === name);
  if (!found) throw new Error(`No endpoint ${name}.`);
  return found;
}

export { outcomeCodes };

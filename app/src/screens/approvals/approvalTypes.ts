import type { RecordItem } from '../../components';

/** One entry of a wait list or of the decided list; it is handed on unchanged as `data`. */
export interface ApprovalEntry extends RecordItem {
  id?: number | string | null;
}

/** What both decision buttons send: the request's id as received and the manager's comment. */
export interface DecisionBody {
  id: unknown;
  note: string;
}

/** The `data` of the decision details and of the decided-request detail; each kind fills its own fields. */
export interface ApprovalDetail {
  status?: number | string | null;
  fromDate?: string | null;
  toDate?: string | null;
  timeStart?: string | null;
  timeEnd?: string | null;
  timeLate?: number | string | null;
  timeEarly?: number | string | null;
  name?: string | null;
  note?: string | null;
  appDate?: string | null;
  appName?: string | null;
  appPos?: string | null;
  appNote?: string | null;
}

type ListAnswer = { data: ApprovalEntry[] };
type DetailAnswer = { data: ApprovalDetail | null };
type DecisionAnswer = { body: DecisionBody; data: unknown };

declare module '../../api/contract' {
  interface ApiContract {
    PortalWaitList: ListAnswer;
    TimeLateEarlyPortalWaitList: ListAnswer;
    OverTimePortalWaitList: ListAnswer;
    HistoryGetAccept: ListAnswer;
    RegOffAppBy: DetailAnswer;
    LateEarlyAppBy: DetailAnswer;
    OverTimeAppBy: DetailAnswer;
    AppHistoryBy: DetailAnswer;
    RegisterOffPortalApprove: DecisionAnswer;
    RegisterOffPortalReject: DecisionAnswer;
    TimelateearlyPortalapprove: DecisionAnswer;
    TimelateearlyPortalReject: DecisionAnswer;
    OverTimePortalapprove: DecisionAnswer;
    OverTimePortalReject: DecisionAnswer;
  }
}

/** A detail record, or the empty record when the answer carries none. */
export function detailOf(value: unknown): ApprovalDetail {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as ApprovalDetail)
    : {};
}

/** The request id of an entry as the detail path takes it; anything else appends nothing. */
export function idToAppend(id: unknown): string | number | undefined {
  return typeof id === 'number' || typeof id === 'string' ? id : undefined;
}

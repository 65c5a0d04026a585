import type { RecordItem } from '../../components';

/** One leave type of `GetListOff`. */
export interface LeaveType {
  id?: number | string | null;
  name?: string | null;
  morning?: { name?: string | null } | null;
  afternoon?: { name?: string | null } | null;
}

export interface LeaveBody {
  timeTypeId: LeaveType['id'];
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

/** One of one's own requests in `HistoryGetRegister`. */
export interface HistoryItem extends RecordItem {
  id?: number | string | null;
}

/** The `data` of the three detail answers; each kind fills its own fields. */
export interface RequestDetail {
  status?: number | string | null;
  fromDate?: string | null;
  toDate?: string | null;
  workingDay?: string | null;
  timeStart?: string | null;
  timeEnd?: string | null;
  timeEarly?: number | string | null;
  timeLate?: number | string | null;
  name?: string | null;
  note?: string | null;
  appName?: string | null;
  appDate?: string | null;
  appPos?: string | null;
  appNote?: string | null;
}

declare module '../../api/contract' {
  interface ApiContract {
    GetListOff: { data: LeaveType[] };
    RegisterOffline: { body: LeaveBody; data: unknown };
    RegisterLateOrSoon: { body: LateEarlyBody; data: unknown };
    RegisterOT: { body: OvertimeBody; data: unknown };
    HistoryGetRegister: { data: HistoryItem[] };
    RegOffHistoryBy: { data: RequestDetail | null };
    OverTimeHistoryBy: { data: RequestDetail | null };
    LateEarlyHistoryBy: { data: RequestDetail | null };
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The records of a list field; anything that is not a list gives none. */
export function listOf<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** A detail record, or the empty record when the answer carries none. */
export function recordOf<T extends object>(value: unknown): T {
  return (isRecord(value) ? value : {}) as T;
}

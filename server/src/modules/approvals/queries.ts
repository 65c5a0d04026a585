import type { Viewer } from '../../auth-guard';
import type { AppContext } from '../../context';
import { REQUEST_KINDS, type RequestKind } from '../request-kinds';
import { findRequest, NO_CARD_VALUES, requestDetail, type RequestRow } from '../requests/queries';

export interface WaitingRow {
  id: number;
  typeId: number;
  status: number;
  fullName: string;
  avatar: string | null;
  dateStart: string;
  dateEnd: string;
  timeStart: string | null;
  timeEnd: string | null;
  createdAt: string;
}

/**
 * A wait-list entry. The client builds each card's line from the first field that applies
 * (`workingDay`, then `typeId`, then the day range), so an overtime entry carries its working
 * day and the other kinds their first and last day; `typeId` is null in all of them.
 */
export function waitListEntry(row: WaitingRow, avatar: string | null) {
  const common = {
    ...NO_CARD_VALUES,
    id: row.id,
    fullName: row.fullName,
    avatar,
    status: row.status,
  };
  if (row.typeId === REQUEST_KINDS.overtime.typeId) {
    return { ...common, workingDay: row.dateStart, timeStart: row.timeStart, timeEnd: row.timeEnd };
  }
  return { ...common, dateStart: row.dateStart, dateEnd: row.dateEnd };
}

/** Both days of every kind: the decision and history screens read `fromDate` for overtime too. */
export function withDays(row: RequestRow) {
  return { ...requestDetail(row), fromDate: row.dateStart, toDate: row.dateEnd };
}

/**
 * A request as the decision screen shows it. `appDate` there is the day it was registered (the
 * screen's "Registration date"); the decision, if any, is told by `AppHistoryBy`.
 */
export function decisionDetail(row: RequestRow) {
  return { ...withDays(row), appDate: row.createdAt };
}

/** The caller's request of this kind, as its approver; requests of others do not exist here. */
export async function approversRequest(
  ctx: AppContext,
  viewer: Viewer,
  kind: RequestKind,
  id: number,
) {
  const row = await findRequest(ctx.db, viewer.tenantId, kind, id);
  return row && row.approverId === viewer.employeeId ? row : undefined;
}

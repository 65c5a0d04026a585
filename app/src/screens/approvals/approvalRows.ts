import { textOf } from '../../lib/values';
import { type DetailRow } from '../../components';
import { dayMonthYear, dayMonthYearHourMinute, hourMinute, minutes } from '../../theme';
import type { ApprovalDetail } from './approvalTypes';

/** What the rows of the decision and decided-request screens read: the requester's name from the
 * entry that opened the screen, everything else from the detail. */
export interface RequestView {
  requester: unknown;
  detail: ApprovalDetail;
}

export type ApprovalRow = DetailRow<RequestView>;

export const staffName: ApprovalRow = ['StaffSname', (v) => textOf(v.requester)];
export const reason: ApprovalRow = ['Reason', (v) => textOf(v.detail.note)];

export const dateOf =
  (field: 'fromDate' | 'toDate' | 'appDate'): ApprovalRow[1] =>
  (v) =>
    dayMonthYear(v.detail[field]);
export const timeOf =
  (field: 'timeStart' | 'timeEnd'): ApprovalRow[1] =>
  (v) =>
    hourMinute(v.detail[field]);
export const minutesOf =
  (field: 'timeLate' | 'timeEarly'): ApprovalRow[1] =>
  (v) =>
    minutes(v.detail[field]);

/** The decision block of a decided request. */
export const DECISION_ROWS: readonly ApprovalRow[] = [
  ['DATEAPPROVED', (v) => dayMonthYearHourMinute(v.detail.appDate)],
  ['USERAPPROVED', (v) => textOf(v.detail.appName)],
  ['SIGNPOSAPPROVED', (v) => textOf(v.detail.appPos)],
  ['APPNOTEAPPROVED', (v) => textOf(v.detail.appNote)],
];

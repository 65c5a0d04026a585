import { textOf } from '../../lib/values';
import type { TextKey } from '../../text';
import { dateOf, minutesOf, reason, staffName, timeOf, type ApprovalRow } from './approvalRows';
import type { ListProperty } from './listKinds';

export type DecisionKind = 'leave' | 'lateEarly' | 'overtime';

type DecisionEndpoint =
  | 'RegisterOffPortalApprove'
  | 'RegisterOffPortalReject'
  | 'TimelateearlyPortalapprove'
  | 'TimelateearlyPortalReject'
  | 'OverTimePortalapprove'
  | 'OverTimePortalReject';

export interface DecisionDesign {
  /** Route name, also the debug-log marker. */
  route: 'ApprovalVacation' | 'ApprovalForEarlyLeaveLate' | 'ApproveOT';
  title: TextKey;
  detail: 'RegOffAppBy' | 'LateEarlyAppBy' | 'OverTimeAppBy';
  rows: readonly ApprovalRow[];
  approve: DecisionEndpoint;
  reject: DecisionEndpoint;
  /** A rejection opens the success screen over the decision screen instead of replacing it. */
  rejectionStacks: boolean;
  /** The wait list the success screen is told about. */
  waitList: ListProperty;
}

/** The three decision screens: one design, these differences. */
export const DECISIONS: Record<DecisionKind, DecisionDesign> = {
  leave: {
    route: 'ApprovalVacation',
    title: 'RequestOff',
    detail: 'RegOffAppBy',
    rows: [
      staffName,
      ['RegistrationDate', dateOf('appDate')],
      ['RegistrationType', (v) => textOf(v.detail.name)],
      ['startDate', dateOf('fromDate')],
      ['EndDate', dateOf('toDate')],
      reason,
    ],
    approve: 'RegisterOffPortalApprove',
    reject: 'RegisterOffPortalReject',
    rejectionStacks: true,
    waitList: 'PortalWaitList',
  },
  lateEarly: {
    route: 'ApprovalForEarlyLeaveLate',
    title: 'RequestLateOrEarly',
    detail: 'LateEarlyAppBy',
    rows: [
      staffName,
      ['TimeStart', dateOf('fromDate')],
      ['TimeEnd', dateOf('toDate')],
      ['Late', minutesOf('timeLate')],
      ['Soon', minutesOf('timeEarly')],
      reason,
    ],
    approve: 'TimelateearlyPortalapprove',
    reject: 'TimelateearlyPortalReject',
    rejectionStacks: false,
    waitList: 'TimeLateEarlyPortalWaitList',
  },
  overtime: {
    route: 'ApproveOT',
    title: 'RequestOT',
    detail: 'OverTimeAppBy',
    rows: [
      staffName,
      ['startDate', dateOf('fromDate')],
      ['TimeStart', timeOf('timeStart')],
      ['TimeEnd', timeOf('timeEnd')],
      reason,
    ],
    approve: 'OverTimePortalapprove',
    reject: 'OverTimePortalReject',
    rejectionStacks: false,
    waitList: 'OverTimePortalWaitList',
  },
};

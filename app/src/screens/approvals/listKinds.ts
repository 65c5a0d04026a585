import { ownEntry } from '../../lib/values';

/** The catalogue properties of the four lists. */
export type ListProperty =
  'PortalWaitList' | 'TimeLateEarlyPortalWaitList' | 'OverTimePortalWaitList' | 'HistoryGetAccept';

export type DetailRoute =
  'ApprovalVacation' | 'ApprovalForEarlyLeaveLate' | 'ApproveOT' | 'ApprovalHistory';

/** The screen a tapped entry opens, by the list's `Title`. */
const LIST_DETAIL_ROUTES: Record<string, DetailRoute> = {
  RequestOff: 'ApprovalVacation',
  RequestLateOrEarly: 'ApprovalForEarlyLeaveLate',
  RequestOT: 'ApproveOT',
  HistoryRequest: 'ApprovalHistory',
};

export function listDetailRouteOf(title: string): DetailRoute | undefined {
  return ownEntry(LIST_DETAIL_ROUTES, title);
}

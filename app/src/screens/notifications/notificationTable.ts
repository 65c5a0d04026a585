import { ownEntry } from '../../lib/values';
import type { RouteName } from '../../routes/navigationTypes';
import type { TextKey } from '../../text';
import type { NotificationEntry } from '../../api';

const NEWS = 0;
const REQUEST_TYPES = [1, 2, 3];
const STATUSES = [1, 2, 3];

/** What a row shows at its left and as its text. */
export type RowContent =
  | { kind: 'news'; text: string }
  | { kind: 'request'; picture: string | undefined; name: string; key: TextKey | undefined }
  | { kind: 'none' };

// `type` and `status` arrive as numbers (their digits, "1", read as 1): anything else (null, "",
// false, "one") arrives absent and matches no kind, so the row shows nothing and opens nothing.
export function rowContent(entry: NotificationEntry): RowContent {
  const { type, status } = entry;
  if (type === NEWS) return { kind: 'news', text: entry.title ?? '' };
  if (type === undefined || !REQUEST_TYPES.includes(type)) return { kind: 'none' };
  return {
    kind: 'request',
    picture: entry.img || undefined,
    name: entry.fullName ?? '',
    key:
      status !== undefined && STATUSES.includes(status)
        ? (`Notify${type}${status}` as TextKey)
        : undefined,
  };
}

/** The screens that a request notification opens: the decision while waiting, else the detail. */
const REQUEST_TARGETS: Record<number, { waiting: RouteName; decided: RouteName }> = {
  1: { waiting: 'ApprovalVacation', decided: 'RegisterHistoryOff' },
  2: { waiting: 'ApprovalForEarlyLeaveLate', decided: 'RegisterHistoryLateInEarlyOut' },
  3: { waiting: 'ApproveOT', decided: 'RegisterHistoryOT' },
};

export type Target =
  | { route: 'DetailNewsScreen'; params: { id: NotificationEntry['id'] } }
  | { route: RouteName; params: { data: NotificationEntry } };

/** What pressing an entry opens; nothing for an unknown type. */
export function targetOf(entry: NotificationEntry): Target | undefined {
  const { type } = entry;
  if (type === NEWS) return { route: 'DetailNewsScreen', params: { id: entry.id } };
  const targets = type === undefined ? undefined : ownEntry(REQUEST_TARGETS, type);
  if (!targets) return undefined;
  return {
    route: entry.status === 1 ? targets.waiting : targets.decided,
    params: { data: entry },
  };
}

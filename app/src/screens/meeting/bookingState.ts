import type { ColorValue } from 'react-native';

import { byCode, codeOf } from '../../lib/values';
import { colors } from '../../theme';
import { translate, type TextKey } from '../../text';

const STATES: Record<1 | 2 | 3, { key: TextKey; color: ColorValue }> = {
  1: { key: 'WaitingForApproval', color: colors.waiting },
  2: { key: 'Approve', color: colors.success },
  3: { key: 'refuse', color: colors.danger },
};

/** The state text and its colour for `statusId` as number or text; other values have no text and are black. */
export function bookingState(statusId: unknown): { text: string; color: ColorValue } {
  const state = byCode(STATES, statusId);
  return state === undefined
    ? { text: '', color: colors.black }
    : { text: translate(state.key), color: state.color };
}

/**
 * The heading of the decision section: none (no section) while the booking waits or has no
 * state; the state text once decided; an empty heading for unknown states.
 */
export function bookingDecisionHeading(statusId: unknown): string | null {
  const code = codeOf(statusId);
  if (code === undefined || code === 1) return null;
  return bookingState(statusId).text;
}

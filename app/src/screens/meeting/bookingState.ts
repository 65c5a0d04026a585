import { colors } from '../../components';
import { translate, type TextKey } from '../../text';

type StateCode = 1 | 2 | 3;

const STATES: Record<StateCode, { key: TextKey; color: string }> = {
  1: { key: 'WaitingForApproval', color: colors.waiting },
  2: { key: 'Approve', color: colors.success },
  3: { key: 'refuse', color: colors.danger },
};

const isAbsent = (value: unknown) =>
  value === undefined || value === null || value === '' || typeof value === 'object';

/** 1 waiting, 2 approved, 3 refused, for `statusId` as number or text; undefined otherwise. */
function stateCode(statusId: unknown): StateCode | undefined {
  if (isAbsent(statusId)) return undefined;
  const code = Number(statusId);
  return code === 1 || code === 2 || code === 3 ? code : undefined;
}

/** The state text and its colour; other values have no text and are black. */
export function bookingState(statusId: unknown): { text: string; color: string } {
  const code = stateCode(statusId);
  return code === undefined
    ? { text: '', color: colors.black }
    : { text: translate(STATES[code].key), color: STATES[code].color };
}

/**
 * The heading of the decision section: none (no section) while the booking waits or has no
 * state; the state text once decided; an empty heading for unknown states.
 */
export function decisionHeading(statusId: unknown): string | null {
  if (isAbsent(statusId) || stateCode(statusId) === 1) return null;
  return bookingState(statusId).text;
}

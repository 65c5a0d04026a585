import type { TextKey } from '../text';
import type { ResponseEnvelope } from './contract';
import { type OutcomeCode, outcomeCodes } from './outcomeCodes';

export type { OutcomeCode };

/** The text each outcome code shows. */
const OUTCOME_TEXTS: Record<OutcomeCode, TextKey> = {
  ERROR_TENANT_NOT_EXISTS: 'ERROR_TENANT_NOT_EXISTS',
  ERROR_USERNAME_INCORRECT: 'ERROR_USERNAME_INCORRECT',
  ERROR_PASSWORD_INCORRECT: 'ERROR_PASSWORD_INCORRECT',
  ERROR_LOCKED: 'ERROR_LOCKED',
  ERROR_TENANT_DATE_EXPIRE: 'ERROR_TENANT_DATE_EXPIRE',
  DATE_IS_EXISTS: 'DATE_IS_EXISTS',
  DAY_YEAR_NOT_ENOUGH: 'DAY_YEAR_NOT_ENOUGH',
  EXPIRE_DATE: 'EXPIRE_DATE',
};

/**
 * The text key for an envelope's `message`, when it is one of `known` (all codes by default).
 * Codes are compared as exact text.
 */
export function messageKey(
  envelope: ResponseEnvelope | undefined,
  known: readonly OutcomeCode[] = outcomeCodes,
): TextKey | undefined {
  const message = envelope?.message;
  if (typeof message !== 'string') return undefined;
  return (known as readonly string[]).includes(message)
    ? OUTCOME_TEXTS[message as OutcomeCode]
    : undefined;
}

/** Server outcome codes the client shows a text for (compared as exact text). */
export const outcomeCodes = [
  'ERROR_TENANT_NOT_EXISTS',
  'ERROR_USERNAME_INCORRECT',
  'ERROR_PASSWORD_INCORRECT',
  'ERROR_LOCKED',
  'ERROR_TENANT_DATE_EXPIRE',
  'DATE_IS_EXISTS',
  'DAY_YEAR_NOT_ENOUGH',
  'EXPIRE_DATE',
] as const;

export type OutcomeCode = (typeof outcomeCodes)[number];

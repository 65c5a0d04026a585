/**
 * Wrong passwords for one account from one client address that are answered as such; from
 * then on each further one holds sign-in of that account from that address back for a delay
 * that doubles, from FIRST_DELAY_MS up to MAX_DELAY_MS. Other addresses are not held back, so
 * nobody can lock another out; a good sign-in clears the count of its address.
 */
export const FREE_FAILURES = 5;
export const FIRST_DELAY_MS = 60 * 1000;
export const MAX_DELAY_MS = 24 * 60 * 60 * 1000;

/** How long sign-in is held back after the given number of wrong passwords (0: not at all). */
export function failureDelayMs(failures: number): number {
  if (failures < FREE_FAILURES) return 0;
  return Math.min(MAX_DELAY_MS, FIRST_DELAY_MS * 2 ** Math.min(failures - FREE_FAILURES, 30));
}
/** The server's one rule on new passwords. */
export const MIN_PASSWORD_LENGTH = 8;

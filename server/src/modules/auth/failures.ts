import type { FastifyRequest } from 'fastify';

import type { AppContext } from '../../context';
import type { AccountRow } from './queries';
import { failureDelayMs } from './rules';

/** Clears the wrong passwords of an account from an address (employee id, address): a good sign-in. */
export const CLEAR_FAILURES = 'DELETE FROM sign_in_failures WHERE employee_id = ? AND address = ?';

/**
 * Wrong passwords counted per account and client address (see rules.ts): `heldBack` tells whether
 * they hold the account back, `wrongPassword` counts one more.
 */
export function failureCount(ctx: AppContext) {
  const { db } = ctx;
  const heldUntil = db.prepare(
    'SELECT held_until AS heldUntil FROM sign_in_failures WHERE employee_id = ? AND address = ?',
  );
  const countFailure = db.prepare(`
    INSERT INTO sign_in_failures (employee_id, tenant_id, address, failures, held_until)
    VALUES (?, ?, ?, 1, 0)
    ON CONFLICT (employee_id, address) DO UPDATE SET failures = sign_in_failures.failures + 1
    RETURNING failures`);
  const holdBack = db.prepare(
    'UPDATE sign_in_failures SET held_until = ? WHERE employee_id = ? AND address = ?',
  );

  /** Whether wrong passwords from this address hold the account back at `now`. */
  async function heldBack(accountId: number, address: string, now: number): Promise<boolean> {
    const held = (await heldUntil.get(accountId, address)) as { heldUntil: number } | undefined;
    return held !== undefined && held.heldUntil > now;
  }

  /** Counts a wrong password from the address; answers whether it now holds the account back. */
  async function wrongPassword(
    request: FastifyRequest,
    account: AccountRow,
    now: number,
  ): Promise<boolean> {
    const { failures } = (await countFailure.get(account.id, account.tenantId, request.ip)) as {
      failures: number;
    };
    const delay = failureDelayMs(failures);
    if (delay === 0) return false;
    await holdBack.run(now + delay, account.id, request.ip);
    request.log.info(
      { employeeId: account.id, failures, delayMs: delay },
      'sign-in held back after wrong passwords',
    );
    return true;
  }

  return { heldBack, wrongPassword };
}

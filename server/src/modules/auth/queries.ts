/*
 * Row types and SQL texts shared by sign-in and password change, together with the unlocking of an
 * account. The statements are plain strings so that the routes can prepare them on the transaction
 * they run in.
 */
import type { Db } from '../../db';

export interface TenantRow {
  id: number;
  code: string;
  name: string;
  timeZone: string;
  expiresOn: string | null;
}

export interface AccountRow {
  id: number;
  tenantId: number;
  userName: string;
  passwordHash: string;
  fullName: string;
  code: string;
  avatar: string | null;
  position: string;
  /**
   * Null for an employee without a department, which the LEFT JOIN keeps.
   */
  departmentName: string | null;
  isCreateVote: number;
  locked: number;
}

/**
 * Needs `employees` as `e` and `departments` as `d` in the query; the aliases must match the
 * fields of `AccountRow`.
 */
export const ACCOUNT_COLUMNS = `
  e.id, e.tenant_id AS tenantId, e.user_name AS userName, e.password_hash AS passwordHash,
  e.full_name AS fullName, e.code, e.avatar, e.position, d.name AS departmentName,
  e.is_create_vote AS isCreateVote, e.locked
`;

/**
 * Lifts the administrator's lock and forgets the wrong passwords of every address. Answers
 * whether the account exists.
 */
export async function unlockAccount(
  db: Db,
  tenantCode: string,
  userName: string,
): Promise<boolean> {
  // An unknown tenant makes the subquery NULL, which matches no employee, so the answer is false
  // and no failures are deleted.
  return db.transaction(async (tx) => {
    const result = (await tx
      .prepare(
        `UPDATE employees SET locked = 0
          WHERE user_name = ? AND tenant_id = (SELECT id FROM tenants WHERE code = ?)
          RETURNING id`,
      )
      .get(userName, tenantCode)) as { id: number } | undefined;
    if (result) {
      await tx.prepare('DELETE FROM sign_in_failures WHERE employee_id = ?').run(result.id);
    }
    return result !== undefined;
  });
}

// Run in the transactions of sign-in and password change.
export const SIGNED_IN = `UPDATE employees SET fcm_token = CASE WHEN ? = '' THEN fcm_token ELSE ? END
                     WHERE id = ?`;
export const END_OTHER_SESSIONS =
  'DELETE FROM sessions WHERE tenant_id = ? AND employee_id = ? AND id <> ?';
// A device belongs to the account that signed in on it last.
export const RELEASE_DEVICE =
  'UPDATE employees SET fcm_token = NULL WHERE fcm_token = ? AND id <> ?';
/**
 * `created_at` takes ISO text, `last_used_at` epoch milliseconds.
 */
export const ADD_SESSION =
  'INSERT INTO sessions (tenant_id, employee_id, token_hash, created_at, last_used_at) VALUES (?, ?, ?, ?, ?)';
export const SET_PASSWORD = 'UPDATE employees SET password_hash = ? WHERE id = ? AND tenant_id = ?';

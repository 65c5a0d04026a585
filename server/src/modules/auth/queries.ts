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
  departmentName: string | null;
  isCreateVote: number;
  locked: number;
}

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

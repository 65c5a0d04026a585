import type { FastifyReply, FastifyRequest } from 'fastify';

import { viewerOf } from '../auth-guard';
import type { AppContext, SeedContext, ServerModule } from '../context';
import { localDay } from '../dates';
import type { Db } from '../db';
import { fail, ok } from '../envelope';
import { text } from '../input';
import {
  dummyHash,
  hashPassword,
  hashPasswordSync,
  needsRehash,
  verifyPassword,
} from '../passwords';
import { newToken, sameSecret, tokenHash } from '../tokens';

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

const migrations = [
  {
    id: 'auth-001',
    sql: `
      CREATE TABLE tenants (
        id INTEGER PRIMARY KEY,
        code TEXT NOT NULL UNIQUE COLLATE NOCASE,
        name TEXT NOT NULL,
        time_zone TEXT NOT NULL,
        -- last day of service, tenant-local "yyyy-MM-dd"; NULL: no end
        expires_on TEXT
      );
      CREATE TABLE departments (
        id INTEGER PRIMARY KEY,
        tenant_id INTEGER NOT NULL REFERENCES tenants(id),
        name TEXT NOT NULL
      );
      CREATE TABLE employees (
        id INTEGER PRIMARY KEY,
        tenant_id INTEGER NOT NULL REFERENCES tenants(id),
        user_name TEXT NOT NULL COLLATE NOCASE,
        password_hash TEXT NOT NULL,
        full_name TEXT NOT NULL,
        code TEXT NOT NULL,
        avatar TEXT,
        manager_id INTEGER REFERENCES employees(id),
        department_id INTEGER REFERENCES departments(id),
        position TEXT NOT NULL DEFAULT '',
        is_create_vote INTEGER NOT NULL DEFAULT 1,
        -- no longer used (wrong passwords are counted in sign_in_failures)
        failed_sign_ins INTEGER NOT NULL DEFAULT 0,
        lock_until INTEGER,
        -- locked by the administrator until unlocked
        locked INTEGER NOT NULL DEFAULT 0,
        fcm_token TEXT,
        UNIQUE (tenant_id, user_name)
      );
      CREATE TABLE sessions (
        id INTEGER PRIMARY KEY,
        tenant_id INTEGER NOT NULL REFERENCES tenants(id),
        employee_id INTEGER NOT NULL REFERENCES employees(id),
        token_hash TEXT NOT NULL UNIQUE,
        created_at TEXT NOT NULL
      );
      CREATE INDEX employees_manager ON employees(manager_id);
    `,
  },
  {
    id: 'auth-002',
    sql: `
      -- epoch ms of the last request with the session's token (NULL: none since the sign-in)
      ALTER TABLE sessions ADD COLUMN last_used_at INTEGER;
      CREATE INDEX sessions_by_account ON sessions(tenant_id, employee_id);
      -- wrong passwords per account and client address (see FREE_FAILURES)
      CREATE TABLE sign_in_failures (
        employee_id INTEGER NOT NULL REFERENCES employees(id),
        tenant_id INTEGER NOT NULL REFERENCES tenants(id),
        address TEXT NOT NULL,
        failures INTEGER NOT NULL,
        -- epoch ms until which sign-in from the address is held back
        held_until INTEGER NOT NULL,
        PRIMARY KEY (employee_id, address)
      );
    `,
  },
];

interface TenantRow {
  id: number;
  code: string;
  name: string;
  timeZone: string;
  expiresOn: string | null;
}

interface AccountRow {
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

const ACCOUNT_COLUMNS = `
  e.id, e.tenant_id AS tenantId, e.user_name AS userName, e.password_hash AS passwordHash,
  e.full_name AS fullName, e.code, e.avatar, e.position, d.name AS departmentName,
  e.is_create_vote AS isCreateVote, e.locked
`;

const signInBody = {
  type: 'object',
  required: ['tenantCode', 'username', 'password'],
  properties: {
    tenantCode: text(100),
    username: text(200),
    password: text(200),
    fcmToken: text(4096),
  },
} as const;

const changePasswordBody = {
  type: 'object',
  required: ['userName', 'currentPassword', 'newPassword'],
  properties: {
    userName: text(200),
    currentPassword: text(200),
    newPassword: text(200),
  },
} as const;

interface SignInBody {
  tenantCode: string;
  username: string;
  password: string;
  fcmToken?: string;
}

interface ChangePasswordBody {
  userName: string;
  currentPassword: string;
  newPassword: string;
}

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

function routes(app: Parameters<ServerModule['routes']>[0], ctx: AppContext): void {
  const { db } = ctx;
  const findTenant = db.prepare(
    'SELECT id, code, name, time_zone AS timeZone, expires_on AS expiresOn FROM tenants WHERE code = ?',
  );
  const findAccount = db.prepare(`
    SELECT ${ACCOUNT_COLUMNS} FROM employees e LEFT JOIN departments d ON d.id = e.department_id
     WHERE e.tenant_id = ? AND e.user_name = ?`);
  const findAccountById = db.prepare(`
    SELECT ${ACCOUNT_COLUMNS} FROM employees e LEFT JOIN departments d ON d.id = e.department_id
     WHERE e.tenant_id = ? AND e.id = ?`);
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
  const clearFailures = 'DELETE FROM sign_in_failures WHERE employee_id = ? AND address = ?';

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
  // Run in the transactions of sign-in and password change.
  const signedIn = `UPDATE employees SET fcm_token = CASE WHEN ? = '' THEN fcm_token ELSE ? END
                     WHERE id = ?`;
  const endOtherSessions =
    'DELETE FROM sessions WHERE tenant_id = ? AND employee_id = ? AND id <> ?';
  // A device belongs to the account that signed in on it last.
  const releaseDevice = 'UPDATE employees SET fcm_token = NULL WHERE fcm_token = ? AND id <> ?';
  const addSession =
    'INSERT INTO sessions (tenant_id, employee_id, token_hash, created_at, last_used_at) VALUES (?, ?, ?, ?, ?)';
  const setPassword = 'UPDATE employees SET password_hash = ? WHERE id = ? AND tenant_id = ?';
  // What a sign-in without an account checks the password against.
  const noAccountHash = dummyHash(ctx.passwordCost);

  async function checkApiKey(request: FastifyRequest, reply: FastifyReply) {
    const key = request.headers['x-api-key'];
    if (typeof key !== 'string' || !sameSecret(key, ctx.apiKey)) {
      return reply
        .code(401)
        .send(fail(401, 'ERROR_API_KEY', 'A valid X-API-KEY header is required.'));
    }
  }

  function userRecord(
    request: FastifyRequest,
    account: AccountRow,
    tenant: TenantRow,
    token: string,
  ) {
    return {
      token,
      id: account.id,
      userName: account.userName,
      fullName: account.fullName,
      avatar: ctx.pictureUrl(request, account.avatar),
      isCreateVote: account.isCreateVote,
      code: account.code,
      position: account.position,
      departmentName: account.departmentName,
      tenantCode: tenant.code,
      tenantName: tenant.name,
    };
  }

  app.post<{ Body: SignInBody }>(
    '/api/Authen/SignInPortalHR',
    {
      schema: { body: signInBody },
      config: {
        public: true,
        rateLimit: { max: ctx.loginRateLimit.max, timeWindow: ctx.loginRateLimit.windowMs },
      },
      onRequest: checkApiKey,
    },
    async (request) => {
      const { tenantCode, username, password, fcmToken = '' } = request.body;
      const now = ctx.now().getTime();
      const tenant = (await findTenant.get(tenantCode)) as TenantRow | undefined;
      const account = tenant
        ? ((await findAccount.get(tenant.id, username)) as AccountRow | undefined)
        : undefined;
      // The password is checked whatever is found, so that the time taken tells nothing.
      const passwordRight = await verifyPassword(password, account?.passwordHash ?? noAccountHash);
      if (!tenant) return fail(400, 'ERROR_TENANT_NOT_EXISTS');
      if (tenant.expiresOn !== null && tenant.expiresOn < localDay(now, tenant.timeZone)) {
        return fail(400, 'ERROR_TENANT_DATE_EXPIRE');
      }
      if (!account) return fail(400, 'ERROR_USERNAME_INCORRECT');
      // An account the administrator locked, or wrong passwords from this address that go on.
      if (account.locked || (await heldBack(account.id, request.ip, now))) {
        return fail(400, 'ERROR_LOCKED');
      }
      if (!passwordRight) {
        const held = await wrongPassword(request, account, now);
        return fail(400, held ? 'ERROR_LOCKED' : 'ERROR_PASSWORD_INCORRECT');
      }
      if (needsRehash(account.passwordHash, ctx.passwordCost)) {
        await db
          .prepare(setPassword)
          .run(await hashPassword(password, ctx.passwordCost), account.id, tenant.id);
      }
      const token = newToken();
      await db.transaction(async (tx) => {
        if (fcmToken !== '') await tx.prepare(releaseDevice).run(fcmToken, account.id);
        await tx.prepare(signedIn).run(fcmToken, fcmToken, account.id);
        await tx.prepare(clearFailures).run(account.id, request.ip);
        await tx
          .prepare(addSession)
          .run(tenant.id, account.id, tokenHash(token), new Date(now).toISOString(), now);
      });
      return ok(userRecord(request, account, tenant, token));
    },
  );

  app.post<{ Body: ChangePasswordBody }>(
    '/api/tenant/ChangePassword',
    { schema: { body: changePasswordBody } },
    async (request) => {
      const viewer = viewerOf(request);
      const { userName, currentPassword, newPassword } = request.body;
      const account = (await findAccountById.get(viewer.tenantId, viewer.employeeId)) as AccountRow;
      if (userName !== account.userName) return fail(403, 'ERROR_USERNAME_INCORRECT');
      // Guesses of the current password count as wrong passwords at sign-in do.
      const now = ctx.now().getTime();
      const right = await verifyPassword(currentPassword, account.passwordHash);
      if (await heldBack(account.id, request.ip, now)) return fail(400, 'ERROR_LOCKED');
      if (!right) {
        const held = await wrongPassword(request, account, now);
        return fail(400, held ? 'ERROR_LOCKED' : 'ERROR_PASSWORD_INCORRECT');
      }
      if ([...newPassword].length < MIN_PASSWORD_LENGTH) {
        return fail(
          400,
          'ERROR_PASSWORD_TOO_SHORT',
          `A password has at least ${MIN_PASSWORD_LENGTH} characters.`,
        );
      }
      const hash = await hashPassword(newPassword, ctx.passwordCost);
      // The other sessions of the account end; the one that changed it goes on.
      await db.transaction(async (tx) => {
        await tx.prepare(setPassword).run(hash, account.id, viewer.tenantId);
        await tx.prepare(endOtherSessions).run(viewer.tenantId, account.id, viewer.sessionId);
      });
      return ok(null);
    },
  );
}

/** The documented demo password of every seeded account. */
export const DEMO_PASSWORD = 'Kavo@2026';

interface DemoEmployee {
  userName: string;
  fullName: string;
  code: string;
  avatar: number;
  position: string;
  department: string;
  manager?: string;
  isCreateVote?: number;
  locked?: boolean;
}

interface DemoTenant {
  code: string;
  name: string;
  timeZone: string;
  expiresOn: string | null;
  employees: DemoEmployee[];
}

const HR = 'Phòng Hành chính - Nhân sự';
const TECH = 'Phòng Kỹ thuật';

export const DEMO_TENANTS: DemoTenant[] = [
  {
    code: 'DEMO',
    name: 'Công ty TNHH Kavo Demo',
    timeZone: 'Asia/Ho_Chi_Minh',
    expiresOn: '2099-12-31',
    employees: [
      {
        userName: 'manager',
        fullName: 'Trần Minh Quân',
        code: 'KV0001',
        avatar: 1,
        position: 'Trưởng phòng Hành chính - Nhân sự',
        department: HR,
      },
      {
        userName: 'employee',
        fullName: 'Nguyễn Thị Lan',
        code: 'KV0002',
        avatar: 2,
        position: 'Chuyên viên Nhân sự',
        department: HR,
        manager: 'manager',
      },
      {
        userName: 'engineer',
        fullName: 'Lê Hoàng Nam',
        code: 'KV0003',
        avatar: 3,
        position: 'Kỹ sư phần mềm',
        department: TECH,
        manager: 'manager',
      },
      {
        userName: 'intern',
        fullName: 'Phạm Thu Hà',
        code: 'KV0004',
        avatar: 4,
        position: 'Thực tập sinh',
        department: TECH,
        manager: 'manager',
        isCreateVote: 0,
      },
      {
        userName: 'locked',
        fullName: 'Võ Đức Minh',
        code: 'KV0005',
        avatar: 5,
        position: 'Kỹ thuật viên',
        department: TECH,
        manager: 'manager',
        locked: true,
      },
      {
        // Just joined: no requests, records, bookings or team yet.
        userName: 'newcomer',
        fullName: 'Đỗ Minh Khôi',
        code: 'KV0006',
        avatar: 3,
        position: 'Nhân viên mới',
        department: TECH,
        manager: 'manager',
      },
    ],
  },
  {
    code: 'ACME',
    name: 'Acme Trading Co., Ltd.',
    timeZone: 'Asia/Tokyo',
    expiresOn: null,
    employees: [
      {
        userName: 'manager',
        fullName: 'Alice Carter',
        code: 'AC0001',
        avatar: 6,
        position: 'Operations Manager',
        department: 'Operations',
      },
      {
        userName: 'employee',
        fullName: 'Bob Harrison',
        code: 'AC0002',
        avatar: 7,
        position: 'Sales Associate',
        department: 'Sales',
        manager: 'manager',
      },
    ],
  },
  {
    code: 'OLDCO',
    name: 'Công ty Cổ phần Cũ',
    timeZone: 'Asia/Ho_Chi_Minh',
    expiresOn: '2024-12-31',
    employees: [
      {
        userName: 'manager',
        fullName: 'Hoàng Văn Cường',
        code: 'OC0001',
        avatar: 8,
        position: 'Giám đốc',
        department: HR,
      },
    ],
  },
];

async function seed({ db, passwordCost }: SeedContext): Promise<void> {
  // Every demo account has the documented password: one hash serves them all.
  const demoHash = hashPasswordSync(DEMO_PASSWORD, passwordCost);
  const addTenant = db.prepare(
    'INSERT INTO tenants (code, name, time_zone, expires_on) VALUES (?, ?, ?, ?) RETURNING id',
  );
  const addDepartment = db.prepare(
    'INSERT INTO departments (tenant_id, name) VALUES (?, ?) RETURNING id',
  );
  const addEmployee = db.prepare(`
    INSERT INTO employees (tenant_id, user_name, password_hash, full_name, code, avatar, manager_id,
                           department_id, position, is_create_vote, locked)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?) RETURNING id`);
  for (const tenant of DEMO_TENANTS) {
    const { id: tenantId } = await addTenant.get(
      tenant.code,
      tenant.name,
      tenant.timeZone,
      tenant.expiresOn,
    );
    const departments = new Map<string, number>();
    const employees = new Map<string, number>();
    for (const person of tenant.employees) {
      if (!departments.has(person.department)) {
        departments.set(
          person.department,
          (await addDepartment.get(tenantId, person.department)).id,
        );
      }
      const { id } = await addEmployee.get(
        tenantId,
        person.userName,
        demoHash,
        person.fullName,
        person.code,
        `/media/avatars/avatar${person.avatar}.png`,
        person.manager ? employees.get(person.manager) : null,
        departments.get(person.department),
        person.position,
        person.isCreateVote ?? 1,
        person.locked ? 1 : 0,
      );
      employees.set(person.userName, id);
    }
  }
}

export const authModule: ServerModule = { name: 'auth', migrations, routes, seed };

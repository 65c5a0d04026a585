/*
 * Signs employees in and changes their passwords. Sign-in goes from tenant to account to password,
 * and only then writes: the device token, the cleared failures and the new session go into one
 * transaction. A password change starts from an existing session and ends the account's others.
 * Both share the failure count per account and address, so wrong guesses at one also hold back the
 * other.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { viewerOf } from '../../auth-guard';
import type { AppContext, ServerModule } from '../../context';
import { localDay } from '../../dates';
import { fail, ok } from '../../envelope';
import { dummyHash, hashPassword, needsRehash, verifyPassword } from '../../passwords';
import { newToken, sameSecret, tokenHash } from '../../tokens';
import { CLEAR_FAILURES, failureCount } from './failures';
import {
  ACCOUNT_COLUMNS,
  type AccountRow,
  ADD_SESSION,
  END_OTHER_SESSIONS,
  RELEASE_DEVICE,
  SET_PASSWORD,
  SIGNED_IN,
  type TenantRow,
} from './queries';
import { MIN_PASSWORD_LENGTH } from './rules';
import {
  type ChangePasswordBody,
  changePasswordBody,
  type SignInBody,
  signInBody,
} from './schemas';

export function routes(app: Parameters<ServerModule['routes']>[0], ctx: AppContext): void {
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
  const { heldBack, wrongPassword } = failureCount(ctx);
  // What a sign-in without an account checks the password against.
  const noAccountHash = dummyHash(ctx.passwordCost);

  // Returning the sent reply ends the request in Fastify; returning nothing lets it go on to the
  // handler. As an `onRequest` hook it runs before the body is parsed.
  async function checkApiKey(request: FastifyRequest, reply: FastifyReply) {
    const key = request.headers['x-api-key'];
    if (typeof key !== 'string' || !sameSecret(key, ctx.apiKey)) {
      return reply
        .code(401)
        .send(fail(401, 'ERROR_API_KEY', 'A valid X-API-KEY header is required.'));
    }
  }

  // Fields are picked one by one so that the password hash and the lock state of the account row
  // never reach the client.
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
      // One reading of the clock serves the expiry, the hold and the session times, so they cannot
      // disagree within a request.
      const now = ctx.now().getTime();
      const tenant = (await findTenant.get(tenantCode)) as TenantRow | undefined;
      const account = tenant
        ? ((await findAccount.get(tenant.id, username)) as AccountRow | undefined)
        : undefined;
      // The password is checked whatever is found, so that the time taken tells nothing.
      const passwordRight = await verifyPassword(password, account?.passwordHash ?? noAccountHash);
      if (!tenant) return fail(400, 'ERROR_TENANT_NOT_EXISTS');
      // Both sides are "yyyy-MM-dd", so text order is date order. The last day still counts: with
      // "2025-03-31" sign-in works on 31 March in the tenant's zone and stops on 1 April.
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
      // The plain password is at hand only during a request like this one, so this is the moment
      // to move an old hash to the current cost.
      if (needsRehash(account.passwordHash, ctx.passwordCost)) {
        await db
          .prepare(SET_PASSWORD)
          .run(await hashPassword(password, ctx.passwordCost), account.id, tenant.id);
      }
      // The client gets the token itself; the table gets its hash, so the token cannot be read
      // back from the database later.
      const token = newToken();
      await db.transaction(async (tx) => {
        // Takes the device from any other account first, so that two employees do not hold the
        // same token.
        if (fcmToken !== '') await tx.prepare(RELEASE_DEVICE).run(fcmToken, account.id);
        // The token is bound twice, for the test and for the value; an empty one leaves the stored
        // token as it is.
        await tx.prepare(SIGNED_IN).run(fcmToken, fcmToken, account.id);
        await tx.prepare(CLEAR_FAILURES).run(account.id, request.ip);
        await tx
          .prepare(ADD_SESSION)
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
      // The account comes from the session, not from the body; `userName` only has to agree with
      // it.
      const account = (await findAccountById.get(viewer.tenantId, viewer.employeeId)) as AccountRow;
      // This comparison is exact, while sign-in ignores ASCII case: "AN" signs in to "an" but is
      // refused here.
      if (userName !== account.userName) return fail(403, 'ERROR_USERNAME_INCORRECT');
      // Guesses of the current password count as wrong passwords at sign-in do.
      const now = ctx.now().getTime();
      const right = await verifyPassword(currentPassword, account.passwordHash);
      // The hash check has already run, so a held-back request takes that time too.
      if (await heldBack(account.id, request.ip, now)) return fail(400, 'ERROR_LOCKED');
      if (!right) {
        const held = await wrongPassword(request, account, now);
        return fail(400, held ? 'ERROR_LOCKED' : 'ERROR_PASSWORD_INCORRECT');
      }
      // Spreading counts code points, so an emoji that `length` counts as 2 is one character here.
      // The check follows the password check, so a short new password is reported only to someone
      // who knows the current one.
      if ([...newPassword].length < MIN_PASSWORD_LENGTH) {
        return fail(
          400,
          'ERROR_PASSWORD_TOO_SHORT',
          `A password has at least ${MIN_PASSWORD_LENGTH} characters.`,
        );
      }
      // Hashing is slow by design and is done before the transaction opens, which then stays
      // short.
      const hash = await hashPassword(newPassword, ctx.passwordCost);
      // The other sessions of the account end; the one that changed it goes on.
      await db.transaction(async (tx) => {
        // Both statements succeed or fail together, so a new password never leaves the old
        // sessions alive.
        await tx.prepare(SET_PASSWORD).run(hash, account.id, viewer.tenantId);
        await tx.prepare(END_OTHER_SESSIONS).run(viewer.tenantId, account.id, viewer.sessionId);
      });
      return ok(null);
    },
  );
}

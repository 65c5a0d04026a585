import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { unlockAccount } from '../src/modules/auth/queries';
import { failureDelayMs, FIRST_DELAY_MS, MAX_DELAY_MS } from '../src/modules/auth/rules';
import {
  DEFAULT_PASSWORD_COST,
  hashPassword,
  hashPasswordSync,
  needsRehash,
  verifyPassword,
} from '../src/passwords';
import { readSettings } from '../src/settings';
import { tokenHash } from '../src/tokens';
import {
  bearer,
  DEMO_PASSWORD,
  DEVELOPMENT_API_KEY,
  envelopeOf,
  getAs,
  signIn,
  signInRequest,
  testApp,
} from './helpers';

const login = (tenantCode: string, username: string, password = DEMO_PASSWORD, fcmToken = '') => ({
  tenantCode,
  username,
  password,
  fcmToken,
});

describe('sign-in', () => {
  test('answers each outcome code with HTTP 200', async (t) => {
    const app = await testApp(t);
    const cases: [string, Record<string, string>, string][] = [
      ['unknown tenant', login('NOPE', 'manager'), 'ERROR_TENANT_NOT_EXISTS'],
      ['tenant code of blanks', login('   ', 'manager'), 'ERROR_TENANT_NOT_EXISTS'],
      ['expired tenant', login('OLDCO', 'manager'), 'ERROR_TENANT_DATE_EXPIRE'],
      ['unknown user name', login('DEMO', 'nobody'), 'ERROR_USERNAME_INCORRECT'],
      ['user of another tenant', login('ACME', 'engineer'), 'ERROR_USERNAME_INCORRECT'],
      ['wrong password', login('DEMO', 'employee', 'kavo@2026'), 'ERROR_PASSWORD_INCORRECT'],
      ['locked account, right password', login('DEMO', 'locked'), 'ERROR_LOCKED'],
      ['locked account, wrong password', login('DEMO', 'locked', 'x'), 'ERROR_LOCKED'],
      ['success', login('DEMO', 'employee'), 'SUCCESS'],
      ['login code in other letter case', login('demo', 'employee'), 'SUCCESS'],
    ];
    for (const [name, body, message] of cases) {
      const response = await app.inject(signInRequest(body));
      assert.equal(response.statusCode, 200, name);
      const envelope = envelopeOf(response);
      assert.equal(envelope.message, message, name);
      assert.equal(envelope.statusCode === '200', message === 'SUCCESS', name);
    }
  });

  test('refuses a request without the right API key with 401', async (t) => {
    const app = await testApp(t);
    const body = login('DEMO', 'employee');
    const keyCases: Record<string, string>[] = [
      {},
      { 'x-api-key': 'wrong' },
      { 'x-api-key': DEVELOPMENT_API_KEY.toUpperCase() },
    ];
    for (const headers of keyCases) {
      const response = await app.inject(signInRequest(body, headers));
      assert.equal(response.statusCode, 401);
      assert.equal(envelopeOf(response).message, 'ERROR_API_KEY');
    }
    const custom = await testApp(t, { apiKey: 'a'.repeat(40) });
    assert.equal(
      (await custom.inject(signInRequest(body))).statusCode,
      401,
      'the configured key, not the default',
    );
    const accepted = await custom.inject(signInRequest(body, { 'x-api-key': 'a'.repeat(40) }));
    assert.equal(envelopeOf(accepted).message, 'SUCCESS');
  });

  test('answers the user record, whose token works', async (t) => {
    const app = await testApp(t);
    const response = await app.inject({
      ...signInRequest(login('DEMO', 'manager', DEMO_PASSWORD, 'device-token-1')),
      headers: { 'x-api-key': DEVELOPMENT_API_KEY, host: 'hr.example:8080' },
    });
    const record = envelopeOf<Record<string, unknown>>(response).data!;
    assert.equal(typeof record.token, 'string');
    assert.ok((record.token as string).length >= 43, '256 bits');
    assert.equal(record.userName, 'manager');
    assert.equal(record.fullName, 'Trần Minh Quân');
    assert.equal(typeof record.id, 'number');
    assert.equal(record.isCreateVote, 1);
    assert.equal(record.avatar, 'http://hr.example:8080/media/avatars/avatar1.png');
    assert.ok(!JSON.stringify(record).includes('scrypt'), 'no password hash in the record');

    const profile = await getAs(
      app,
      record.token as string,
      '/api/hr/Employee/PortalGetCurriculum',
    );
    assert.equal(profile.data?.code, 'KV0001');

    const stored = (await app.db.prepare('SELECT token_hash FROM sessions').all()) as {
      token_hash: string;
    }[];
    assert.deepEqual(
      stored,
      [{ token_hash: tokenHash(record.token as string) }],
      'only the hash is stored',
    );
    const device = (await app.db
      .prepare('SELECT fcm_token FROM employees WHERE id = ?')
      .get(record.id)) as {
      fcm_token: string;
    };
    assert.equal(device.fcm_token, 'device-token-1');

    // A sign-in without a device token keeps the one known.
    await signIn(app, 'DEMO', 'manager');
    assert.deepEqual(
      await app.db.prepare('SELECT fcm_token FROM employees WHERE id = ?').get(record.id),
      device,
    );
  });

  test('isCreateVote is 0 for the employee who may not create polls', async (t) => {
    const app = await testApp(t);
    const response = await app.inject(signInRequest(login('DEMO', 'intern')));
    assert.equal(envelopeOf<{ isCreateVote: number }>(response).data?.isCreateVote, 0);
  });

  test('accepts the content type with a leading blank, as the client sends it', async (t) => {
    const app = await testApp(t);
    const response = await app.inject({
      method: 'POST',
      url: '/api/Authen/SignInPortalHR',
      headers: { 'x-api-key': DEVELOPMENT_API_KEY, 'content-type': ' application/json' },
      payload: JSON.stringify(login('DEMO', 'employee')),
    });
    assert.equal(envelopeOf(response).message, 'SUCCESS');
  });
});

describe('sign-in timing', () => {
  test('an unknown tenant, an unknown user and a wrong password take the same time', async (t) => {
    // A real cost, so that the password check is what the time is made of.
    const app = await testApp(t, { passwordCost: 2 ** 14 });
    const cases: [string, Record<string, string>][] = [
      ['unknown tenant', login('NOPE', 'employee', 'Wrong#Pass1')],
      ['unknown user', login('DEMO', 'nobody', 'Wrong#Pass1')],
      ['wrong password', login('DEMO', 'employee', 'Wrong#Pass1')],
    ];
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
    // A real difference shows in every measurement; a busy machine only now and then. So a
    // measurement within the bound, out of three, is enough.
    let found = '';
    for (let attempt = 0; attempt < 3; attempt++) {
      const times: number[][] = cases.map(() => []);
      for (let round = 0; round < 9; round++) {
        for (const [index, [, body]] of cases.entries()) {
          // each from its own address, so that no delay for failures comes in
          const request = {
            ...signInRequest(body),
            remoteAddress: `10.${attempt + 1}.${index}.${round}`,
          };
          const started = process.hrtime.bigint();
          await app.inject(request);
          times[index].push(Number(process.hrtime.bigint() - started) / 1e6);
        }
      }
      const medians = times.map(median);
      if (Math.max(...medians) / Math.min(...medians) <= 1.5) return;
      found = cases.map(([name], i) => `${name} ${medians[i].toFixed(1)} ms`).join(', ');
    }
    assert.fail(`the medians differ by more than half: ${found}`);
  });

  test('a weaker stored hash is made again at the next good sign-in', async (t) => {
    const app = await testApp(t);
    const account =
      "user_name = 'employee' AND tenant_id = (SELECT id FROM tenants WHERE code = 'DEMO')";
    const storedHash = async () =>
      (
        (await app.db
          .prepare(`SELECT password_hash AS hash FROM employees WHERE ${account}`)
          .get()) as {
          hash: string;
        }
      ).hash;
    await app.db
      .prepare(`UPDATE employees SET password_hash = ? WHERE ${account}`)
      .run(hashPasswordSync(DEMO_PASSWORD, 256));
    const weak = await storedHash();
    await app.inject(signInRequest(login('DEMO', 'employee', 'wrong')));
    assert.equal(await storedHash(), weak, 'a wrong password changes nothing');
    await signIn(app, 'DEMO', 'employee');
    assert.match(await storedHash(), /^scrypt\$1024\$8\$1\$/);
    await signIn(app, 'DEMO', 'employee');
  });

  test('the default cost is 2^17 and a hash at it verifies', async () => {
    assert.equal(DEFAULT_PASSWORD_COST, 2 ** 17);
    const hash = await hashPassword('Some#Pass1');
    assert.match(hash, /^scrypt\$131072\$8\$1\$/);
    assert.equal(await verifyPassword('Some#Pass1', hash), true);
    assert.equal(needsRehash(hash), false);
    for (const broken of ['', 'scrypt$0$8$1$a$b', 'scrypt$1048577$8$1$a$b', 'bcrypt$x']) {
      assert.equal(await verifyPassword('x', broken), false, broken);
    }
  });
});

describe('wrong passwords', () => {
  test('hold back the address they come from, longer each time, and no other', async (t) => {
    let now = Date.parse('2026-03-02T08:00:00Z');
    const app = await testApp(t, { now: () => new Date(now) });
    const attempt = async (password: string, remoteAddress = '10.0.0.1') =>
      envelopeOf(
        await app.inject({
          ...signInRequest(login('DEMO', 'employee', password)),
          remoteAddress,
        }),
      ).message;

    // A good sign-in in between starts the count again.
    for (let i = 0; i < 4; i++) assert.equal(await attempt('wrong'), 'ERROR_PASSWORD_INCORRECT');
    assert.equal(await attempt(DEMO_PASSWORD), 'SUCCESS');
    for (let i = 0; i < 4; i++) assert.equal(await attempt('wrong'), 'ERROR_PASSWORD_INCORRECT');
    assert.equal(await attempt('wrong'), 'ERROR_LOCKED', 'the fifth wrong password holds back');
    assert.equal(await attempt(DEMO_PASSWORD), 'ERROR_LOCKED');
    assert.equal(await attempt(DEMO_PASSWORD, '10.0.0.2'), 'SUCCESS', 'the owner elsewhere');

    now += FIRST_DELAY_MS;
    assert.equal(await attempt('wrong'), 'ERROR_LOCKED', 'one more wrong: held back again');
    now += FIRST_DELAY_MS;
    assert.equal(await attempt(DEMO_PASSWORD), 'ERROR_LOCKED', 'for twice as long');
    now += FIRST_DELAY_MS;
    assert.equal(await attempt(DEMO_PASSWORD), 'SUCCESS');
    assert.equal(await attempt('wrong'), 'ERROR_PASSWORD_INCORRECT', 'the count starts again');

    assert.deepEqual([4, 5, 6, 8, 100].map(failureDelayMs), [
      0,
      FIRST_DELAY_MS,
      2 * FIRST_DELAY_MS,
      8 * FIRST_DELAY_MS,
      MAX_DELAY_MS,
    ]);
  });

  test('behind a trusted proxy count by the forwarded client address, and only there', async (t) => {
    const proxy = '10.0.0.7';
    const tryFrom = async (app: FastifyInstance, client: string) =>
      envelopeOf(
        await app.inject({
          ...signInRequest(login('DEMO', 'employee', 'wrong')),
          remoteAddress: proxy,
          headers: { 'x-api-key': DEVELOPMENT_API_KEY, 'x-forwarded-for': client },
        }),
      ).message;
    const behindProxy = await testApp(t, { trustProxy: [proxy] });
    for (let i = 0; i < 4; i++) await tryFrom(behindProxy, '203.0.113.5');
    assert.equal(await tryFrom(behindProxy, '203.0.113.5'), 'ERROR_LOCKED');
    assert.equal(await tryFrom(behindProxy, '198.51.100.9'), 'ERROR_PASSWORD_INCORRECT');

    // Without trust, a made-up header changes nothing: all of it comes from one address.
    const direct = await testApp(t);
    for (let i = 0; i < 4; i++) await tryFrom(direct, `203.0.113.${i}`);
    assert.equal(await tryFrom(direct, '198.51.100.9'), 'ERROR_LOCKED');

    assert.deepEqual(
      ['', 'off', 'on', '10.0.0.7, 10.1.0.0/16'].map(
        (value) => readSettings({ KAVO_TRUST_PROXY: value }).trustProxy,
      ),
      [false, false, true, ['10.0.0.7', '10.1.0.0/16']],
    );
  });

  test('the unlock command lifts the administrator’s lock and the held-back addresses', async (t) => {
    const app = await testApp(t);
    for (let i = 0; i < 5; i++) await app.inject(signInRequest(login('DEMO', 'employee', 'wrong')));
    assert.equal(await unlockAccount(app.db, 'DEMO', 'employee'), true);
    assert.equal(await unlockAccount(app.db, 'DEMO', 'locked'), true);
    assert.equal(await unlockAccount(app.db, 'ACME', 'locked'), false, 'no such account in ACME');
    await signIn(app, 'DEMO', 'employee');
    await signIn(app, 'DEMO', 'locked');
  });
});

describe('sign-in rate limit', () => {
  test('refuses more attempts per client address than the setting allows', async (t) => {
    const app = await testApp(t, { loginRateLimit: { max: 3, windowMs: 60_000 } });
    const request = signInRequest(login('DEMO', 'employee'));
    for (let i = 0; i < 3; i++) assert.equal((await app.inject(request)).statusCode, 200);
    const refused = await app.inject(request);
    assert.equal(refused.statusCode, 429);
    assert.equal(envelopeOf(refused).message, 'TOO_MANY_REQUESTS');
    const other = await app.inject({ ...request, remoteAddress: '10.0.0.9' });
    assert.equal(other.statusCode, 200, 'another address is not limited');
  });
});

describe('password change', () => {
  const URL = '/api/tenant/ChangePassword';

  test('checks the own account and current password, then keeps the token working', async (t) => {
    const app = await testApp(t);
    const token = await signIn(app, 'DEMO', 'employee');
    const change = async (body: Record<string, string>) => {
      const response = await app.inject({
        method: 'POST',
        url: URL,
        headers: bearer(token),
        payload: body,
      });
      assert.equal(response.statusCode, 200, response.body);
      return envelopeOf(response);
    };
    const refusals: [string, Record<string, string>, string][] = [
      [
        'wrong current password',
        { userName: 'employee', currentPassword: 'nope', newPassword: 'NewPass#2026' },
        'ERROR_PASSWORD_INCORRECT',
      ],
      [
        'another account',
        { userName: 'manager', currentPassword: DEMO_PASSWORD, newPassword: 'NewPass#2026' },
        'ERROR_USERNAME_INCORRECT',
      ],
      [
        'too short',
        { userName: 'employee', currentPassword: DEMO_PASSWORD, newPassword: 'short' },
        'ERROR_PASSWORD_TOO_SHORT',
      ],
    ];
    for (const [name, body, message] of refusals) {
      const answer = await change(body);
      assert.notEqual(answer.statusCode, '200', name);
      assert.equal(answer.message, message, name);
    }
    await signIn(app, 'DEMO', 'manager'); // untouched by the refused change

    const done = await change({
      userName: 'employee',
      currentPassword: DEMO_PASSWORD,
      newPassword: 'NewPass#2026',
    });
    assert.equal(done.statusCode, '200');
    assert.equal(
      (await getAs(app, token, '/api/hr/portal/GetInfo')).statusCode,
      '200',
      'same token still works',
    );
    const old = await app.inject(signInRequest(login('DEMO', 'employee')));
    assert.equal(envelopeOf(old).message, 'ERROR_PASSWORD_INCORRECT');
    await signIn(app, 'DEMO', 'employee', 'NewPass#2026');
  });

  test('guesses of the current password are held back like wrong passwords at sign-in', async (t) => {
    const app = await testApp(t);
    const token = await signIn(app, 'DEMO', 'employee');
    const change = async (currentPassword: string) =>
      envelopeOf(
        await app.inject({
          method: 'POST',
          url: URL,
          headers: bearer(token),
          payload: { userName: 'employee', currentPassword, newPassword: 'NewPass#2026' },
        }),
      ).message;
    for (let i = 0; i < 4; i++)
      assert.equal(await change(`guess-${i}`), 'ERROR_PASSWORD_INCORRECT');
    assert.equal(await change('guess-4'), 'ERROR_LOCKED');
    assert.equal(await change(DEMO_PASSWORD), 'ERROR_LOCKED', 'not even the right one now');
    const fromHere = await app.inject(signInRequest(login('DEMO', 'employee')));
    assert.equal(envelopeOf(fromHere).message, 'ERROR_LOCKED', 'nor a sign-in from this address');
    const elsewhere = await app.inject({
      ...signInRequest(login('DEMO', 'employee')),
      remoteAddress: '10.0.0.2',
    });
    assert.equal(envelopeOf(elsewhere).message, 'SUCCESS', 'the password is unchanged');
  });

  test('a token of the same user name in another tenant changes only that account', async (t) => {
    const app = await testApp(t);
    const acme = await signIn(app, 'ACME', 'employee');
    const body = {
      userName: 'employee',
      currentPassword: DEMO_PASSWORD,
      newPassword: 'AcmeOnly#1',
    };
    const answer = await app.inject({
      method: 'POST',
      url: URL,
      headers: bearer(acme),
      payload: body,
    });
    assert.equal(envelopeOf(answer).statusCode, '200');
    await signIn(app, 'DEMO', 'employee');
    await signIn(app, 'ACME', 'employee', 'AcmeOnly#1');
  });
});

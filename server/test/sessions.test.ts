import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import path from 'node:path';
import { describe, test } from 'node:test';
import { promisify } from 'node:util';

import type { FastifyInstance } from 'fastify';

import { SERVER_DIR } from '../src/settings';
import { tokenHash } from '../src/tokens';
import { bearer, DEMO_PASSWORD, signIn, testApp, testDatabase } from './helpers';

const DAY = 24 * 60 * 60 * 1000;
const INFO = '/api/hr/portal/GetInfo';

const status = async (app: FastifyInstance, token: string) =>
  (await app.inject({ method: 'GET', url: INFO, headers: bearer(token) })).statusCode;

describe('sessions', () => {
  test('end after the idle lifetime without use, and after the absolute lifetime in any case', async (t) => {
    const start = Date.parse('2026-03-02T08:00:00Z');
    let now = start;
    const app = await testApp(t, {
      now: () => new Date(now),
      sessionLifetime: { idleMs: 30 * DAY, absoluteMs: 180 * DAY },
    });
    const used = await signIn(app, 'DEMO', 'employee');
    const idle = await signIn(app, 'DEMO', 'employee');

    // Used every 29 days, one session lives on; the other, left alone, ends at 30 days.
    now = start + 29 * DAY;
    assert.equal(await status(app, used), 200);
    now = start + 30 * DAY;
    assert.equal(await status(app, idle), 401, 'idle for 30 days');
    for (const day of [58, 87, 116, 145, 174]) {
      now = start + day * DAY;
      assert.equal(await status(app, used), 200, `day ${day}`);
    }
    now = start + 180 * DAY;
    assert.equal(await status(app, used), 401, '180 days after the sign-in');
    now += DAY;
    const rows = (await app.db.prepare('SELECT COUNT(*) AS n FROM sessions').get()) as {
      n: number;
    };
    assert.equal(rows.n, 0, 'ended sessions are gone');
    assert.equal(await status(app, await signIn(app, 'DEMO', 'employee')), 200);
  });

  test('a session read moments ago still ends on time and has its use written once a minute', async (t) => {
    const start = Date.parse('2026-03-02T08:00:00Z');
    let now = start;
    const clock = { now: () => new Date(now) };
    const short = await testApp(t, {
      ...clock,
      sessionLifetime: { idleMs: 8_000, absoluteMs: DAY },
    });
    const idle = await signIn(short, 'DEMO', 'employee');
    now = start + 1_000;
    assert.equal(await status(short, idle), 200);
    now = start + 8_000;
    assert.equal(await status(short, idle), 401, 'idle for 8 s, though read 7 s ago');

    const app = await testApp(t, clock);
    const used = await signIn(app, 'DEMO', 'employee');
    const signedIn = now;
    const lastUse = async () =>
      (
        (await app.db
          .prepare('SELECT last_used_at AS at FROM sessions WHERE token_hash = ?')
          .get(tokenHash(used))) as { at: number }
      ).at;
    // Read again at 52 s (10 s after the last read), then due for a write at 60 s.
    for (const second of [7, 14, 42, 52]) {
      now = signedIn + second * 1_000;
      assert.equal(await status(app, used), 200, `second ${second}`);
    }
    assert.equal(await lastUse(), signedIn, 'no write within the minute');
    now = signedIn + 60_000;
    assert.equal(await status(app, used), 200);
    assert.equal(await lastUse(), now, 'the use written once the minute is over');
  });

  test('a password change ends every other session of the account, not the one that changed it', async (t) => {
    const app = await testApp(t);
    const phone = await signIn(app, 'DEMO', 'employee');
    const browser = await signIn(app, 'DEMO', 'employee');
    const manager = await signIn(app, 'DEMO', 'manager');
    const acme = await signIn(app, 'ACME', 'employee');
    const statuses = () => Promise.all([phone, browser, manager, acme].map((t) => status(app, t)));
    assert.deepEqual(await statuses(), [200, 200, 200, 200], 'all in use before the change');
    const change = await app.inject({
      method: 'POST',
      url: '/api/tenant/ChangePassword',
      headers: bearer(phone),
      payload: {
        userName: 'employee',
        currentPassword: DEMO_PASSWORD,
        newPassword: 'NewPass#2026',
      },
    });
    assert.equal(change.json().statusCode, '200');
    assert.deepEqual(await statuses(), [200, 401, 200, 200]);
  });

  test('the sessions command lists the sessions of an account and ends one or all', async (t) => {
    const database = await testDatabase(t, { persistent: true });
    const app = await testApp(t, database.options);
    const first = await signIn(app, 'DEMO', 'employee');
    const second = await signIn(app, 'DEMO', 'employee');
    const other = await signIn(app, 'DEMO', 'manager');
    const run = async (...args: string[]) =>
      (
        await promisify(execFile)(
          process.execPath,
          ['--import', 'tsx', path.join(SERVER_DIR, 'src/cli/sessions.ts'), ...args],
          { env: { ...process.env, ...database.env } },
        )
      ).stdout;

    // In use, so that the server keeps them in memory: ending them elsewhere must still count.
    assert.deepEqual(
      await Promise.all([first, second].map((token) => status(app, token))),
      [200, 200],
    );
    const listed = (await run('DEMO', 'employee')).trim().split('\n');
    assert.equal(listed.length, 2);
    assert.match(listed[0], /^\d+\tsigned in \S+Z\tlast used \S+Z\tends \S+Z$/);
    const newest = listed[0].split('\t')[0];
    assert.match(await run('DEMO', 'employee', 'end', newest), /Ended 1 session of DEMO\/employee/);
    assert.deepEqual(
      await Promise.all([first, second].map((token) => status(app, token))),
      [200, 401],
    );
    assert.match(await run('DEMO', 'employee', 'end'), /Ended 1 session of/);
    assert.equal(await status(app, first), 401);
    assert.equal(await status(app, other), 200, 'another account keeps its sessions');
    await assert.rejects(run('DEMO'), /usage/);
  });
});

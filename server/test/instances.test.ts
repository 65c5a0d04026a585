import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { localDay } from '../src/dates';
import type { ResponseEnvelope } from '../src/envelope';
import {
  DEMO_PASSWORD,
  DEVELOPMENT_API_KEY,
  LOGIN,
  TEST_DATABASE_URL,
  testDatabase,
} from './helpers';
import { type Instance, relay, startInstance } from './support/instance';

// Several server processes on one PostgreSQL database, as behind a load balancer.
const LOGIN_LIMIT = 16;

async function call(
  instance: Instance,
  url: string,
  { body, token }: { body?: unknown; token?: string } = {},
): Promise<{ status: number; body: ResponseEnvelope }> {
  const headers: Record<string, string> = token
    ? { authorization: `Bearer ${token}` }
    : { 'x-api-key': DEVELOPMENT_API_KEY };
  if (body !== undefined) headers['content-type'] = 'application/json';
  const response = await fetch(`${instance.url}${url}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as ResponseEnvelope };
}

const signIn = (instance: Instance, username: string, password = DEMO_PASSWORD) =>
  call(instance, LOGIN, { body: { tenantCode: 'DEMO', username, password, fcmToken: '' } });

describe('a server process', () => {
  test('on SIGTERM finishes the request in flight, writes its log line, then ends cleanly', async (t) => {
    const database = await testDatabase(t, { persistent: true });
    const server = await startInstance({ ...database.env, LOG_LEVEL: 'info' });
    t.after(() => server.stop());
    // A sign-in takes a while (the password hash): the signal comes while it runs.
    const answer = signIn(server, 'employee');
    await new Promise((resolve) => setTimeout(resolve, 50));
    const stopped = server.stop();
    assert.equal((await answer).body.message, 'SUCCESS');
    assert.equal(await stopped, 0);
    // The line was gathered for a later write when the process ended: it is written all the same.
    const lines = server
      .output()
      .split('\n')
      .filter((line) => line.startsWith('{'))
      .map((line) => JSON.parse(line) as { url?: string; status?: number });
    assert.ok(
      lines.some((line) => line.url === LOGIN && line.status === 200),
      server.output(),
    );
  });
});

describe('two instances on one database', { skip: !TEST_DATABASE_URL && 'PostgreSQL only' }, () => {
  test('share bookings, locks, limits and sessions, and ride out a lost database', async (t) => {
    const database = await testDatabase(t);
    const url = new URL(database.env.KAVO_DATABASE_URL);
    // The second instance reaches the database through a relay the test can cut.
    const link = await relay({ host: url.hostname, port: Number(url.port || 5432) });
    t.after(() => link.cut());
    const viaRelay = new URL(url);
    viaRelay.hostname = '127.0.0.1';
    viaRelay.port = String(link.port);
    const common = { KAVO_LOGIN_RATE_LIMIT: String(LOGIN_LIMIT), KAVO_DB_POOL_SIZE: '5' };
    // Started together on an empty database: one migrates and seeds, the other waits for it.
    const [a, b] = await Promise.all([
      startInstance({ ...common, KAVO_DATABASE_URL: url.toString() }),
      startInstance({ ...common, KAVO_DATABASE_URL: viaRelay.toString() }),
    ]);
    t.after(async () => {
      await a.stop();
      await b.stop();
    });
    let signIns = 0;
    const counted = <T>(result: T) => ((signIns += 1), result);

    // 50 bookings of one slot at once, spread over both: exactly one is accepted.
    const signedIn = counted(await signIn(a, 'employee'));
    const token = (signedIn.body.data as { token: string }).token;
    const rooms = (await call(b, '/api/hr/room/GetList', { token })).body.data as { id: number }[];
    // The instances run on the real clock: a day two months on, clear of the demo bookings.
    const [year, month, day] = localDay(Date.now() + 60 * 86_400_000, 'Asia/Ho_Chi_Minh').split(
      '-',
    );
    const bookingDay = `${month}/${day}/${year}`;
    const booking = {
      roomId: rooms[0].id,
      bookingDay,
      hourFrom: `${bookingDay} 09:00`,
      hourTo: `${bookingDay} 10:00`,
      note: 'Họp toàn công ty',
    };
    const answers = await Promise.all(
      Array.from({ length: 50 }, (_, i) =>
        call(i % 2 ? a : b, '/api/hr/booking/PortalReg', { body: booking, token }),
      ),
    );
    const outcomes = answers.map((answer) => answer.body.message);
    assert.equal(outcomes.filter((m) => m === 'SUCCESS').length, 1, outcomes.join(', '));
    assert.equal(outcomes.filter((m) => m === 'TIME_HAS_BEEN_REGISTERED').length, 49);

    // A lock earned on one instance holds on the other.
    for (let i = 0; i < 5; i += 1) counted(await signIn(a, 'engineer', 'wrong password'));
    assert.equal(counted(await signIn(b, 'engineer')).body.message, 'ERROR_LOCKED');

    // A password changed on one instance ends the account's other sessions on both.
    const first = (counted(await signIn(a, 'manager')).body.data as { token: string }).token;
    const second = (counted(await signIn(b, 'manager')).body.data as { token: string }).token;
    const read = (instance: typeof a, session: string) =>
      call(instance, '/api/hr/portal/GetInfo', { token: session }).then((r) => r.status);
    // Both sessions in use on both instances, so that each instance keeps them.
    for (const instance of [a, b]) {
      assert.deepEqual([await read(instance, first), await read(instance, second)], [200, 200]);
    }
    const changed = await call(b, '/api/tenant/ChangePassword', {
      token: second,
      body: { userName: 'manager', currentPassword: DEMO_PASSWORD, newPassword: 'Another@2027' },
    });
    assert.equal(changed.body.message, 'SUCCESS');
    // Each instance tells the others at once; a moment's delay is all the notice may take.
    for (const instance of [a, b]) {
      let statuses: number[] = [];
      for (const began = Date.now(); Date.now() - began < 2000;) {
        statuses = [await read(instance, first), await read(instance, second)];
        if (statuses[0] === 401) break;
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      assert.deepEqual(statuses, [401, 200], instance.url);
    }

    // The sign-in limit counts the attempts on both instances together.
    let refused = 0;
    for (let i = signIns; i < LOGIN_LIMIT + 2; i += 1) {
      const { status } = await signIn(i % 2 ? a : b, 'intern');
      if (status === 429) refused += 1;
    }
    assert.equal(refused, 2, 'the attempts past the limit, whichever instance takes them');

    // The database goes away from the second instance: 503 with the envelope; then it recovers.
    await link.cut();
    const lost = await call(b, '/api/hr/portal/GetInfo', { token });
    assert.equal(lost.status, 503);
    assert.equal(lost.body.message, 'SERVICE_UNAVAILABLE');
    assert.equal((await fetch(`${b.url}/healthz`)).status, 503);
    await link.mend();
    assert.equal((await call(b, '/api/hr/portal/GetInfo', { token })).status, 200);
    assert.equal((await fetch(`${b.url}/healthz`)).status, 200);

    // SIGTERM: the instance finishes and exits cleanly.
    assert.equal(await a.stop(), 0);
  });
});

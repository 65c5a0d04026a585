import assert from 'node:assert/strict';
import { generateKeyPairSync } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';
import { describe, test, type TestContext } from 'node:test';

import Fastify from 'fastify';

import { fcmPushSender } from '../src/fcm-sender';
import { createNotifier, logPushSender, type PushMessage, type PushTarget } from '../src/push';
import { DEMO_PASSWORD, DEVELOPMENT_API_KEY, signInRequest, testApp } from './helpers';

test('push messages go to the device token given at sign-in, and a failing sender is only logged', async (t) => {
  const app = await testApp(t);
  const sent: [PushTarget, PushMessage][] = [];
  const sender = {
    send: (target: PushTarget, message: PushMessage) => void sent.push([target, message]),
  };
  await app.inject(
    signInRequest(
      { tenantCode: 'DEMO', username: 'employee', password: 'Kavo@2026', fcmToken: 'device-7' },
      { 'x-api-key': DEVELOPMENT_API_KEY },
    ),
  );
  const id = async (userName: string) =>
    (
      (await app.db
        .prepare(
          "SELECT e.id FROM employees e JOIN tenants t ON t.id = e.tenant_id WHERE t.code = 'DEMO' AND e.user_name = ?",
        )
        .get(userName)) as { id: number }
    ).id;
  const demo = (
    (await app.db.prepare("SELECT id FROM tenants WHERE code = 'DEMO'").get()) as { id: number }
  ).id;

  const notifier = createNotifier(app.db, sender, app.log);
  await notifier.notifyEmployee(await id('employee'), { title: 'T', body: 'B' });
  await notifier.notifyEmployee(await id('manager'), { title: 'no device', body: '' });
  assert.deepEqual(sent, [
    [
      { tenantId: demo, employeeId: await id('employee'), deviceToken: 'device-7' },
      { title: 'T', body: 'B' },
    ],
  ]);

  const failing = createNotifier(
    app.db,
    { send: () => Promise.reject(new Error('down')) },
    app.log,
  );
  await failing.notifyEmployee(await id('employee'), { title: 'T', body: 'B' });
});

test('the default sender writes a log line without the device token', () => {
  const lines: string[] = [];
  const stream = new Writable({
    write(chunk, _encoding, done) {
      lines.push(String(chunk));
      done();
    },
  });
  const log = Fastify({ logger: { stream } }).log;
  void logPushSender(log).send(
    { tenantId: 1, employeeId: 2, deviceToken: 'secret-device' },
    { title: 'Hello', body: 'World' },
  );
  assert.match(lines.join(''), /Hello/);
  assert.ok(!lines.join('').includes('secret-device'));
});

describe('FCM sender', () => {
  interface Received {
    path: string;
    authorization: string | undefined;
    body: string;
  }

  /** A local stand-in for Google's token address and the FCM API, answering by device token. */
  async function fakeFcm(t: TestContext) {
    const received: Received[] = [];
    const tries = new Map<string, number>();
    const server = http.createServer((request, response) => {
      let body = '';
      request.on('data', (chunk) => (body += chunk));
      request.on('end', () => {
        received.push({
          path: request.url ?? '',
          authorization: request.headers.authorization,
          body,
        });
        const send = (status: number, answer: unknown, headers: Record<string, string> = {}) => {
          response.writeHead(status, { 'content-type': 'application/json', ...headers });
          response.end(JSON.stringify(answer));
        };
        if (request.url === '/token') {
          return send(200, { access_token: 'fake-access', expires_in: 3600, token_type: 'Bearer' });
        }
        const token = (JSON.parse(body) as { message: { token: string } }).message.token;
        const attempt = (tries.get(token) ?? 0) + 1;
        tries.set(token, attempt);
        const error = (code: number, status: string, errorCode: string) => ({
          error: { code, status, details: [{ '@type': 'FcmError', errorCode }] },
        });
        switch (token) {
          case 'busy-device':
            if (attempt === 1)
              return send(429, error(429, 'RESOURCE_EXHAUSTED', 'QUOTA_EXCEEDED'), {
                'retry-after': '0',
              });
            if (attempt === 2) return send(503, error(503, 'UNAVAILABLE', 'UNAVAILABLE'));
            return send(200, { name: 'projects/kavo-demo/messages/2' });
          case 'gone-device':
            return send(404, error(404, 'NOT_FOUND', 'UNREGISTERED'));
          case 'broken-device':
            return send(500, error(500, 'INTERNAL', 'INTERNAL'));
          case 'bad-device':
            return send(400, error(400, 'INVALID_ARGUMENT', 'INVALID_ARGUMENT'));
          default:
            return send(200, { name: 'projects/kavo-demo/messages/1' });
        }
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    t.after(() => new Promise<void>((resolve) => server.close(() => resolve())));
    const { port } = server.address() as AddressInfo;
    const endpoint = `http://127.0.0.1:${port}`;

    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kavo-fcm-'));
    t.after(() => fs.rmSync(dir, { recursive: true, force: true }));
    const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
    const serviceAccountFile = path.join(dir, 'service-account.json');
    fs.writeFileSync(
      serviceAccountFile,
      JSON.stringify({
        type: 'service_account',
        project_id: 'kavo-demo',
        private_key_id: 'key-1',
        private_key: privateKey.export({ type: 'pkcs8', format: 'pem' }),
        client_email: 'push@kavo-demo.iam.gserviceaccount.com',
        token_uri: `${endpoint}/token`,
      }),
    );
    const sends = () => received.filter((r) => r.path !== '/token');
    return { endpoint, serviceAccountFile, received, sends, tries };
  }

  const quietLog = Fastify({ logger: false }).log;
  const target = (deviceToken: string): PushTarget => ({ tenantId: 1, employeeId: 2, deviceToken });
  const message: PushMessage = {
    title: 'Thông báo',
    body: 'Đăng ký nghỉ đã được phê duyệt',
    data: { type: '1', status: '2', id: '7', screen: 'RegisterHistoryOff' },
  };

  test('sends title, body and data with a service-account token, and tries again when FCM is busy', async (t) => {
    const fcm = await fakeFcm(t);
    const sender = fcmPushSender({ ...fcm, log: quietLog, backoffMs: 1 });
    assert.equal(await sender.send(target('phone-1'), message), 'sent');
    assert.equal(await sender.send(target('busy-device'), message), 'sent');
    assert.equal(fcm.tries.get('busy-device'), 3, 'after a 429 and a 503');

    const [first] = fcm.sends();
    assert.equal(first.path, '/v1/projects/kavo-demo/messages:send');
    assert.equal(first.authorization, 'Bearer fake-access');
    const sent = JSON.parse(first.body) as { message: Record<string, unknown> };
    assert.deepEqual(
      [sent.message.token, sent.message.notification, sent.message.data],
      ['phone-1', { title: message.title, body: message.body }, message.data],
    );
    const tokenRequests = fcm.received.filter((r) => r.path === '/token');
    assert.equal(tokenRequests.length, 1, 'the access token is kept');
    assert.match(
      tokenRequests[0].body,
      /grant_type=urn%3Aietf%3Aparams%3Aoauth%3Agrant-type%3Ajwt-bearer&assertion=/,
    );
  });

  test('answers unregistered tokens, gives up on lasting faults and never retries a refusal', async (t) => {
    const fcm = await fakeFcm(t);
    const sender = fcmPushSender({ ...fcm, log: quietLog, attempts: 3, backoffMs: 1 });
    assert.equal(await sender.send(target('gone-device'), message), 'unregistered');
    await assert.rejects(
      Promise.resolve(sender.send(target('broken-device'), message)),
      /500 after 3 tries/,
    );
    await assert.rejects(
      Promise.resolve(sender.send(target('bad-device'), message)),
      /400 after 1 tries/,
    );
    assert.deepEqual(
      ['gone-device', 'broken-device', 'bad-device'].map((token) => fcm.tries.get(token)),
      [1, 3, 1],
    );
  });

  test('in the server: a token FCM no longer knows is forgotten; a device follows the last sign-in', async (t) => {
    const fcm = await fakeFcm(t);
    const app = await testApp(t, {
      fcm: { serviceAccountFile: fcm.serviceAccountFile, endpoint: fcm.endpoint },
    });
    const deviceOf = async (userName: string) =>
      (
        (await app.db
          .prepare(
            "SELECT fcm_token AS token FROM employees WHERE user_name = ? AND tenant_id = (SELECT id FROM tenants WHERE code = 'DEMO')",
          )
          .get(userName)) as { token: string | null }
      ).token;
    const signInWith = (username: string, fcmToken: string) =>
      app.inject(
        signInRequest({ tenantCode: 'DEMO', username, password: DEMO_PASSWORD, fcmToken }),
      );

    await signInWith('employee', 'shared-phone');
    await signInWith('engineer', 'shared-phone');
    assert.deepEqual(
      [await deviceOf('employee'), await deviceOf('engineer')],
      [null, 'shared-phone'],
    );

    await signInWith('employee', 'gone-device');
    const employeeId = (
      (await app.db.prepare("SELECT id FROM employees WHERE fcm_token = 'gone-device'").get()) as {
        id: number;
      }
    ).id;
    const notifier = createNotifier(app.db, fcmPushSender({ ...fcm, log: quietLog }), quietLog);
    await notifier.notifyEmployee(employeeId, message);
    assert.equal(await deviceOf('employee'), null);
    await notifier.notifyEmployee(employeeId, message);
    assert.equal(fcm.tries.get('gone-device'), 1, 'a forgotten token is not tried again');
  });
});

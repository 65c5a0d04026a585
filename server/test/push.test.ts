import assert from 'node:assert/strict';
import { Writable } from 'node:stream';
import { test } from 'node:test';

import Fastify from 'fastify';

import { createNotifier, logPushSender, type PushMessage, type PushTarget } from '../src/push';
import { DEVELOPMENT_API_KEY, signInRequest, testApp } from './helpers';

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
  const id = (userName: string) =>
    (
      app.db
        .prepare(
          "SELECT e.id FROM employees e JOIN tenants t ON t.id = e.tenant_id WHERE t.code = 'DEMO' AND e.user_name = ?",
        )
        .get(userName) as { id: number }
    ).id;
  const demo = (
    app.db.prepare("SELECT id FROM tenants WHERE code = 'DEMO'").get() as { id: number }
  ).id;

  const notifier = createNotifier(app.db, sender, app.log);
  await notifier.notifyEmployee(id('employee'), { title: 'T', body: 'B' });
  await notifier.notifyEmployee(id('manager'), { title: 'no device', body: '' });
  assert.deepEqual(sent, [
    [
      { tenantId: demo, employeeId: id('employee'), deviceToken: 'device-7' },
      { title: 'T', body: 'B' },
    ],
  ]);

  const failing = createNotifier(
    app.db,
    { send: () => Promise.reject(new Error('down')) },
    app.log,
  );
  await failing.notifyEmployee(id('employee'), { title: 'T', body: 'B' });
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
  logPushSender(log).send(
    { tenantId: 1, employeeId: 2, deviceToken: 'secret-device' },
    { title: 'Hello', body: 'World' },
  );
  assert.match(lines.join(''), /Hello/);
  assert.ok(!lines.join('').includes('secret-device'));
});

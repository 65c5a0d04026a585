import assert from 'node:assert/strict';
import { generateKeyPairSync } from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test, type TestContext } from 'node:test';

import { DEMO_PASSWORD, DEVELOPMENT_API_KEY, LOGIN, testDatabase } from './helpers';
import { builtServer, failedStart, startInstance } from './support/instance';

/** A folder for key files and SQLite files, removed when the test ends. */
function scratch(t: TestContext): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kavo-start-'));
  t.after(() => fs.rmSync(dir, { recursive: true, force: true }));
  return dir;
}

/** A service-account key file with `privateKey` in it, otherwise complete. */
function keyFile(dir: string, name: string, privateKey: string): string {
  const file = path.join(dir, name);
  fs.writeFileSync(
    file,
    JSON.stringify({
      type: 'service_account',
      project_id: 'kavo-demo',
      private_key: privateKey,
      client_email: 'push@kavo-demo.iam.gserviceaccount.com',
    }),
  );
  return file;
}

/** The one line a refused start prints: no stack, no source line, nothing on standard output. */
function assertOneLine(run: Awaited<ReturnType<typeof failedStart>>, line: string | RegExp) {
  assert.equal(run.code, 1, `exit code; output:\n${run.stdout}${run.stderr}`);
  assert.equal(run.stdout, '');
  const lines = run.stderr.trimEnd().split('\n');
  assert.equal(lines.length, 1, run.stderr);
  if (typeof line === 'string') assert.equal(lines[0], line);
  else assert.match(lines[0], line);
}

describe('the built server at start', () => {
  let server: string[] = [];
  let removeBuild = () => {};
  before(async () => {
    ({ command: server, remove: removeBuild } = await builtServer());
  });
  after(() => removeBuild());

  test('refuses settings that would start a broken server in one line naming the setting, before it opens the database', async (t) => {
    const dir = scratch(t);
    const junk = keyFile(dir, 'junk.json', '-----BEGIN PRIVATE KEY-----\nnot a key\n');
    const { privateKey: ecKey } = generateKeyPairSync('ec', { namedCurve: 'P-256' });
    const notRsa = keyFile(dir, 'ec.json', String(ecKey.export({ type: 'pkcs8', format: 'pem' })));
    const notJson = path.join(dir, 'not-json.json');
    fs.writeFileSync(notJson, 'project_id = kavo-demo');
    const missing = path.join(dir, 'missing.json');
    const cases: [Record<string, string>, string | RegExp][] = [
      [
        { KAVO_SESSION_IDLE_DAYS: '0' },
        'KAVO_SESSION_IDLE_DAYS must be a whole number of at least 1, got "0".',
      ],
      [
        { KAVO_SESSION_MAX_DAYS: '0' },
        'KAVO_SESSION_MAX_DAYS must be a whole number of at least 1, got "0".',
      ],
      [{ KAVO_DB_POOL_SIZE: '0' }, /^KAVO_DB_POOL_SIZE must be a whole number of at least 1/],
      [{ PORT: 'eighty' }, 'PORT must be a whole number, got "eighty".'],
      [{ KAVO_SEED: 'maybe' }, 'KAVO_SEED must be on or off (1 / 0), got "maybe".'],
      [{ KAVO_API_KEY: 'secret' }, /^KAVO_API_KEY must be 40 lowercase hexadecimal/],
      [
        { KAVO_FCM_SERVICE_ACCOUNT: missing },
        `KAVO_FCM_SERVICE_ACCOUNT: ${missing} does not exist.`,
      ],
      [{ KAVO_FCM_SERVICE_ACCOUNT: notJson }, `KAVO_FCM_SERVICE_ACCOUNT: ${notJson} is not JSON.`],
      [
        { KAVO_FCM_SERVICE_ACCOUNT: junk },
        `KAVO_FCM_SERVICE_ACCOUNT: ${junk} has a private_key that is not an RSA private key (PEM).`,
      ],
      [
        { KAVO_FCM_SERVICE_ACCOUNT: notRsa },
        `KAVO_FCM_SERVICE_ACCOUNT: ${notRsa} has a private_key that is not an RSA private key (PEM).`,
      ],
    ];
    for (const [env, line] of cases) {
      const dbPath = path.join(dir, 'data', 'kavo.db');
      const run = await failedStart(server, { KAVO_DB: dbPath, ...env });
      assertOneLine(run, line);
      assert.ok(!fs.existsSync(dbPath), `${JSON.stringify(env)} left a database`);
    }
  });

  test('names the port in use', async (t) => {
    const taken = net.createServer();
    await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
    t.after(() => new Promise((resolve) => taken.close(resolve)));
    const { port } = taken.address() as net.AddressInfo;
    const run = await failedStart(server, {
      PORT: String(port),
      KAVO_DB: path.join(scratch(t), 'kavo.db'),
    });
    assertOneLine(run, `port ${port} is in use: set PORT`);
  });

  test('a first start refused for its key file leaves the new database to the next, which seeds it', async (t) => {
    const database = await testDatabase(t, { persistent: true });
    const key = path.join(scratch(t), 'service-account.json');
    const env = { ...database.env, KAVO_FCM_SERVICE_ACCOUNT: key };
    assertOneLine(
      await failedStart(server, env),
      `KAVO_FCM_SERVICE_ACCOUNT: ${key} does not exist.`,
    );

    // With the key file in place, the server starts and signs the demo employee in.
    const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
    keyFile(
      path.dirname(key),
      path.basename(key),
      String(privateKey.export({ type: 'pkcs8', format: 'pem' })),
    );
    const instance = await startInstance(env, { command: server });
    t.after(() => instance.stop());
    const answer = await fetch(`${instance.url}${LOGIN}`, {
      method: 'POST',
      headers: { 'x-api-key': DEVELOPMENT_API_KEY, 'content-type': 'application/json' },
      body: JSON.stringify({
        tenantCode: 'DEMO',
        username: 'employee',
        password: DEMO_PASSWORD,
        fcmToken: '',
      }),
    });
    assert.equal(((await answer.json()) as { message: string }).message, 'SUCCESS');
  });
});

import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';
import { describe, test } from 'node:test';

import { LOG_REDACT } from '../src/app';
import type { ServerModule } from '../src/context';
import { modules } from '../src/modules';
import { startBanner } from '../src/banner';
import { batchedStdout } from '../src/log-stream';
import { BODY_LIMIT, databaseName } from '../src/settings';
import {
  bearer,
  DEMO_PASSWORD,
  DEVELOPMENT_API_KEY,
  envelopeOf,
  getOver,
  LOGIN,
  signIn,
  signInRequest,
  tempFolder,
  testApp,
  testEngine,
} from './helpers';

test('the health check answers while the database does, without a token', async (t) => {
  const app = await testApp(t);
  const response = await app.inject({ method: 'GET', url: '/healthz' });
  assert.equal(response.statusCode, 200);
  assert.deepEqual(envelopeOf(response).data, { status: 'ok', database: testEngine });
});

describe('refused requests answer an envelope', () => {
  test('bad input is a 400 that names the problem', async (t) => {
    const app = await testApp(t);
    const headers = { 'x-api-key': DEVELOPMENT_API_KEY, 'content-type': 'application/json' };
    const cases: [string, string, RegExp][] = [
      ['missing field', JSON.stringify({ tenantCode: 'DEMO', password: 'x' }), /username/],
      [
        'object for a text',
        JSON.stringify({ tenantCode: 'DEMO', username: {}, password: 'x' }),
        /username/,
      ],
      ['not JSON', '{"tenantCode": ', /JSON/i],
      ['empty body', '', /empty/i],
    ];
    for (const [name, payload, error] of cases) {
      const response = await app.inject({ method: 'POST', url: LOGIN, headers, payload });
      assert.equal(response.statusCode, 400, name);
      const body = envelopeOf(response);
      assert.equal(body.statusCode, '400', name);
      assert.match(body.error ?? '', error, name);
    }
  });

  test('a body over the size limit is a 413', async (t) => {
    const app = await testApp(t);
    const big = {
      tenantCode: 'DEMO',
      username: 'x',
      password: 'x',
      fcmToken: 'x'.repeat(BODY_LIMIT),
    };
    const response = await app.inject(signInRequest(big));
    assert.equal(response.statusCode, 413);
    assert.equal(envelopeOf(response).message, 'PAYLOAD_TOO_LARGE');
  });

  test('an unknown API route is a 404, also with a valid token', async (t) => {
    const app = await testApp(t);
    const token = await signIn(app, 'DEMO', 'employee');
    for (const [method, url] of [
      ['GET', '/api/hr/nothing'],
      ['POST', '/api/hr/nothing'],
      ['GET', '/api/hr/employee/portalgetcurriculum'],
      ['GET', LOGIN],
    ] as const) {
      const response = await app.inject({
        method,
        url,
        headers: bearer(token),
        payload: method === 'POST' ? {} : undefined,
      });
      assert.equal(response.statusCode, 404, `${method} ${url}`);
      assert.equal(envelopeOf(response).message, 'NOT_FOUND');
    }
  });

  test('a fault is a 500 without details', async (t) => {
    const app = await testApp(t);
    app.get('/api/test/fault', { config: { public: true } }, async () => {
      throw new Error('secret detail at /work/main/server/src/x.ts:1');
    });
    const response = await app.inject({ method: 'GET', url: '/api/test/fault' });
    assert.equal(response.statusCode, 500);
    assert.equal(envelopeOf(response).message, 'SERVER_ERROR');
    assert.ok(!response.body.includes('secret detail') && !response.body.includes('.ts'));
  });
});

test('an answer still being made when the close begins ends its kept-alive connection', async (t) => {
  let entered!: () => void;
  const inHandler = new Promise<void>((resolve) => (entered = resolve));
  let answer!: () => void;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  const slow: ServerModule = {
    name: 'slow',
    migrations: [],
    routes(app) {
      app.get('/api/slow', { config: { public: true } }, async () => {
        entered();
        await answered;
        return { done: true };
      });
      // The close has begun (the server's own steps run first): now the answer is made.
      app.addHook('preClose', (done) => {
        answer();
        done();
      });
    },
  };
  const app = await testApp(t, { modules: [...modules, slow] });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const agent = new http.Agent({ keepAlive: true });
  t.after(() => agent.destroy());
  const get = async (urlPath: string) => {
    const { status, headers } = await getOver(agent, port, urlPath);
    return { status, connection: headers.connection };
  };
  assert.deepEqual(await get('/healthz'), { status: 200, connection: 'keep-alive' });
  const running = get('/api/slow');
  await inHandler;
  const closed = app.close();
  assert.deepEqual(await running, { status: 200, connection: 'close' });
  // Without the mark the kept-alive connection would hold the close for Node's keep-alive time.
  let timer: NodeJS.Timeout | undefined;
  const held = new Promise((_resolve, reject) => {
    timer = setTimeout(reject, 5000, new Error('the close was held'));
  });
  await Promise.race([closed, held]).finally(() => clearTimeout(timer));
});

describe('log', () => {
  function collectLog(level = 'trace') {
    const lines: string[] = [];
    const stream = new Writable({
      write(chunk, _encoding, done) {
        lines.push(String(chunk));
        done();
      },
    });
    return { logger: { level, redact: LOG_REDACT, stream }, text: () => lines.join('') };
  }
  const linesOf = (text: string) =>
    text
      .trim()
      .split('\n')
      .map((line) => JSON.parse(line) as Record<string, unknown>);

  test("has one line per answered request, in the form of the logger's own lines", async (t) => {
    const log = collectLog('info');
    const app = await testApp(t, { logger: log.logger });
    const before = Date.now();
    const token = await signIn(app, 'DEMO', 'employee');
    await app.inject({ method: 'GET', url: '/api/hr/portal/GetInfo', headers: bearer(token) });
    // A backslash and a quote that the line has to escape to stay JSON.
    await app.inject({ method: 'GET', url: '/api/hr/none?note=\\"x' });
    app.log.info('written by the logger');
    const lines = linesOf(log.text());
    const own = lines.at(-1)!;
    const answered = lines.filter((line) => line.msg === 'request');
    assert.deepEqual(
      answered.map((line) => [line.method, line.url, line.status]),
      [
        ['POST', LOGIN, 200],
        ['GET', '/api/hr/portal/GetInfo', 200],
        ['GET', '/api/hr/none?note=\\%22x', 404],
      ],
    );
    for (const line of answered) {
      assert.deepEqual(Object.keys(line), [
        ...['level', 'time', 'pid', 'hostname', 'reqId'],
        ...['method', 'url', 'status', 'ms', 'msg'],
      ]);
      assert.deepEqual([line.level, line.pid, line.hostname], [own.level, own.pid, own.hostname]);
      assert.ok(
        typeof line.time === 'number' && line.time >= before && line.time <= Number(own.time),
      );
      assert.ok(Number.isInteger(line.ms) && (line.ms as number) >= 0);
      assert.match(String(line.reqId), /^req-/);
    }
    assert.equal(new Set(answered.map((line) => line.reqId)).size, answered.length);
  });

  test('writes the lines of answered requests only at info and below', async (t) => {
    const log = collectLog('warn');
    const app = await testApp(t, { logger: log.logger });
    await app.inject({ method: 'GET', url: '/healthz' });
    assert.equal(log.text(), '');
    app.log.level = 'info';
    await app.inject({ method: 'GET', url: '/healthz' });
    assert.deepEqual(
      linesOf(log.text()).map((line) => [line.msg, line.url]),
      [['request', '/healthz']],
    );
  });

  test('carries no token, password, API key or check-in code', async (t) => {
    const log = collectLog();
    const app = await testApp(t, { logger: log.logger });
    const token = await signIn(app, 'DEMO', 'employee');
    await app.inject({ method: 'GET', url: '/api/hr/portal/GetInfo', headers: bearer(token) });
    await app.inject({
      method: 'POST',
      url: '/api/tenant/ChangePassword',
      headers: bearer(token),
      payload: { userName: 'employee', currentPassword: 'Wrong#Pass1', newPassword: 'Brand#New22' },
    });
    const { secret } = (await app.db.prepare('SELECT secret FROM checkin_codes LIMIT 1').get()) as {
      secret: string;
    };
    for (const query of [`qrCode=${encodeURIComponent(secret)}`, `x=1&qrCode=${secret}&qrCode=2`]) {
      await app.inject({
        method: 'GET',
        url: `/api/tenant/ScanQRCode?${query}`,
        headers: bearer(token),
      });
    }
    const text = log.text();
    assert.match(text, /GetInfo/);
    assert.match(text, /ScanQRCode\?qrCode=\*\*\*"/);
    assert.match(text, /ScanQRCode\?x=1&qrCode=\*\*\*&qrCode=\*\*\*"/);
    for (const leaked of [
      token,
      DEMO_PASSWORD,
      'Wrong#Pass1',
      'Brand#New22',
      DEVELOPMENT_API_KEY,
      secret,
      encodeURIComponent(secret),
    ]) {
      assert.ok(!text.includes(leaked), `log holds ${leaked.slice(0, 4)}…`);
    }
  });

  test("a request's own lines carry its id and are redacted", async (t) => {
    const log = collectLog();
    const probe: ServerModule = {
      name: 'probe',
      migrations: [],
      routes(app) {
        app.get('/api/probe', { config: { public: true } }, async (request) => {
          request.log.warn({ body: { password: 'Probe#Pass1' } }, 'own line');
          if ((request.query as { fail?: string }).fail) throw new Error('probe failed');
          return {};
        });
      },
    };
    const app = await testApp(t, { logger: log.logger, modules: [...modules, probe] });
    await app.inject({ method: 'GET', url: '/api/probe' });
    await app.inject({ method: 'GET', url: '/api/probe?fail=1' });
    const lines = log
      .text()
      .trim()
      .split('\n')
      .map((line) => JSON.parse(line) as { reqId?: string; msg: string; url?: string });
    const ids = (msg: string) => lines.filter((line) => line.msg === msg).map((line) => line.reqId);
    const answered = lines.filter((line) => line.url?.startsWith('/api/probe'));
    assert.equal(answered.length, 2);
    assert.deepEqual(
      ids('own line'),
      answered.map((line) => line.reqId),
    );
    assert.deepEqual(ids('request failed'), [answered[1].reqId]);
    assert.ok(!log.text().includes('Probe#Pass1'));
  });

  test('the log stream writes its lines together, within its hold time', (t) => {
    t.mock.timers.enable({ apis: ['setTimeout'] });
    const writes: string[] = [];
    const log = batchedStdout({ write: (text: string) => writes.push(text) });
    log.write('a\n');
    log.write('b\n');
    assert.deepEqual(writes, []);
    t.mock.timers.tick(10);
    assert.deepEqual(writes, ['a\nb\n']);
    const full = Array.from({ length: 1000 }, (_, i) => `${i}\n`);
    for (const line of full) log.write(line);
    assert.deepEqual(writes.slice(1), [full.join('')], 'a full batch goes at once');
    log.write('last\n');
    log.flush();
    t.mock.timers.tick(10);
    assert.deepEqual(writes.slice(2), ['last\n']);
  });

  test('the start-up banner names the demo password only for demo data', () => {
    const demo = startBanner('http://localhost:8080/', 'data/kavo.db', true);
    assert.ok(demo.includes(DEMO_PASSWORD) && demo.includes('attendance/qr/DEMO.png'));
    const own = startBanner('http://localhost:8080/', 'data/kavo.db', false);
    assert.match(own, /localhost:8080/);
    assert.ok(!own.includes(DEMO_PASSWORD) && !own.includes('attendance/qr'));
    const onPostgres = { databaseUrl: 'postgres://kavo:s3cret@db.internal/kavo', dbPath: '' };
    assert.equal(databaseName(onPostgres), 'PostgreSQL postgres://kavo@db.internal/kavo');
  });
});

describe('pictures and web client', () => {
  test('serve pictures at /media/ and the single-page client for every other page path', async (t) => {
    const webDir = tempFolder(t, {
      'index.html': '<html>kavo</html>',
      '_expo/static/js/app.js': 'console.log(1)',
    });
    const mediaDir = tempFolder(t, { 'avatars/avatar1.png': 'PNG' });
    const app = await testApp(t, { webDir, mediaDir });
    const get = (url: string) => app.inject({ method: 'GET', url });

    assert.equal((await get('/media/avatars/avatar1.png')).body, 'PNG');
    assert.equal((await get('/_expo/static/js/app.js')).body, 'console.log(1)');
    for (const page of ['/', '/LoginScreen', '/some/deep/route?x=1']) {
      const response = await get(page);
      assert.equal(response.statusCode, 200, page);
      assert.equal(response.body, '<html>kavo</html>', page);
    }
    for (const url of ['/media/%2e%2e/package.json', '/media/..%2f..%2fpackage.json']) {
      assert.ok(
        !(await get(url)).body.includes('@kavo/server'),
        `${url} stays inside the media folder`,
      );
    }
    for (const url of ['/media/avatars/none.png', '/api/hr/none']) {
      const response = await get(url);
      assert.equal(response.statusCode, 404, url);
      assert.notEqual(response.body, '<html>kavo</html>', url);
    }
  });

  test('say how to build the client when there is no build', async (t) => {
    const app = await testApp(t, { webDir: path.join(os.tmpdir(), 'kavo-no-such-dir') });
    const response = await app.inject({ method: 'GET', url: '/' });
    assert.equal(response.statusCode, 404);
    assert.match(response.body, /npm start/);
  });
});

import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

import Fastify, { type FastifyInstance } from 'fastify';

import { type EndpointResult, runCheck } from '../../scripts/contract/conformance';
import { DEMO_PASSWORD, DEVELOPMENT_API_KEY, testApp } from './helpers';

const REPO = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

let reference: FastifyInstance;
let referenceUrl: string;

const account = (user: string) => ({
  baseUrl: referenceUrl,
  loginCode: 'DEMO',
  user,
  password: DEMO_PASSWORD,
  apiKey: DEVELOPMENT_API_KEY,
});

function byName(results: EndpointResult[]) {
  return new Map(results.map((result) => [result.name, result]));
}

const failures = (results: EndpointResult[]) =>
  results.filter((result) => result.verdict === 'fail').map((r) => `${r.name}: ${r.reason}`);

/**
 * The reference server with a company's usual mistakes: a member of a wrong type, a member left
 * out, a path answered only in another letter case, a server fault and an HTML page. The fault
 * echoes the token, the password and the API key.
 */
const tokensSent = new Set<string>();

async function brokenServer(): Promise<FastifyInstance> {
  const fixture = Fastify();
  fixture.all('/*', async (request, reply) => {
    const url = request.url;
    const bearer = /^Bearer (.+)$/.exec(request.headers.authorization ?? '');
    if (bearer) tokensSent.add(bearer[1]);
    if (url.startsWith('/api/hr/Employee/PortalGetCurriculum')) return reply.code(404).send({});
    const wrongCase = url.replace(
      '/api/hr/employee/portalgetcurriculum',
      '/api/hr/Employee/PortalGetCurriculum',
    );
    if (url.startsWith('/api/hr/room/GetList')) {
      const echo = `${request.headers.authorization} ${DEMO_PASSWORD} ${DEVELOPMENT_API_KEY}`;
      return reply.code(500).send({ statusCode: '500', message: 'SERVER_ERROR', error: echo });
    }
    if (url.startsWith('/api/hr/BlogInternal/PortalGetNewest')) {
      return reply.type('text/html').send('<html><body>Maintenance</body></html>');
    }
    const answer = await reference.inject({
      method: request.method as 'GET' | 'POST',
      url: wrongCase,
      headers: request.headers,
      payload: request.body === undefined ? undefined : JSON.stringify(request.body),
    });
    const body = answer.json() as Record<string, unknown> & { data: Record<string, unknown> };
    if (url.startsWith('/api/hr/portal/GetInfo')) body.data.dayOff = true;
    if (url.startsWith('/api/hr/Employee/PortalGetBank')) delete body.data.bankNo;
    if (url.startsWith('/api/Authen/'))
      body.message = `Welcome, ${String(body.data?.userName)} ${DEMO_PASSWORD}`;
    else body.message = `${body.message} ${request.headers.authorization}`;
    return reply.code(answer.statusCode).send(body);
  });
  await fixture.listen({ port: 0, host: '127.0.0.1' });
  return fixture;
}

const urlOf = (server: FastifyInstance) =>
  `http://127.0.0.1:${(server.server.address() as { port: number }).port}`;

describe('conformance check', () => {
  before(async () => {
    reference = await testApp(null);
    await reference.listen({ port: 0, host: '127.0.0.1' });
    referenceUrl = urlOf(reference);
  });
  after(() => reference.close());

  test('the reference server conforms, for an employee and for a manager', async () => {
    const employee = await runCheck({ ...account('employee'), write: true });
    const manager = await runCheck(account('manager'));
    assert.deepEqual([...failures(employee), ...failures(manager)], []);
    // Between them the two accounts open every endpoint the walk reaches.
    const checked = new Set(
      [...employee, ...manager].filter((r) => r.verdict === 'pass').map((r) => r.name),
    );
    const walked = new Set([...employee, ...manager].map((r) => r.name));
    assert.deepEqual(
      [...walked].filter((name) => !checked.has(name)),
      [],
    );
  });

  test('a broken server: each fault is reported, the rest conforms', async (t) => {
    const fixture = await brokenServer();
    t.after(() => fixture.close());
    const results = byName(await runCheck({ ...account('employee'), baseUrl: urlOf(fixture) }));
    const faults = [...results.values()].filter((r) => r.verdict === 'fail').map((r) => r.name);
    assert.deepEqual(faults.sort(), ['GetInfo', 'GetNewHome', 'GetProfile', 'RoomGetList']);

    assert.match(
      results.get('GetProfile')!.reason!,
      /HTTP 404.*: no such path or entry .*letter case/,
    );
    assert.deepEqual(
      results.get('GetInfo')!.fields.find((field) => field.path === 'data.dayOff'),
      { path: 'data.dayOff', state: 'wrong type', detail: 'boolean' },
    );
    assert.equal(results.get('RoomGetList')!.status, 500);
    assert.match(results.get('GetNewHome')!.reason!, /not JSON \(text\/html\)/);
    // Left out: reported, and a failure when absent members count.
    const bank = results.get('PortalGetBank')!;
    assert.equal(bank.fields.find((field) => field.path === 'data.bankNo')?.state, 'absent');
    const strict = byName(
      await runCheck({ ...account('employee'), baseUrl: urlOf(fixture), strict: true }),
    );
    assert.equal(strict.get('PortalGetBank')!.verdict, 'fail');
    // Lists of the failed room list are not opened, with their reason.
    assert.equal(
      results.get('BookingPortalListByRoom')!.reason,
      'RoomGetList gave no answer to open',
    );
  });

  test('an unreachable server or a refused sign-in: a reason per endpoint, and the walk goes on', async () => {
    const closed = Fastify();
    await closed.listen({ port: 0, host: '127.0.0.1' });
    const gone = urlOf(closed);
    await closed.close();
    const unreachable = await runCheck({ ...account('employee'), baseUrl: gone });
    assert.ok(unreachable.length > 30);
    for (const result of unreachable) {
      assert.notEqual(result.verdict, 'pass');
      assert.match(result.reason ?? '', /server not reachable \(ECONNREFUSED\)|gave no answer/);
      assert.doesNotMatch(result.reason ?? '', /\n/);
    }

    const refused = byName(await runCheck({ ...account('employee'), password: 'not-it' }));
    assert.match(refused.get('Login')!.reason!, /ERROR_PASSWORD_INCORRECT/);
    assert.match(
      refused.get('GetProfile')!.reason!,
      /^HTTP 401: no token, since the sign-in was refused/,
    );
    assert.ok(refused.size > 30);
  });

  test('npm run conformance prints the table and a summary, no secret, and fails on a fault', async (t) => {
    const fixture = await brokenServer();
    t.after(() => fixture.close());
    const run = promisify(execFile);
    const args = ['run', '--silent', 'conformance', '--', '--base-url', urlOf(fixture)];
    args.push('--login-code', 'DEMO', '--user', 'employee', '--password', DEMO_PASSWORD);
    args.push('--api-key', DEVELOPMENT_API_KEY);
    const failed = await run('npm', args, { cwd: REPO }).then(
      () => assert.fail('the check passed'),
      (error: { code: number; stdout: string; stderr: string }) => error,
    );
    assert.equal(failed.code, 1);
    const output = failed.stdout + failed.stderr;
    assert.match(failed.stdout, /^Endpoint +Method +HTTP +Envelope +Fields +Result$/m);
    assert.match(failed.stdout, /^GetInfo +GET +200 +envelope .* FAIL$/m);
    assert.match(failed.stdout, /42 endpoints: 33 conform, 4 fail, 5 not checked\./);
    assert.match(failed.stderr, /Checking 42\/42 BookingPortalGetByID/);
    assert.match(failed.stdout, /HTTP 500 \(SERVER_ERROR: Bearer \*\*\* \*\*\* \*\*\*\)/);
    assert.ok(tokensSent.size > 0);
    for (const secret of [DEMO_PASSWORD, DEVELOPMENT_API_KEY, ...tokensSent]) {
      assert.ok(!output.includes(secret), `the output shows ${secret}`);
    }
  });
});

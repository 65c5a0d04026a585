import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { isSuccess } from '../../app/src/api/success';
import { runCheck } from '../../scripts/contract/conformance';
import type { EndpointResult } from '../../scripts/contract/results';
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

function byName<R extends EndpointResult>(results: R[]): Map<string, R> {
  return new Map(results.map((result) => [result.name, result]));
}

const urlOf = (server: FastifyInstance) =>
  `http://127.0.0.1:${(server.server.address() as { port: number }).port}`;

interface Run {
  code: number;
  stdout: string;
  stderr: string;
  ms: number;
}

interface JsonReport {
  conforms: boolean;
  strict: boolean;
  endpoints: { total: number; conform: number; fail: number; notChecked: number };
  members: Record<'present' | 'null' | 'absent' | 'wrongType' | 'notChecked', number>;
  results: (EndpointResult & { faults: string[] })[];
}

/** `npm run --silent conformance -- …` as a user runs it; the secrets only in its environment. */
function conformance(args: string[], env: Record<string, string> = {}): Promise<Run> {
  const started = Date.now();
  // Only what the test gives: never a key or password of the shell that runs the tests.
  const inherited = { ...process.env };
  delete inherited.KAVO_API_KEY;
  delete inherited.KAVO_CONFORMANCE_PASSWORD;
  return new Promise((resolve) => {
    execFile(
      'npm',
      ['run', '--silent', 'conformance', '--', ...args],
      { cwd: REPO, env: { ...inherited, ...env } },
      (error, stdout, stderr) =>
        resolve({
          code: error ? Number((error as { code?: number }).code) : 0,
          stdout,
          stderr,
          ms: Date.now() - started,
        }),
    );
  });
}

const SECRETS = { KAVO_CONFORMANCE_PASSWORD: DEMO_PASSWORD, KAVO_API_KEY: DEVELOPMENT_API_KEY };

/** The command against `baseUrl` as `user`, with the secrets from the environment. */
const check = (baseUrl: string, user: string, ...flags: string[]) =>
  conformance(['--base-url', baseUrl, '--login-code', 'DEMO', '--user', user, ...flags], SECRETS);

function reportOf(run: Run): JsonReport {
  assert.ok(run.stdout.startsWith('{'), `not a JSON report: ${run.stdout.slice(0, 200)}`);
  return JSON.parse(run.stdout) as JsonReport;
}

/** Answers of the reference server, changed by `change` on the way (after `hold`, if given). */
async function standIn(
  change: (url: string, body: Record<string, unknown>) => void,
  hold?: (request: FastifyRequest) => Promise<unknown> | undefined,
  target = reference,
): Promise<FastifyInstance> {
  const fixture = Fastify();
  fixture.all('/*', async (request, reply) => {
    await hold?.(request);
    const answer = await target.inject({
      method: request.method as 'GET' | 'POST',
      url: request.url,
      headers: request.headers,
      payload: request.body === undefined ? undefined : JSON.stringify(request.body),
    });
    const body = answer.json() as Record<string, unknown>;
    change(request.url, body);
    return reply.code(answer.statusCode).send(body);
  });
  await fixture.listen({ port: 0, host: '127.0.0.1' });
  return fixture;
}

/**
 * The reference server with a company's usual mistakes: a member of a wrong type, a member left
 * out, a record where a list is read, a path answered only in another letter case, a server fault
 * and an HTML page. The fault echoes the token, the password and the API key.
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
    // One record where the client reads a list of one.
    if (url.startsWith('/api/hr/working/portalGetBy')) {
      body.data = (body.data as unknown as Record<string, unknown>[])[0];
    }
    if (url.startsWith('/api/Authen/'))
      body.message = `Welcome, ${String(body.data?.userName)} ${DEMO_PASSWORD}`;
    else body.message = `${body.message} ${request.headers.authorization}`;
    return reply.code(answer.statusCode).send(body);
  });
  await fixture.listen({ port: 0, host: '127.0.0.1' });
  return fixture;
}

describe('conformance check', () => {
  before(async () => {
    reference = await testApp(null);
    await reference.listen({ port: 0, host: '127.0.0.1' });
    referenceUrl = urlOf(reference);
  });
  after(() => reference.close());

  test('the reference server conforms under --strict, for an employee and for a manager', async () => {
    const employee = await check(referenceUrl, 'employee', '--strict', '--json', '--write');
    const manager = await check(referenceUrl, 'manager', '--strict', '--json');
    const reports = [reportOf(employee), reportOf(manager)];
    for (const [index, run] of [employee, manager].entries()) {
      const failing = reports[index].results.filter((r) => r.verdict === 'fail');
      assert.deepEqual(
        failing.map((r) => `${r.name}: ${r.reason ?? ''} ${r.faults.join('; ')}`),
        [],
      );
      assert.equal(run.code, 0);
      assert.equal(reports[index].members.absent, 0);
      assert.equal(reports[index].strict, true);
    }
    // Between them the two accounts open every endpoint the walk reaches.
    const all = reports.flatMap((report) => report.results);
    const checked = new Set(all.filter((r) => r.verdict === 'pass').map((r) => r.name));
    assert.deepEqual(
      [...new Set(all.map((r) => r.name))].filter((name) => !checked.has(name)),
      [],
    );
  });

  test('a member left out: reported without --strict, a failure with it', async (t) => {
    const fixture = await standIn((url, body) => {
      const data = body.data as Record<string, unknown>[];
      if (url.startsWith('/api/hr/portal/GetRegister')) delete data[1].status;
    });
    t.after(() => fixture.close());
    const lenient = await check(urlOf(fixture), 'employee');
    assert.equal(lenient.code, 0);
    assert.match(
      lenient.stdout,
      /^ {6}1 absent member \(shown as empty\): data\[1\]\.status \(in 1 of \d+ entries\)$/m,
    );
    const strict = await check(urlOf(fixture), 'employee', '--strict');
    assert.equal(strict.code, 1);
    assert.match(
      strict.stdout,
      /^HistoryGetRegister +GET \/api\/hr\/portal\/GetRegister .* FAIL$/m,
    );
    assert.match(strict.stdout, /1 absent member \(a failure with --strict\): data\[1\]\.status/);
    assert.match(strict.stdout, /^ {2}absent +1 +fail \(--strict\)$/m);
    assert.match(strict.stdout.trimEnd(), /The server does not conform\.$/);
  });

  test('a broken server: each fault named with its request, member path, expected and actual kind', async (t) => {
    const fixture = await brokenServer();
    t.after(() => fixture.close());
    const run = await check(urlOf(fixture), 'employee', '--json');
    assert.equal(run.code, 1);
    const results = byName(reportOf(run).results);
    const faults = [...results.values()].filter((r) => r.verdict === 'fail').map((r) => r.name);
    assert.deepEqual(faults.sort(), [
      'GetInfo',
      'GetNewHome',
      'GetProfile',
      'GetWorkingById',
      'RoomGetList',
    ]);
    assert.match(
      results.get('GetProfile')!.reason!,
      /HTTP 404.*: no such path or entry .*letter case/,
    );
    assert.deepEqual(results.get('GetInfo')!.faults, [
      'data.dayOff: the client reads text or number or null; true came',
    ]);
    assert.deepEqual(results.get('GetWorkingById')!.faults, [
      'data: the client reads a list; a record came',
    ]);
    assert.equal(results.get('RoomGetList')!.status, 500);
    assert.match(results.get('GetNewHome')!.reason!, /not JSON \(text\/html\)/);
    const bank = results.get('PortalGetBank')!;
    assert.equal(bank.verdict, 'pass');
    assert.deepEqual(
      bank.fields.find((field) => field.path === 'data.bankNo'),
      { path: 'data.bankNo', state: 'absent', expected: 'text or number or null' },
    );
    // Lists of the failed room list are not opened, with their reason.
    assert.equal(
      results.get('BookingPortalListByRoom')!.reason,
      'RoomGetList gave no answer to open',
    );
  });

  test('the printed report: table, the faults under their request, a summary, no secret', async (t) => {
    const fixture = await brokenServer();
    t.after(() => fixture.close());
    const run = await check(urlOf(fixture), 'employee');
    assert.equal(run.code, 1);
    const out = run.stdout;
    assert.match(out, /^Endpoint +Request +HTTP +Envelope +Members +Result$/m);
    assert.match(out, /^GetInfo +GET \/api\/hr\/portal\/GetInfo +200 +envelope .* FAIL$/m);
    assert.match(
      out,
      /^ {4}GET \/api\/hr\/portal\/GetInfo\n {6}data\.dayOff: the client reads text or number or null; true came$/m,
    );
    assert.match(out, /^ {6}data: the client reads a list; a record came$/m);
    assert.match(out, /^ {6}1 absent member \(shown as empty\): data\.bankNo$/m);
    assert.match(
      out,
      /^ {4}GET \/api\/hr\/room\/GetList: HTTP 500 \(SERVER_ERROR: Bearer \*\*\* \*\*\* \*\*\*\)$/m,
    );
    assert.match(out, /^Summary +Count +Effect$/m);
    assert.match(out, /^Endpoints +42$/m);
    assert.match(out, /^ {2}fail +5$/m);
    assert.match(run.stderr, /Checking 42\/42 BookingPortalGetByID/);
    assert.ok(tokensSent.size > 0);
    for (const secret of [DEMO_PASSWORD, DEVELOPMENT_API_KEY, ...tokensSent]) {
      assert.ok(!(out + run.stderr).includes(secret), `the output shows ${secret}`);
    }
  });

  test('statusCode as the number 200: judged as the client judges it, endpoint by endpoint', async (t) => {
    // A server of its own: the sends leave records that no other test should meet.
    const own = await testApp(null);
    const fixture = await standIn(
      (_url, body) => {
        if (body.statusCode === '200') body.statusCode = 200;
      },
      undefined,
      own,
    );
    t.after(async () => {
      await fixture.close();
      await own.close();
    });
    const report = reportOf(await check(urlOf(fixture), 'employee', '--json', '--write'));
    const numeric = { statusCode: 200 };
    for (const result of report.results) {
      if (result.verdict === 'skipped' || result.name === 'PayrollPortalGetBy') continue;
      const expected = isSuccess(result.name, numeric) ? 'pass' : 'fail';
      assert.equal(result.verdict, expected, `${result.name}: ${result.reason}`);
    }
    const verdicts = byName(report.results);
    assert.equal(verdicts.get('RoomPortalReg')!.verdict, 'pass');
    assert.equal(verdicts.get('GetInfo')!.verdict, 'pass');
    assert.equal(
      verdicts.get('RegisterOffline')!.reason,
      'statusCode is the number 200, where the client counts only the text "200"',
    );
  });

  test('--timeout bounds the wait for an answer that is held', async (t) => {
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    const fixture = await standIn(
      () => {},
      (request) =>
        request.url.startsWith('/api/hr/portal/GetInfo')
          ? Promise.race([released, new Promise((resolve) => setTimeout(resolve, 20_000))])
          : undefined,
    );
    t.after(async () => {
      release();
      await fixture.close();
    });
    const run = await check(urlOf(fixture), 'employee', '--timeout', '2', '--json');
    assert.ok(run.ms < 12_000, `took ${run.ms} ms`);
    assert.equal(run.code, 1);
    const info = byName(reportOf(run).results).get('GetInfo')!;
    assert.equal(info.reason, 'no answer within the time limit');
  });

  test('usage: a missing or wrong argument exits with 2 and the usage', async () => {
    const cases: [string, string[], RegExp][] = [
      ['no user', ['--base-url', referenceUrl, '--login-code', 'DEMO'], /Missing --user/],
      ['a timeout in words', [...base('employee'), '--timeout', 'soon'], /whole seconds/],
      ['an unknown flag', [...base('employee'), '--strikt'], /Unknown option '--strikt'/],
      ['no address', ['--base-url', 'here', '--login-code', 'DEMO', '--user', 'x'], /address/],
    ];
    function base(user: string) {
      return ['--base-url', referenceUrl, '--login-code', 'DEMO', '--user', user];
    }
    const runs = await Promise.all(cases.map(([, args]) => conformance(args, SECRETS)));
    runs.forEach((run, index) => {
      const [name, , message] = cases[index];
      assert.equal(run.code, 2, name);
      assert.match(run.stderr, message, name);
      assert.match(run.stderr, /^Usage: npm run --silent conformance/m, name);
      assert.equal(run.stdout, '', name);
    });
    // Without the password variable, the password is missing.
    const unset = await conformance([...base('employee')], { KAVO_API_KEY: DEVELOPMENT_API_KEY });
    assert.equal(unset.code, 2);
    assert.match(unset.stderr, /Missing --password/);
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
});

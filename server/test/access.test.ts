import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, test } from 'node:test';

import type { FastifyInstance, InjectOptions } from 'fastify';

import type { ApiRoute } from '../src/app';
import type { Db } from '../src/db';
import { bearer, envelopeOf, getOver, sample, signIn, testApp } from './helpers';

// These tables run over every registered route, so each new module's routes join them.

/** Requests that reach a route's handler with plausible input, one per id. */
function probes(route: ApiRoute, ids: number[]): InjectOptions[] {
  const query = route.schema?.querystring;
  const body = route.schema?.body;
  return ids.map((id) => ({
    method: route.method as InjectOptions['method'],
    url: route.url,
    query: query ? (sample(query, id) as Record<string, string>) : undefined,
    payload:
      route.method === 'GET'
        ? undefined
        : ((body ? sample(body, id) : {}) as Record<string, unknown>),
  }));
}

function guarded(app: FastifyInstance): ApiRoute[] {
  const routes = app.apiRoutes.filter((route) => !route.public);
  assert.ok(routes.length > 0);
  return routes;
}

describe('access', () => {
  test('every route but sign-in answers 401 without a valid token', async (t) => {
    const app = await testApp(t);
    const valid = await signIn(app, 'DEMO', 'employee');
    const headerCases: [string, Record<string, string>][] = [
      ['no Authorization', {}],
      ['unknown token', { authorization: 'Bearer AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA' }],
      ['token without the scheme', { authorization: valid }],
      ['another scheme', { authorization: `Basic ${valid}` }],
      ['empty bearer', { authorization: 'Bearer ' }],
      ['API key in place of a token', { 'x-api-key': '5f2b8c41d09e7a36b1c4e8f27a905d3c6e1b4a78' }],
    ];
    const publicRoutes = app.apiRoutes.filter((route) => route.public).map((route) => route.url);
    assert.deepEqual(publicRoutes, ['/api/Authen/SignInPortalHR']);
    for (const route of guarded(app)) {
      for (const [name, headers] of headerCases) {
        const [probe] = probes(route, [1]);
        const response = await app.inject({ ...probe, headers });
        assert.equal(response.statusCode, 401, `${route.method} ${route.url}: ${name}`);
        assert.equal(envelopeOf(response).message, 'UNAUTHORIZED');
      }
    }
  });

  test('the guard holds for HEAD and for routes added later, in any scope', async (t) => {
    const app = await testApp(t);
    app.get('/api/test/late', async (request) => ({ caller: request.viewer?.userName }));
    await app.register(async (scope) => {
      scope.get('/api/test/scoped', async (request) => ({ caller: request.viewer?.userName }));
      scope.get('/api/test/open', { config: { public: true } }, async () => ({ open: true }));
    });
    const token = await signIn(app, 'DEMO', 'employee');
    const cases: [string, string, Record<string, string>, number][] = [
      ['HEAD', '/api/hr/Employee/PortalGetCurriculum', {}, 401],
      ['HEAD', '/api/hr/Employee/PortalGetCurriculum', bearer(token), 200],
      ['GET', '/api/test/late', {}, 401],
      ['GET', '/api/test/scoped', {}, 401],
      ['GET', '/api/test/scoped', bearer(token), 200],
      ['GET', '/api/test/open', {}, 200],
    ];
    for (const [method, url, headers, status] of cases) {
      const response = await app.inject({ method: method as 'GET', url, headers });
      assert.equal(response.statusCode, status, `${method} ${url} ${Object.keys(headers)}`);
      if (method === 'GET' && status === 200 && url !== '/api/test/open')
        assert.deepEqual(response.json(), { caller: 'employee' });
    }
  });

  test('every route answers an envelope, but the payslip its bare list', async (t) => {
    const app = await testApp(t);
    const token = await signIn(app, 'DEMO', 'employee');
    const bareList = new Set(['GET /api/payroll/PortalGetBy']);
    const routes = guarded(app);
    assert.ok(
      routes.some((route) => bareList.has(`${route.method} ${route.url}`)),
      'the payslip route is registered',
    );
    for (const route of routes) {
      const name = `${route.method} ${route.url}`;
      const [probe] = probes(route, [1]);
      const response = await app.inject({
        ...probe,
        headers: { authorization: `Bearer ${token}` },
      });
      if (bareList.has(name))
        assert.ok(Array.isArray(response.json()), `${name}: ${response.body}`);
      else envelopeOf(response);
    }
  });

  test('each request of a kept-alive connection is judged by its own token', async (t) => {
    const app = await testApp(t);
    app.get('/api/test/caller', async (request) => ({ caller: request.viewer?.userName }));
    const employee = await signIn(app, 'DEMO', 'employee');
    const manager = await signIn(app, 'DEMO', 'manager');
    await app.listen({ port: 0, host: '127.0.0.1' });
    let connections = 0;
    app.server.on('connection', () => (connections += 1));
    const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
    t.after(() => agent.destroy());
    const { port } = app.server.address() as AddressInfo;
    const callerWith = async (authorization?: string) => {
      const headers = authorization === undefined ? {} : { authorization };
      const { status, body } = await getOver(agent, port, '/api/test/caller', headers);
      return `${status} ${body}`;
    };
    const cases: [string | undefined, string][] = [
      [`Bearer ${employee}`, '200 {"caller":"employee"}'],
      [`Bearer ${manager}`, '200 {"caller":"manager"}'],
      [`Bearer ${employee.slice(1)}`, '401'],
      [`Bearer ${manager}`, '200 {"caller":"manager"}'],
      [undefined, '401'],
      [`Basic ${employee}`, '401'],
      [`Bearer ${employee}`, '200 {"caller":"employee"}'],
    ];
    for (const [authorization, expected] of cases) {
      const answer = await callerWith(authorization);
      assert.equal(answer.slice(0, expected.length), expected, `${authorization?.slice(0, 12)}`);
    }
    assert.equal(connections, 1, 'all went over one connection');
  });

  test('a token of another tenant neither reads nor changes its data', async (t) => {
    const app = await testApp(t);
    const acme = await signIn(app, 'ACME', 'manager');
    const idOf = async (code: string) =>
      ((await app.db.prepare('SELECT id FROM tenants WHERE code = ?').get(code)) as { id: number })
        .id;
    const acmeId = await idOf('ACME');
    const secrets = await tenantOnlyTexts(app.db, await idOf('DEMO'), acmeId);
    assert.ok(
      secrets.has('Trần Minh Quân') && secrets.has('Công ty TNHH Kavo Demo'),
      'the probe sees DEMO data',
    );
    const before = await othersRows(app.db, acmeId);

    const ids = Array.from({ length: 25 }, (_, i) => i + 1);
    for (const route of guarded(app)) {
      for (const probe of probes(route, ids)) {
        const response = await app.inject({
          ...probe,
          headers: { authorization: `Bearer ${acme}` },
        });
        assert.ok(response.statusCode < 500, `${route.method} ${route.url}: ${response.body}`);
        const leak = leakedText(response.body, secrets);
        assert.equal(leak, undefined, `${route.method} ${route.url} shows DEMO data "${leak}"`);
      }
    }
    assert.deepEqual(
      await othersRows(app.db, acmeId),
      before,
      'rows of other tenants are unchanged',
    );
  });
});

/** A secret that is a text value of the answer, or (when long) part of one. */
function leakedText(body: string, secrets: Set<string>): string | undefined {
  const values: string[] = [];
  JSON.parse(body, (_key, value) => {
    if (typeof value === 'string') values.push(value);
    return value;
  });
  for (const value of values) {
    if (secrets.has(value)) return value;
    for (const secret of secrets) if (secret.length >= 12 && value.includes(secret)) return secret;
  }
  return undefined;
}

const TENANT_TABLES = {
  sqlite: `SELECT m.name FROM sqlite_master m JOIN pragma_table_info(m.name) c
            WHERE m.type = 'table' AND c.name = 'tenant_id'`,
  postgres: `SELECT table_name AS name FROM information_schema.columns
              WHERE table_schema = current_schema() AND column_name = 'tenant_id'`,
};

async function tenantTables(db: Db): Promise<string[]> {
  const tables = (await db.prepare(TENANT_TABLES[db.engine]).all()) as { name: string }[];
  return tables.map((table) => table.name);
}

/** The rows of each table, in a fixed order whatever order the engine reads them in. */
async function rowsOf(db: Db, where: string, ...params: number[]) {
  const out: Record<string, unknown[]> = {};
  const sorted = (rows: unknown[]) =>
    rows
      .map((row) => JSON.stringify(row))
      .sort()
      .map((row) => JSON.parse(row) as unknown);
  for (const table of await tenantTables(db)) {
    out[table] = sorted(await db.prepare(`SELECT * FROM "${table}" WHERE ${where}`).all(...params));
  }
  out.tenants = await db
    .prepare(`SELECT * FROM tenants WHERE ${where.replace('tenant_id', 'id')} ORDER BY id`)
    .all(...params);
  return out;
}

/** Every row of every tenant but `except` (sessions left out: signing in adds one). */
async function othersRows(db: Db, except: number) {
  const rows = await rowsOf(db, 'tenant_id <> ?', except);
  delete rows.sessions;
  return rows;
}

/**
 * Texts (with letters, 6 characters or more) held in rows of `tenant` and in no row of `other`.
 * Date-time texts are left out: any tenant's answers hold calendar days, and which of them the
 * other tenant's rows happen to hold depends on the day the test runs.
 */
async function tenantOnlyTexts(db: Db, tenant: number, other: number): Promise<Set<string>> {
  const texts = (rows: Record<string, unknown[]>) =>
    Object.values(rows)
      .flat()
      .flatMap((row) => Object.values(row as Record<string, unknown>))
      .filter(
        (value): value is string =>
          typeof value === 'string' &&
          value.length >= 6 &&
          /\p{L}/u.test(value) &&
          !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2})?$/.test(value),
      );
  const others = new Set(texts(await rowsOf(db, 'tenant_id = ?', other)));
  return new Set(
    texts(await rowsOf(db, 'tenant_id = ?', tenant)).filter(
      (text) => !others.has(text) && !text.startsWith('scrypt$'),
    ),
  );
}

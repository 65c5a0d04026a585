import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { DEMO_PASSWORD, DEVELOPMENT_API_KEY, testApp } from './helpers';
import './support/client-stubs';

// The client's own request module and catalogue, run in Node against the server on a loopback port.

type Outcome =
  | { ok: true; value: Record<string, unknown> }
  | { ok: false; problem: { kind: string; status?: number } };
interface ClientApi {
  request(name: string, options?: { body?: unknown; append?: string | number }): Promise<Outcome>;
}
interface ClientCatalog {
  ApiPaths: Record<string, string>;
  ExtraPaths: Record<string, string>;
  methodOf(name: string): 'GET' | 'POST';
}
interface ClientStore {
  store: { dispatch(action: unknown): void };
  DataUser(text: string): unknown;
}

const CLIENT = new URL('../../app/src/', import.meta.url);
const load = <T>(path: string): Promise<T> => import(new URL(path, CLIENT).href) as Promise<T>;

let app: FastifyInstance;
let client: ClientApi;
let session: ClientStore;

function useSettings(apiKey: string) {
  const address = app.server.address() as { port: number };
  (globalThis as Record<string, unknown>).__kavoClientSettings = {
    baseURL: `http://127.0.0.1:${address.port}/`,
    apiKey,
    debugLog: false,
  };
}

const signInBody = (password = DEMO_PASSWORD) => ({
  tenantCode: 'DEMO',
  username: 'employee',
  password,
  fcmToken: '',
});

function value(outcome: Outcome): Record<string, unknown> {
  assert.ok(outcome.ok, `request failed: ${JSON.stringify(!outcome.ok && outcome.problem)}`);
  return outcome.value;
}

describe('client request module against the server', () => {
  before(async () => {
    app = await testApp(null);
    await app.listen({ port: 0, host: '127.0.0.1' });
    useSettings(DEVELOPMENT_API_KEY);
    client = await load<ClientApi>('api/index.ts');
    session = await load<ClientStore>('store/index.ts');
  });
  after(() => app.close());

  test('signs in, then reads with the stored token', async () => {
    const answer = value(await client.request('Login', { body: signInBody() }));
    assert.equal(answer.statusCode, '200');
    const record = answer.data as Record<string, unknown>;
    session.store.dispatch(session.DataUser(JSON.stringify(record)));

    const profile = value(await client.request('GetProfile'));
    assert.equal((profile.data as Record<string, unknown>).fullname, 'Nguyễn Thị Lan');
    const info = value(await client.request('GetInfo'));
    assert.equal(typeof (info.data as Record<string, unknown>).dayOff, 'number');

    const refused = value(
      await client.request('changePassword', {
        body: {
          userName: record.userName,
          currentPassword: 'not-it',
          newPassword: 'Another#Pass1',
        },
      }),
    );
    assert.notEqual(refused.statusCode, '200', 'a refusal the screen can show');
  });

  test('sign-in outcomes reach the client as readable answers', async () => {
    const answer = value(await client.request('Login', { body: signInBody('wrong') }));
    assert.equal(answer.message, 'ERROR_PASSWORD_INCORRECT');
  });

  test('a missing API key or token is a failed request', async () => {
    useSettings('0'.repeat(40));
    const login = await client.request('Login', { body: signInBody() });
    useSettings(DEVELOPMENT_API_KEY);
    assert.deepEqual(!login.ok && login.problem, { kind: 'status', status: 401 });

    session.store.dispatch(session.DataUser('{}'));
    const info = await client.request('GetInfo');
    assert.deepEqual(!info.ok && info.problem, { kind: 'status', status: 401 });
  });

  test('every server route is a catalogue path with the catalogue method', async () => {
    const catalog = await load<ClientCatalog>('api/catalog.ts');
    const known = new Map<string, string>();
    for (const [name, path] of Object.entries({ ...catalog.ApiPaths, ...catalog.ExtraPaths })) {
      known.set(`/${path.split('?')[0]}`, catalog.methodOf(name));
    }
    known.set('/api/hr/BlogInternal/PortalGetList', 'GET');
    for (const route of app.apiRoutes) {
      assert.equal(
        known.get(route.url),
        route.method,
        `${route.method} ${route.url} is not in the catalogue`,
      );
    }
  });
});

import assert from 'node:assert/strict';
import type { TestContext } from 'node:test';

import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import pg from 'pg';

import { type AppOptions, buildApp } from '../src/app';
import type { ResponseEnvelope } from '../src/envelope';
import { DEMO_PASSWORD } from '../src/modules/auth/seed';
import { DEVELOPMENT_API_KEY } from '../src/settings';

export { DEMO_PASSWORD, DEVELOPMENT_API_KEY };

export const LOGIN = '/api/Authen/SignInPortalHR';

/**
 * The tests run on SQLite, or on PostgreSQL when KAVO_TEST_DATABASE_URL names a database (each
 * test server then gets a schema of its own in it).
 */
export const TEST_DATABASE_URL = process.env.KAVO_TEST_DATABASE_URL ?? '';
export const testEngine = TEST_DATABASE_URL ? 'postgres' : 'sqlite';

let admin: pg.Pool | undefined;
let schemas = 0;

export interface TestDatabase {
  options: Pick<AppOptions, 'dbPath' | 'databaseUrl' | 'poolSize'>;
  /** The environment variables that point the server's commands at it. */
  env: Record<string, string>;
  remove(): Promise<void>;
}

/**
 * An empty database for one test, removed when it ends (close the servers on it first): a new
 * PostgreSQL schema, or on SQLite a file (`persistent`, to reopen it) or memory.
 */
export async function testDatabase(
  t: TestContext | null,
  { persistent = false } = {},
): Promise<TestDatabase> {
  const database = await newDatabase(persistent);
  if (t) t.after(() => database.remove());
  return database;
}

async function newDatabase(persistent: boolean): Promise<TestDatabase> {
  if (TEST_DATABASE_URL) {
    admin ??= new pg.Pool({ connectionString: TEST_DATABASE_URL, max: 2, allowExitOnIdle: true });
    const schema = `test_${process.pid}_${++schemas}`;
    const pool = admin;
    await pool.query(`DROP SCHEMA IF EXISTS ${schema} CASCADE; CREATE SCHEMA ${schema}`);
    const url = new URL(TEST_DATABASE_URL);
    url.searchParams.set('options', `-c search_path=${schema}`);
    const databaseUrl = url.toString();
    return {
      options: { databaseUrl, poolSize: 4 },
      env: { KAVO_DATABASE_URL: databaseUrl },
      remove: async () => void (await pool.query(`DROP SCHEMA IF EXISTS ${schema} CASCADE`)),
    };
  }
  if (!persistent) return { options: { dbPath: ':memory:' }, env: {}, remove: async () => {} };
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kavo-db-'));
  const dbPath = path.join(dir, 'data', 'kavo.db');
  return {
    options: { dbPath },
    env: { KAVO_DB: dbPath },
    remove: async () => fs.rmSync(dir, { recursive: true, force: true }),
  };
}

/**
 * The instant every test server lives at unless a test gives its own clock: 15 June 2026, 10:00
 * in Ho Chi Minh City. The demo files are written as seen in that year, so the seed moves no date
 * and tests may name the files' dates as written. A test that reads the real clock instead builds
 * every date it asserts from the same clock.
 */
export const TEST_NOW = new Date('2026-06-15T03:00:00Z');

/** A seeded server on a new database, closed when the test ends. Low scrypt cost keeps seeding fast. */
export async function testApp(
  t: TestContext | null,
  options: AppOptions = {},
): Promise<FastifyInstance> {
  const given = options.dbPath !== undefined || options.databaseUrl !== undefined;
  const database = given ? null : await newDatabase(false);
  const app = await buildApp({
    seed: true,
    passwordCost: 1024,
    webDir: null,
    now: () => TEST_NOW,
    ...database?.options,
    ...options,
  });
  if (t) {
    t.after(async () => {
      await app.close();
      await database?.remove();
    });
  }
  return app;
}

export function signInRequest(
  body: Record<string, unknown>,
  headers: Record<string, string> = { 'x-api-key': DEVELOPMENT_API_KEY },
): InjectOptions {
  return { method: 'POST', url: LOGIN, headers, payload: body };
}

export function envelopeOf<T = unknown>(response: LightMyRequestResponse): ResponseEnvelope<T> {
  const body = response.json() as ResponseEnvelope<T>;
  assert.equal(typeof body.statusCode, 'string', `not an envelope: ${response.body}`);
  assert.ok(
    'message' in body && 'data' in body && 'error' in body,
    `not an envelope: ${response.body}`,
  );
  return body;
}

export async function signIn(
  app: FastifyInstance,
  tenantCode: string,
  username: string,
  password = DEMO_PASSWORD,
): Promise<string> {
  const response = await app.inject(
    signInRequest({ tenantCode, username, password, fcmToken: '' }),
  );
  const body = envelopeOf<{ token: string }>(response);
  assert.equal(
    body.message,
    'SUCCESS',
    `sign-in of ${tenantCode}/${username} failed: ${body.message}`,
  );
  return body.data!.token;
}

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

/** GET with a bearer token, answering the envelope. */
export async function getAs<T = Record<string, unknown>>(
  app: FastifyInstance,
  token: string,
  url: string,
): Promise<ResponseEnvelope<T>> {
  const response = await app.inject({ method: 'GET', url, headers: bearer(token) });
  assert.equal(response.statusCode, 200, response.body);
  return envelopeOf<T>(response);
}

export async function postAs<T = unknown>(
  app: FastifyInstance,
  token: string,
  url: string,
  payload: Record<string, unknown>,
): Promise<ResponseEnvelope<T>> {
  const response = await app.inject({ method: 'POST', url, headers: bearer(token), payload });
  assert.equal(response.statusCode, 200, response.body);
  return envelopeOf<T>(response);
}

/** A value of the shape a JSON schema asks for, with every number set to `id`. */
export function sample(schema: unknown, id: number): unknown {
  const s = (schema ?? {}) as Record<string, unknown>;
  if (Array.isArray(s.enum)) return s.enum[0];
  for (const key of ['anyOf', 'oneOf'] as const) {
    if (Array.isArray(s[key])) return sample(s[key][0], id);
  }
  const type = Array.isArray(s.type) ? s.type[0] : s.type;
  switch (type) {
    case 'object': {
      const properties = (s.properties ?? {}) as Record<string, unknown>;
      return Object.fromEntries(
        Object.entries(properties).map(([name, inner]) => [name, sample(inner, id)]),
      );
    }
    case 'array':
      return [sample(s.items, id)];
    case 'integer':
    case 'number':
      return id;
    case 'boolean':
      return true;
    default:
      return String(id);
  }
}

/** A temporary folder holding `files` (path inside it -> content), removed after the test. */
export function tempFolder(
  t: { after(fn: () => void): void },
  files: Record<string, string | Buffer>,
): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kavo-web-'));
  t.after(() => fs.rmSync(dir, { recursive: true, force: true }));
  for (const [name, content] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), content);
  }
  return dir;
}

/** A GET over `agent` (so that requests may share one kept-alive connection), read whole. */
export function getOver(
  agent: http.Agent,
  port: number,
  urlPath: string,
  headers: http.OutgoingHttpHeaders = {},
): Promise<{ status?: number; headers: http.IncomingHttpHeaders; body: string }> {
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port, path: urlPath, agent, headers }, (res) => {
        let body = '';
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body }));
      })
      .on('error', reject);
  });
}

import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import SwaggerParser from '@apidevtools/swagger-parser';
import type { FastifyInstance } from 'fastify';

import { decodeAnswer } from '../../app/src/api/decode';
import type { EndpointName } from '../../app/src/api/contract';
import { ANSWERS_FILE, answerFileText } from '../../scripts/contract/answers';
import { NEWS_PAGE_QUERY, operations } from '../../scripts/contract/operations';
import { testApp } from './helpers';

const REDOCLY = path.join(import.meta.dirname, '../../node_modules/@redocly/cli/bin/cli.js');

interface LintProblem {
  ruleId: string;
  severity: 'error' | 'warn';
  message: string;
  location: { pointer?: string }[];
}

/** `redocly lint` with its recommended rules, as a process, on the document as a file. */
async function redoclyLint(document: unknown): Promise<LintProblem[]> {
  const dir = await fs.promises.mkdtemp(path.join(os.tmpdir(), 'kavo-openapi-'));
  const file = path.join(dir, 'openapi.json');
  await fs.promises.writeFile(file, JSON.stringify(document));
  try {
    const stdout = await new Promise<string>((resolve, reject) =>
      execFile(
        process.execPath,
        [REDOCLY, 'lint', file, '--extends', 'recommended', '--format', 'json'],
        {
          cwd: dir,
          env: { ...process.env, REDOCLY_TELEMETRY: 'off', REDOCLY_SUPPRESS_NOTIFICATIONS: 'true' },
        },
        // Exit code 1 means problems: the report tells which.
        (error, out, stderr) =>
          out.trim().startsWith('{') ? resolve(out) : reject(error ?? new Error(stderr)),
      ),
    );
    return (JSON.parse(stdout) as { problems: LintProblem[] }).problems;
  } finally {
    await fs.promises.rm(dir, { recursive: true, force: true });
  }
}

type Schema = { type?: string | string[]; properties?: Record<string, Schema>; items?: Schema };
type Doc = {
  paths: Record<string, Record<string, OperationDoc>>;
};
type OperationDoc = {
  operationId: string;
  security: Record<string, unknown>[];
  parameters?: { in: string; name: string }[];
  responses: Record<string, { content: { 'application/json': { schema: Schema } } }>;
};

/** A value of the schema's first type, members and one list entry included. */
function sample(schema: Schema): unknown {
  const types = ([] as string[]).concat(schema.type ?? []);
  switch (types[0]) {
    case 'object':
      return Object.fromEntries(
        Object.entries(schema.properties ?? {}).map(([name, member]) => [name, sample(member)]),
      );
    case 'array':
      return [sample(schema.items ?? {})];
    case 'string':
      return 'text';
    case 'number':
    case 'integer':
      return 7;
    case 'boolean':
      return true;
    default:
      return null;
  }
}

let app: FastifyInstance;
let document: Doc;

describe('the OpenAPI document', () => {
  before(async () => {
    app = await testApp(null);
    const answer = await app.inject({ url: '/openapi.json' });
    assert.equal(answer.statusCode, 200);
    document = answer.json();
  });
  after(() => app.close());

  test('is a valid OpenAPI 3.1 document', async () => {
    const copy = structuredClone(document) as never;
    const checked = await SwaggerParser.validate(copy);
    assert.equal((checked as { openapi: string }).openapi, '3.1.0');
    assert.ok(
      Object.keys(document.paths).every((path) => path.startsWith('/api/')),
      'only the API is in the document',
    );
  });

  test('passes Redocly’s recommended rules without an error: summaries, servers, standard keywords', async () => {
    const errors = (await redoclyLint(document)).filter((problem) => problem.severity === 'error');
    assert.deepEqual(
      errors.map((e) => `${e.ruleId} at ${e.location[0]?.pointer}: ${e.message}`),
      [],
    );
  });

  test('answer schemas are the ones made from the client decoders', () => {
    assert.equal(
      fs.readFileSync(ANSWERS_FILE, 'utf8'),
      answerFileText(),
      'the client decoders changed: run `npm run contract:answers`',
    );
  });

  test('holds every endpoint of the client, as it calls it', () => {
    for (const operation of operations) {
      const entry = document.paths[operation.url]?.[operation.method.toLowerCase()];
      assert.ok(entry, `${operation.method} ${operation.url} (${operation.name}) is missing`);
      assert.equal(entry.operationId, operation.name);
      assert.deepEqual(
        entry.security,
        operation.name === 'Login' ? [{ apiKey: [] }] : [{ bearer: [] }],
        operation.name,
      );
      const query = new Set(entry.parameters?.filter((p) => p.in === 'query').map((p) => p.name));
      const sent = [
        ...new URLSearchParams(operation.query).keys(),
        ...(operation.appended ? [operation.appended] : []),
        ...(operation.name === 'RoomGetListBlogInternalPortalGetList' ? NEWS_PAGE_QUERY : []),
      ];
      for (const name of sent) assert.ok(query.has(name), `${operation.name} takes ${name}`);
    }
  });

  test('every answer it describes is read in full by the client', () => {
    for (const operation of operations) {
      const entry = document.paths[operation.url][operation.method.toLowerCase()];
      const body = sample(entry.responses['200'].content['application/json'].schema);
      const decoded = decodeAnswer(operation.name as EndpointName, body);
      assert.deepEqual(decoded, body, operation.name);
    }
  });

  test('the readable page is served only when asked for', async (t) => {
    assert.equal((await app.inject({ url: '/docs' })).statusCode, 404);
    const withDocs = await testApp(t, { docs: true });
    const page = await withDocs.inject({ url: '/docs/' });
    assert.equal(page.statusCode, 200);
    assert.match(page.headers['content-type'] as string, /text\/html/);
  });
});

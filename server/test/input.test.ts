import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { FastifyInstance, InjectOptions } from 'fastify';

import type { ApiRoute } from '../src/app';
import {
  bearer,
  DEVELOPMENT_API_KEY,
  envelopeOf,
  LOGIN,
  postAs,
  sample,
  signIn,
  testApp,
} from './helpers';

interface Schema {
  type?: string | string[];
  properties?: Record<string, Schema>;
  items?: Schema;
  maxLength?: number;
  nullable?: boolean;
  'x-wholeNumber'?: { minimum: number; maximum: number };
}

type Path = (string | number)[];

/** Every leaf field of a body schema, with its path (lists through their first element). */
function fields(schema: Schema, path: Path = []): [Path, Schema][] {
  const types = ([] as string[]).concat(schema.type ?? []);
  if (types.includes('object') && schema.properties) {
    return Object.entries(schema.properties).flatMap(([name, inner]) =>
      fields(inner, [...path, name]),
    );
  }
  if (types.includes('array') && schema.items) {
    return [[path, schema], ...fields(schema.items, [...path, 0])];
  }
  return [[path, schema]];
}

/** JSON values that a field of this schema must refuse, each on its own. */
function wrongValues(schema: Schema): unknown[] {
  const types = ([] as string[]).concat(schema.type ?? []);
  const wrong: unknown[] = [{ nested: 1 }];
  if (!schema.nullable) wrong.push(null);
  if (types.includes('array')) wrong.push('x', 1);
  else wrong.push([1]);
  if (types.includes('boolean')) wrong.push('true', 1);
  else wrong.push(true);
  if (schema['x-wholeNumber']) {
    const { maximum } = schema['x-wholeNumber'];
    wrong.push(1.5, -1, maximum + 1, String(maximum + 1), '1e3', ' 1', '', '99999999999999999999');
  } else if (types.includes('string') && !types.includes('number')) {
    wrong.push(12);
  }
  if (schema.maxLength !== undefined && schema.maxLength < 100_000) {
    wrong.push('x'.repeat(schema.maxLength + 1));
  }
  return wrong;
}

/** Query text that a query field of this schema must refuse. */
function wrongQueryTexts(schema: Schema): string[] {
  if (schema['x-wholeNumber']) {
    const { maximum } = schema['x-wholeNumber'];
    return ['abc', '1.5', '-1', '0x10', String(maximum + 1), '99999999999999999999'];
  }
  return schema.maxLength !== undefined ? ['x'.repeat(schema.maxLength + 1)] : [];
}

function withValue(body: unknown, path: Path, value: unknown): unknown {
  const copy = structuredClone(body) as Record<string | number, unknown>;
  let holder = copy;
  for (const key of path.slice(0, -1)) holder = holder[key] as Record<string | number, unknown>;
  holder[path[path.length - 1]] = value;
  return copy;
}

async function expectRefused(
  app: FastifyInstance,
  what: string,
  field: string,
  inject: InjectOptions,
) {
  const response = await app.inject(inject);
  assert.equal(response.statusCode, 400, `${what}: ${response.body}`);
  const body = envelopeOf(response);
  assert.equal(body.statusCode, '400', what);
  assert.ok(body.error?.includes(field), `${what}: the refusal names ${field}: ${body.error}`);
}

function headersFor(route: ApiRoute, token: string): Record<string, string> {
  return route.url === LOGIN ? { 'x-api-key': DEVELOPMENT_API_KEY } : bearer(token);
}

describe('strict input', () => {
  test('every body field refuses values of another type, out of range or too long', async (t) => {
    const app = await testApp(t);
    const token = await signIn(app, 'DEMO', 'manager');
    const routes = app.apiRoutes.filter((route) => route.method === 'POST' && route.schema?.body);
    assert.ok(routes.length >= 15, 'every POST route is probed');
    for (const route of routes) {
      const schema = route.schema?.body as Schema;
      const valid = sample(schema, 1);
      for (const [path, field] of fields(schema)) {
        for (const value of wrongValues(field)) {
          const what = `${route.url} ${path.join('.')}=${JSON.stringify(value).slice(0, 30)}`;
          await expectRefused(app, what, String(path[path.length - 1]), {
            method: 'POST' as const,
            url: route.url,
            headers: headersFor(route, token),
            payload: withValue(valid, path, value) as Record<string, unknown>,
          });
        }
      }
    }
  });

  test('every query field refuses text that is not its number, or too long', async (t) => {
    const app = await testApp(t);
    const token = await signIn(app, 'DEMO', 'manager');
    const routes = app.apiRoutes.filter((route) => route.schema?.querystring);
    for (const route of routes) {
      const schema = route.schema?.querystring as Schema;
      const valid = sample(schema, 1) as Record<string, string>;
      for (const [name, field] of Object.entries(schema.properties ?? {})) {
        const queries = [
          ...wrongQueryTexts(field).map((value) => ({ ...valid, [name]: value })),
          // a repeated parameter is a list, not one value
          ...(field['x-wholeNumber'] ? [{ ...valid, [name]: ['1', '2'] }] : []),
        ];
        for (const query of queries) {
          await expectRefused(app, `${route.url} ${JSON.stringify(query)}`.slice(0, 120), name, {
            method: 'GET' as const,
            url: route.url,
            query,
            headers: bearer(token),
          });
        }
      }
    }
    const refused = await app.inject({
      method: 'GET',
      url: '/api/hr/portal/GetAccept?pageNo=99999999999999999999',
      headers: bearer(token),
    });
    assert.equal(refused.statusCode, 400);
  });

  test('requests keep to sensible days and minutes', async (t) => {
    const app = await testApp(t);
    const token = await signIn(app, 'DEMO', 'engineer');
    const stored = async () =>
      ((await app.db.prepare('SELECT COUNT(*) AS n FROM requests').get()) as { n: number }).n;
    const before = await stored();
    const leave = (dateStart: string, dateEnd: string) => ({
      url: '/api/hr/RegisterOff/PortalReg',
      payload: { timeTypeId: 2, dateStart, dateEnd, note: '' },
    });
    const lateEarly = (TimeLate: unknown) => ({
      url: '/api/hr/TimeLateEarly/PortalReg',
      payload: {
        DateStart: '03/02/2027',
        DateEnd: '03/02/2027',
        TimeLate,
        TimeEarly: '0',
        note: '',
      },
    });
    const refusedAsInput: [string, { url: string; payload: Record<string, unknown> }][] = [
      ['a leave to the year 9999', leave('01/04/2027', '12/31/9999')],
      ['a leave from before 1900', leave('12/31/1899', '01/02/1900')],
    ];
    for (const [name, { url, payload }] of refusedAsInput) {
      const response = await app.inject({ method: 'POST', url, headers: bearer(token), payload });
      assert.equal(response.statusCode, 400, name);
    }
    const outcomes: [string, { url: string; payload: Record<string, unknown> }, string][] = [
      ['a leave over a year', leave('01/04/2027', '01/05/2028'), 'DATE_RANGE_TOO_LONG'],
      ['2^31 minutes late', lateEarly(String(2 ** 31)), 'TIME_NOT_ENOUGH'],
      ['more minutes than a day has', lateEarly('1441'), 'TIME_NOT_ENOUGH'],
      ['minutes as a number over a day', lateEarly(5000), 'TIME_NOT_ENOUGH'],
    ];
    for (const [name, { url, payload }, message] of outcomes) {
      const answer = await postAs(app, token, url, payload);
      assert.equal(answer.message, message, name);
    }
    assert.equal(await stored(), before, 'nothing refused is stored');
    const longest = await postAs(app, token, '/api/hr/RegisterOff/PortalReg', {
      timeTypeId: 2,
      dateStart: '01/04/2027',
      dateEnd: '01/04/2028',
      note: '',
    });
    assert.equal(longest.statusCode, '200', 'a year of days is accepted');
    const wholeDay = await postAs(app, token, lateEarly('1440').url, lateEarly('1440').payload);
    assert.equal(wholeDay.statusCode, '200', 'a whole day of minutes is accepted');
  });
});

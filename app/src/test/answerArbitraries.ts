import * as fc from 'fast-check';

import { ApiPaths, ExtraPaths, RoomGetListBlogInternalPortalGetList } from '../api/catalog';
import type { EndpointName } from '../api/contract';
import type { Schema } from '../api/fields';
import { answerSchemas } from '../api/schemas';

/*
 * Answers for property tests, made from the schemas the client decodes with: well-formed ones,
 * and ones whose members are mutated (a wrong type, null entries, texts for objects, deep
 * nesting), plus the transport faults a server or a network can give.
 */

function nested(depth: number, list: boolean): unknown {
  let value: unknown = 'bottom';
  for (let i = 0; i < depth; i += 1) value = list ? [value] : { a: value };
  return value;
}

/** A value of any other JSON type than a member expects. */
export const wrongValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.string({ maxLength: 12 }),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.boolean(),
  fc.constant({}),
  fc.constant([]),
  fc.constant({ $: 'an object for a text' }),
  fc.constant(nested(300, false)),
  fc.constant(nested(300, true)),
);

const texts = fc.oneof(
  fc.string({ maxLength: 20 }),
  fc.constantFrom('', '200', '2026-03-07T09:30:00', 'DATE_IS_EXISTS', 'EXPIRE_DATE', '1', '2'),
);

interface Shape {
  /** Also wrong types at every depth. */
  mutate: boolean;
  /** Every list as long as this, its entries all alike. */
  listLength?: number;
}

/** Values of a schema node: well-formed ones, or mutated or long ones as `shape` says. */
function arbitraryOf(shape: Schema, how: Shape): fc.Arbitrary<unknown> {
  const inner = (child: Schema) => arbitraryOf(child, how);
  const mutate = how.mutate;
  let valid: fc.Arbitrary<unknown>;
  switch (shape.type) {
    case 'optional':
      return arbitraryOf(shape.wrapped as Schema, how);
    case 'union':
      valid = fc.oneof(...(shape.options ?? []).map(inner));
      break;
    case 'string':
      valid = texts;
      break;
    case 'number':
      valid = fc.oneof(fc.integer({ min: -3, max: 5 }), fc.integer(), fc.double({ noNaN: true }));
      break;
    case 'boolean':
      valid = fc.boolean();
      break;
    case 'null':
      valid = fc.constant(null);
      break;
    case 'object':
    case 'loose_object': {
      const entries = Object.fromEntries(
        Object.entries(shape.entries ?? {}).map(([key, child]) => [key, inner(child)]),
      );
      valid = fc.record(entries, { requiredKeys: [] });
      break;
    }
    case 'array': {
      const length = how.listLength;
      valid = length
        ? inner(shape.item as Schema).map((entry) => Array.from({ length }, () => entry))
        : fc.array(inner(shape.item as Schema), { maxLength: 6 });
      break;
    }
    default:
      valid = fc.jsonValue({ maxDepth: 2 });
  }
  return mutate
    ? fc.oneof({ weight: 4, arbitrary: valid }, { weight: 1, arbitrary: wrongValue })
    : valid;
}

export function payloadArbitrary(name: EndpointName, how: Shape = { mutate: true }) {
  return arbitraryOf(answerSchemas[name], how);
}

/** What the fake server does with one request. */
export type FakeReply =
  | { kind: 'body'; status: number; body: unknown }
  | { kind: 'text'; status: number; text: string }
  | { kind: 'abort' };

const faults: fc.Arbitrary<FakeReply> = fc.oneof(
  fc.constant<FakeReply>({ kind: 'body', status: 500, body: { statusCode: '500', message: 'X' } }),
  fc.constant<FakeReply>({ kind: 'body', status: 401, body: {} }),
  fc.constant<FakeReply>({ kind: 'text', status: 200, text: '{"statusCode": "200", "data": [' }),
  fc.constant<FakeReply>({ kind: 'text', status: 200, text: '' }),
  fc.constant<FakeReply>({ kind: 'abort' }),
);

/** A well-formed answer whose every list has `length` entries. */
export function longListReply(name: EndpointName, length: number): fc.Arbitrary<FakeReply> {
  const payload = payloadArbitrary(name, { mutate: false, listLength: length });
  return (
    name === 'PayrollPortalGetBy'
      ? payload
      : fc.record({ statusCode: fc.constant('200'), data: payload })
  ).map((body): FakeReply => ({ kind: 'body', status: 200, body }));
}

/** A reply to a request for `name`: mostly a mutated answer, sometimes a transport fault. */
export function replyArbitrary(name: EndpointName): fc.Arbitrary<FakeReply> {
  const payload = payloadArbitrary(name);
  const body =
    name === 'PayrollPortalGetBy'
      ? payload
      : fc.oneof(
          {
            weight: 6,
            arbitrary: fc.record(
              {
                statusCode: fc.oneof(fc.constantFrom('200', 200, '400', 400, ''), wrongValue),
                message: fc.oneof(texts, wrongValue),
                error: fc.oneof(texts, wrongValue),
                data: payload,
              },
              { requiredKeys: [] },
            ),
          },
          { weight: 1, arbitrary: wrongValue },
        );
  return fc.oneof(
    {
      weight: 6,
      arbitrary: body.map((value): FakeReply => ({ kind: 'body', status: 200, body: value })),
    },
    { weight: 1, arbitrary: faults },
  );
}

const pathsOf = (table: Record<string, string>) =>
  Object.entries(table).map(([name, path]): [string, EndpointName] => [path, name as EndpointName]);

// The news page path, cut before its page number.
const NEWS_PAGE = RoomGetListBlogInternalPortalGetList(1, 10).replace(/1&PageSize=10$/, '');

const PREFIXES: [string, EndpointName][] = [
  ...pathsOf(ApiPaths),
  ...pathsOf(ExtraPaths),
  [NEWS_PAGE, 'RoomGetListBlogInternalPortalGetList'] as [string, EndpointName],
].sort((a, b) => b[0].length - a[0].length);

/** The endpoint a request path (base URL cut off) was built from. */
export function endpointOf(path: string): EndpointName | undefined {
  return PREFIXES.find(([prefix]) =>
    prefix.endsWith('=')
      ? path.startsWith(prefix)
      : path === prefix || path.startsWith(`${prefix}?`),
  )?.[1];
}

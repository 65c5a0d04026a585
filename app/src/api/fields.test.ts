import * as fc from 'fast-check';

import type { EndpointName } from './contract';
import { decodeAnswer } from './decode';
import { count, type Schema } from './fields';
import { answerSchemas } from './schemas';

/** One step from a node to a member: a record's member or a list's entry. */
type Step = string | '[]';

/** The places of every member decoded as a whole number, under each endpoint. */
function countPlaces(schema: Schema, at: Step[] = []): Step[][] {
  if (schema === count) return [at];
  if (schema.type === 'optional' && schema.wrapped) return countPlaces(schema.wrapped, at);
  if (schema.type === 'array' && schema.item) return countPlaces(schema.item, [...at, '[]']);
  return Object.entries(schema.entries ?? {}).flatMap(([name, entry]) =>
    countPlaces(entry, [...at, name]),
  );
}

const places = (Object.keys(answerSchemas) as EndpointName[]).flatMap((name) =>
  countPlaces(answerSchemas[name]).map((path) => ({ name, path })),
);

/** An answer that holds `value` at `path`, in the envelope unless the endpoint has none. */
function answerWith(name: EndpointName, path: Step[], value: unknown): unknown {
  const data = path.reduceRight<unknown>(
    (inner, step) => (step === '[]' ? [inner] : { [step]: inner }),
    value,
  );
  return name === 'PayrollPortalGetBy' ? data : { statusCode: '200', data };
}

describe('whole numbers as servers send them', () => {
  it('reads the counts, codes, flags and summed figures the screens compare as numbers', () => {
    expect(places.map(({ name, path }) => `${name} ${path.join('.')}`)).toEqual(
      expect.arrayContaining([
        'RoomGetListBlogInternalPortalGetList paging.pageCount',
        'PortalNotify [].type',
        'PortalNotify [].status',
        'PortalNotify [].isRead',
        'PortalGetByID detail.[].lateInEarlyOut',
      ]),
    );
  });

  it('decodes the digit text of a whole number as the number, at every such member', () => {
    const digits = fc.tuple(
      fc.integer({ min: -1_000_000, max: 1_000_000_000 }),
      fc.constantFrom('', ' '),
    );
    fc.assert(
      fc.property(fc.constantFrom(...places), digits, ({ name, path }, [number, blank]) => {
        const asText = decodeAnswer(name, answerWith(name, path, `${blank}${number}${blank}`));
        const asNumber = decodeAnswer(name, answerWith(name, path, number));
        expect(asText).toEqual(asNumber);
        expect(JSON.stringify(asNumber)).toContain(String(number));
      }),
      { seed: 3307, numRuns: 300 },
    );
  });

  it('reads no other text as a number, and keeps the status code as sent', () => {
    for (const { name, path } of places) {
      for (const odd of ['', 'abc', '1.5', '1e3', '0x10', '3 trang', '-']) {
        expect(decodeAnswer(name, answerWith(name, path, odd))).toEqual(
          decodeAnswer(name, answerWith(name, path, undefined)),
        );
      }
    }
    // Success is the text "200": the number 200 stays apart from it.
    expect(decodeAnswer('PushVote', { statusCode: 200 }).statusCode).toBe(200);
    expect(decodeAnswer('PushVote', { statusCode: '200' }).statusCode).toBe('200');
  });
});

/**
 * Route input. The validator converts no types (see app.ts): a text field takes only text, a
 * flag only true or false, a list only a list. Whole numbers are the one exception, through the
 * `x-wholeNumber` keyword: they come as JSON numbers in bodies, as digit text in query strings
 * (and in the few body fields the client fills from a text box), and every one has a range.
 * Beside the keyword each one is described in standard JSON Schema (an integer in the range, or
 * a text of digits), which is what other tools read.
 */

import { dayOnly, parseClientDate } from './dates';

/** The keyword that checks a whole number's range and leaves the number in place of its text. */
export const WHOLE_NUMBER = 'x-wholeNumber';

/** The largest identifier a route accepts. */
export const MAX_ID = 2_147_483_647;
/** The largest page number of a paged list. */
export const MAX_PAGE_NO = 1_000_000;

export const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;

/** A whole number from `minimum` to `maximum`, as a number or as its decimal digits. */
export const wholeNumber = (minimum: number, maximum: number) =>
  ({
    type: ['integer', 'string'],
    minimum,
    maximum,
    pattern: '^[0-9]{1,16}$',
    [WHOLE_NUMBER]: { minimum, maximum },
  }) as const;

/** An identifier of a stored row. */
export const ID = wholeNumber(1, MAX_ID);

/** A query string or body holding only a required identifier `id`. */
export const idOnly = { type: 'object', required: ['id'], properties: { id: ID } } as const;

interface Range {
  minimum: number;
  maximum: number;
}

/** The number a value stands for, or NaN. At most 16 digits: longer text is never in range. */
function wholeValue(value: unknown): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : NaN;
  if (typeof value === 'string' && /^\d{1,16}$/.test(value)) return Number(value);
  return NaN;
}

/** Adds the `x-wholeNumber` keyword. */
export function addInputKeywords<T extends { addKeyword(definition: unknown): unknown }>(
  ajv: T,
): T {
  ajv.addKeyword({
    keyword: WHOLE_NUMBER,
    schemaType: 'object',
    modifying: true,
    errors: true,
    validate: function check(
      range: Range,
      data: unknown,
      _schema?: unknown,
      context?: {
        parentData: Record<string | number, unknown>;
        parentDataProperty: string | number;
      },
    ): boolean {
      const value = wholeValue(data);
      if (!(value >= range.minimum && value <= range.maximum)) {
        (check as { errors?: object[] }).errors = [
          {
            keyword: WHOLE_NUMBER,
            message: `must be a whole number from ${range.minimum} to ${range.maximum}`,
            params: range,
          },
        ];
        return false;
      }
      if (context) context.parentData[context.parentDataProperty] = value;
      return true;
    },
  });
  return ajv;
}

/** Input that passed the schema but breaks a rule of its route: answered as a 400. */
export class BadInput extends Error {
  statusCode = 400;
}

/** A day sent as text, month first unless told (a time after it is ignored), at midnight. */
export function clientDay(
  value: string,
  field: string,
  order: 'month-first' | 'day-first' = 'month-first',
) {
  const parsed = parseClientDate(value, order);
  if (!parsed)
    throw new BadInput(
      `${field} is not a day (${order === 'month-first' ? 'MM/DD/YYYY' : 'DD/MM/YYYY'}).`,
    );
  return dayOnly(parsed);
}

import {
  array,
  boolean,
  custom,
  fallback,
  filterItems,
  finite,
  looseObject,
  null_,
  number,
  object,
  optional,
  pipe,
  safeParse,
  string,
  transform,
  union,
  unknown,
  type GenericSchema,
  type InferOutput,
  type ObjectEntries,
} from 'valibot';

import { isRecord, textOf } from './values';

/**
 * The field kinds that answers are built of. Each one decodes a member of the wrong type (null
 * included) as absent, so a screen shows its default for it; none of them throws.
 */

type Schema = GenericSchema;

/** The member as `schema` gives it, or absent. */
export function absentUnless<S extends Schema>(schema: S) {
  return fallback(optional(schema), undefined);
}

/** A text shown as sent; a number counts as its digits. */
export const text = absentUnless(
  union([
    string(),
    pipe(
      number(),
      finite(),
      transform((n) => textOf(n)),
    ),
  ]),
);

/** A text compared as sent (outcome codes): only a text counts. */
export const code = absentUnless(string());

/** A number, as a count or a kind code. */
export const count = absentUnless(pipe(number(), finite()));

/** A yes/no flag. */
export const flag = absentUnless(boolean());

/**
 * An id or an amount that may come as a number or as a text; it is kept as sent, so that "200"
 * and 200 stay apart where a screen tells them apart.
 */
export const numberOrText = absentUnless(union([string(), pipe(number(), finite())]));

/**
 * An amount as a number or a text, kept as sent; a null is kept too, since an amount that is
 * present without a value shows as 0 where one that is missing shows as empty.
 */
export const amount = absentUnless(union([string(), pipe(number(), finite()), null_()]));

/** An id: as a number or a text, kept as sent. */
export const id = numberOrText;

/** A member the client does not read but hands on or ignores. */
export const anything = unknown();

/** A record with the given members; anything that is not a record is absent. */
export function record<E extends ObjectEntries>(entries: E) {
  return absentUnless(pipe(custom<object>(isRecord), object(entries)));
}

/**
 * A record with the given members that keeps every other member as sent: entries handed on to
 * another screen, which reads its own fields from them.
 */
export function looseRecord<E extends ObjectEntries>(entries: E) {
  return absentUnless(pipe(custom<object>(isRecord), looseObject(entries)));
}

/** The list items that are records, each decoded by `entry`; anything but a list is absent. */
function listWith<S extends GenericSchema>(entry: S) {
  return absentUnless(pipe(array(unknown()), filterItems(isRecord), array(entry)));
}

/** A list of records with the given members; entries that are not records are dropped. */
export function list<E extends ObjectEntries>(entries: E) {
  return listWith(object(entries));
}

/** A list of records handed on as sent, with the given members decoded. */
export function looseList<E extends ObjectEntries>(entries: E) {
  return listWith(looseObject(entries));
}

export type Decoded<S extends Schema> = InferOutput<S>;

/** Decodes a value with a schema built of the kinds above; it never throws. */
export function decodeWith<S extends Schema>(schema: S, value: unknown): Decoded<S> | undefined {
  const result = safeParse(schema, value);
  return result.success ? result.output : undefined;
}

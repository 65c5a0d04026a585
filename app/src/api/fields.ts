import { DIGIT_TEXT, isRecord, textOf } from '../lib/values';

/**
 * The field kinds that answers are built of. Each one decodes a member of the wrong type (null
 * included) as absent, so a screen shows its default for it; none of them throws.
 *
 * A kind is a plain description (what it accepts, its members or its list entry), which the
 * property tests read to make answers, and a `decode` that gives the value as screens read it
 * or `WRONG` when the value is not of the kind.
 */

const WRONG: unique symbol = Symbol('wrong type');

type Kind =
  | 'string'
  | 'number'
  | 'boolean'
  | 'null'
  | 'unknown'
  | 'union'
  | 'optional'
  | 'object'
  | 'loose_object'
  | 'array';

export interface Schema<T = unknown> {
  readonly type: Kind;
  /** For `optional`: the kind of a member that is present. */
  readonly wrapped?: Schema;
  /** For `union`: the kinds accepted, the first that fits wins. */
  readonly options?: readonly Schema[];
  /** For records: the members read. */
  readonly entries?: Entries;
  /** For lists: the kind of an entry. */
  readonly item?: Schema;
  /** For texts read as something else: the pattern a text must match to be read. */
  readonly pattern?: string;
  readonly decode: (value: unknown) => T | typeof WRONG;
}

type Entries = Readonly<Record<string, Schema>>;

export type Decoded<S extends Schema> = S extends Schema<infer T> ? T : never;

/** A record's members as decoded: each one may be absent. */
type Members<E extends Entries> = { [K in keyof E]?: Decoded<E[K]> };

function kind<T>(type: Kind, fits: (value: unknown) => value is T): Schema<T> {
  return { type, decode: (value) => (fits(value) ? value : WRONG) };
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';
const isNull = (value: unknown): value is null => value === null;

const textKind = kind('string', isText);
const numberKind = kind('number', isFiniteNumber);
const digitsKind: Schema<string> = {
  type: 'number',
  decode: (value) => (isFiniteNumber(value) ? textOf(value) : WRONG),
};

function union<S extends Schema[]>(...options: S): Schema<Decoded<S[number]>> {
  return {
    type: 'union',
    options,
    decode: (value) => {
      for (const option of options) {
        const decoded = option.decode(value);
        if (decoded !== WRONG) return decoded as Decoded<S[number]>;
      }
      return WRONG;
    },
  };
}

/** The member as `schema` gives it, or absent. */
export function absentUnless<T>(schema: Schema<T>): Schema<T | undefined> {
  return {
    type: 'optional',
    wrapped: schema,
    decode: (value) => {
      const decoded = schema.decode(value);
      return decoded === WRONG ? undefined : decoded;
    },
  };
}

/** A text shown as sent; a number counts as its digits. */
export const text = absentUnless(union(textKind, digitsKind));

/** A text compared as sent (outcome codes): only a text counts. */
export const code = absentUnless(textKind);

/** A whole number written as its digits ("3"), read as that number. */
const digitTextKind: Schema<number> = {
  type: 'string',
  pattern: DIGIT_TEXT.source,
  decode: (value) => (isText(value) && DIGIT_TEXT.test(value) ? Number(value) : WRONG),
};

/**
 * A number the client counts with or compares as a whole number (a page count, a kind code, a
 * read flag, a figure it adds up): servers send it as a number or as its digits, and "3" reads
 * as 3. Where a text must be compared as sent (`statusCode` "200"), `numberOrText` keeps it.
 */
export const count = absentUnless(union(numberKind, digitTextKind));

/** A yes/no flag. */
export const flag = absentUnless(kind('boolean', isFlag));

/**
 * An id or an amount that may come as a number or as a text; it is kept as sent, so that "200"
 * and 200 stay apart where a screen tells them apart.
 */
export const numberOrText = absentUnless(union(textKind, numberKind));

/**
 * An amount as a number or a text, kept as sent; a null is kept too, since an amount that is
 * present without a value shows as 0 where one that is missing shows as empty.
 */
export const amount = absentUnless(union(textKind, numberKind, kind('null', isNull)));

/** An id: as a number or a text, kept as sent. */
export const id = numberOrText;

/** A member the client does not read but hands on or ignores. */
export const anything: Schema<unknown> = { type: 'unknown', decode: (value) => value };

/**
 * The members of a record: those read decoded (absent ones left out), and with `keepRest` every
 * other member as sent, in the order they came.
 */
function members<E extends Entries>(entries: E, keepRest: boolean) {
  return (value: Record<string, unknown>) => {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(keepRest ? value : entries)) {
      // A member named so would set the record's prototype instead of being one.
      if (key === '__proto__') continue;
      const entry = Object.prototype.hasOwnProperty.call(entries, key) ? entries[key] : undefined;
      if (!entry) {
        out[key] = value[key];
      } else if (Object.prototype.hasOwnProperty.call(value, key)) {
        const decoded = entry.decode(value[key]);
        if (decoded !== undefined && decoded !== WRONG) out[key] = decoded;
      }
    }
    return out;
  };
}

function recordKind<T>(type: 'object' | 'loose_object', entries: Entries): Schema<T> {
  const read = members(entries, type === 'loose_object');
  return { type, entries, decode: (value) => (isRecord(value) ? (read(value) as T) : WRONG) };
}

/** A record with the given members; anything that is not a record is absent. */
export function record<E extends Entries>(entries: E) {
  return absentUnless(recordKind<Members<E>>('object', entries));
}

/**
 * A record with the given members that keeps every other member as sent: entries handed on to
 * another screen, which reads its own fields from them.
 */
export function looseRecord<E extends Entries>(entries: E) {
  return absentUnless(recordKind<Members<E> & { [key: string]: unknown }>('loose_object', entries));
}

/** The list items that are records, each decoded by `entry`; anything but a list is absent. */
function listWith<T>(entry: Schema<T>) {
  const list: Schema<T[]> = {
    type: 'array',
    item: entry,
    decode: (value) => {
      if (!Array.isArray(value)) return WRONG;
      const out: T[] = [];
      for (const item of value) {
        const decoded = isRecord(item) ? entry.decode(item) : WRONG;
        if (decoded !== WRONG) out.push(decoded);
      }
      return out;
    },
  };
  return absentUnless(list);
}

/** A list of records with the given members; entries that are not records are dropped. */
export function list<E extends Entries>(entries: E) {
  return listWith(recordKind<Members<E>>('object', entries));
}

/** A list of records handed on as sent, with the given members decoded. */
export function looseList<E extends Entries>(entries: E) {
  return listWith(recordKind<Members<E> & { [key: string]: unknown }>('loose_object', entries));
}

/** Decodes a value with a schema built of the kinds above; it never throws. */
export function decodeWith<S extends Schema>(schema: S, value: unknown): Decoded<S> | undefined {
  const decoded = schema.decode(value);
  return decoded === WRONG ? undefined : (decoded as Decoded<S>);
}

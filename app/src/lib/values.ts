/**
 * Helpers that read values as the HR server sends them. Answers are decoded before screens see
 * them (see `schemas`), but route parameters and stored records are read through these too.
 */

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The records of a list; anything that is not a list gives none. */
export function listOf<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** A record, or the empty record when the value is none. */
export function recordOf<T extends object>(value: unknown): T {
  return (isRecord(value) ? value : {}) as T;
}

/**
 * A server value as drawn on screen: a text as it is, a finite number as its digits (in plain
 * decimal form, never with an exponent), anything else `fallback`.
 */
export function textOf(value: unknown): string;
export function textOf<F>(value: unknown, fallback: F): string | F;
export function textOf(value: unknown, fallback: unknown = ''): unknown {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) {
    const digits = String(value);
    return /e/i.test(digits)
      ? value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 })
      : digits;
  }
  return fallback;
}

/** An id as a path takes it (a number as digits, a text encoded); anything else appends nothing. */
export function idToAppend(id: unknown): string | number | undefined {
  return typeof id === 'number' || typeof id === 'string' ? id : undefined;
}

/** A whole number written out as text: digits, perhaps a leading minus, blanks around. */
export const DIGIT_TEXT = /^\s*-?\d+\s*$/;

/**
 * A code the server sends as a number or as its digits ("2" counts as 2): the number, or
 * undefined for anything else (absent, empty text, a flag, an object, a fraction).
 */
export function codeOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value !== 'string' || !DIGIT_TEXT.test(value)) return undefined;
  return Number(value);
}

/** The table's own entry under `key` (never one inherited, such as "constructor"). */
export function ownEntry<T>(table: Readonly<Record<string | number, T>>, key: string | number) {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** The entry of `table` under a code sent as number or text; undefined for any other value. */
export function byCode<T>(table: Readonly<Record<number, T>>, value: unknown): T | undefined {
  const code = codeOf(value);
  return code === undefined ? undefined : ownEntry(table, code);
}

import { textOf } from '../../lib/values';
import { dayMonthYear } from '../../theme';
import { translate, type TextKey } from '../../text';

/**
 * A value as the server sent it: text unchanged, a number in plain decimal form (never with an
 * exponent), a flag as true/false; absent values and anything else give "".
 */
export function asSent(value: unknown): string {
  return typeof value === 'boolean' ? String(value) : textOf(value);
}

/** A server date as day/month/year; absent, or sent as empty text, it shows as "". */
export function recordDate(value: unknown): string {
  return value === '' ? '' : dayMonthYear(value);
}

/** The salary period an amount goes into: year, " - ", period. */
export function salaryPeriod(record: { year?: unknown; period?: unknown }): string {
  return `${asSent(record.year)} - ${asSent(record.period)}`;
}

/** A row label: a catalogue key, translated when drawn, or a text shown the same in every language. */
export type RowLabel = TextKey | { fixed: string };

export interface SheetRow<T> {
  label: RowLabel;
  value: (record: T) => string;
  /** The row is drawn only when this holds for the record. */
  when?: (record: T) => boolean;
  /** Drawn with a tick before the label (the sample contracts). */
  ticked?: boolean;
}

export interface SheetSection<T> {
  /** A catalogue key, or a text taken from the record. */
  heading?: TextKey | ((record: T) => string);
  rows: SheetRow<T>[];
}

export function labelText(label: RowLabel): string {
  return typeof label === 'string' ? translate(label) : label.fixed;
}

/**
 * Row makers for records of type T, so a table names each field once and a misspelt field fails
 * the type check: `row('Dateofbirth', 'birthDate', dayMonthYear)`; the value is shown as sent
 * unless a format is given.
 */
export function rowsOf<T>() {
  return {
    row<K extends keyof T & string>(
      label: RowLabel,
      field: K,
      format: (value: unknown) => string = asSent,
    ): SheetRow<T> {
      return { label, value: (record) => format(record[field]) };
    },
  };
}

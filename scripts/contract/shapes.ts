import type { Schema } from '../../app/src/api/fields';

/**
 * What the client reads from an answer, as a plain tree taken from its own decoders: which
 * members it reads, of which JSON types. The document and the conformance check are both
 * built from it, so neither keeps a copy of the client's fields.
 */

export type JsonType = 'string' | 'number' | 'boolean' | 'null';

export type Shape =
  | { kind: 'record'; fields: Record<string, Shape> }
  | { kind: 'list'; item: Shape }
  /** `pattern`: what a text must look like to be read (a number written as its digits). */
  | { kind: 'value'; types: JsonType[]; pattern?: string }
  /** A value the client hands on or ignores: anything goes. */
  | { kind: 'any' };

const VALUE_TYPES: Record<string, JsonType> = {
  string: 'string',
  number: 'number',
  boolean: 'boolean',
  null: 'null',
};

/** The shape that a decoder of the client's field kinds reads. */
export function shapeOf(start: Schema): Shape {
  let node = start;
  while (node.type === 'optional' && node.wrapped) node = node.wrapped;
  switch (node.type) {
    case 'object':
    case 'loose_object': {
      const fields: Record<string, Shape> = {};
      for (const [name, entry] of Object.entries(node.entries ?? {})) {
        fields[name] = shapeOf(entry);
      }
      return { kind: 'record', fields };
    }
    case 'array':
      return { kind: 'list', item: shapeOf(node.item as Schema) };
    case 'union': {
      const types = new Set<JsonType>();
      const patterns = new Set<string | undefined>();
      for (const option of node.options ?? []) {
        const shape = shapeOf(option);
        if (shape.kind !== 'value') return { kind: 'any' };
        for (const type of shape.types) types.add(type);
        if (shape.types.includes('string')) patterns.add(shape.pattern);
      }
      // A pattern holds only when every text the union reads must match it.
      const [pattern] = patterns.size === 1 ? [...patterns] : [undefined];
      return pattern
        ? { kind: 'value', types: [...types], pattern }
        : { kind: 'value', types: [...types] };
    }
    default: {
      const type = VALUE_TYPES[node.type];
      if (!type) return { kind: 'any' };
      return node.pattern
        ? { kind: 'value', types: [type], pattern: node.pattern }
        : { kind: 'value', types: [type] };
    }
  }
}

/** The JSON type of a value as a reader sees it. */
export function jsonTypeOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'object') return 'record';
  return typeof value;
}

/** The shape as JSON Schema. Every member may be null: the client shows null as no value. */
export function jsonSchemaOf(shape: Shape): Record<string, unknown> {
  switch (shape.kind) {
    case 'any':
      return {};
    case 'value': {
      const type = [...new Set([...shape.types, 'null'])];
      // JSON Schema applies a pattern to texts only.
      return shape.pattern ? { type, pattern: shape.pattern } : { type };
    }
    case 'list':
      return { type: ['array', 'null'], items: jsonSchemaOf(shape.item) };
    case 'record': {
      const properties: Record<string, unknown> = {};
      for (const [name, field] of Object.entries(shape.fields)) {
        properties[name] = jsonSchemaOf(field);
      }
      return { type: ['object', 'null'], properties, additionalProperties: true };
    }
  }
}

export type FieldState = 'present' | 'null' | 'absent' | 'wrong type' | 'not checked';

export interface FieldReport {
  /**
   * The member's place: in lists the first entry where it was found at its worst
   * (`data[0].fromDate`); `[]` where no entry was there to look in (`data[].id`).
   */
  path: string;
  state: FieldState;
  /** What the client accepts there ("text or number", "a list"). */
  expected?: string;
  /** For a wrong type: what came instead ("a boolean: true"). */
  got?: string;
  /** In list entries: how many entries had it at this state, and how many were looked at. */
  entries?: { count: number; of: number };
  /** Why it was not checked. */
  detail?: string;
}

const KIND_NAMES: Record<JsonType, string> = {
  string: 'text',
  number: 'number',
  boolean: 'true or false',
  null: 'null',
};

/** What the client accepts for a shape, in words. */
function expectedOf(shape: Shape): string {
  switch (shape.kind) {
    case 'any':
      return 'anything';
    case 'list':
      return 'a list';
    case 'record':
      return 'a record';
    case 'value':
      return shape.types.map((type) => KIND_NAMES[type]).join(' or ');
  }
}

/** A value as a report names it: its kind, and a plain value itself (cut short). */
function describeValue(value: unknown): string {
  const type = jsonTypeOf(value);
  if (type === 'record' || type === 'list') return `a ${type}`;
  if (type === 'boolean' || type === 'null') return String(value);
  const shown = JSON.stringify(value) ?? String(value);
  const cut = shown.length > 40 ? `${shown.slice(0, 39)}…` : shown;
  return type === 'string' ? `the text ${cut}` : `the ${type} ${cut}`;
}

function accepts(shape: Shape, value: unknown): boolean {
  switch (shape.kind) {
    case 'any':
      return true;
    case 'value': {
      const type = jsonTypeOf(value);
      if (type === 'number' && !Number.isFinite(value)) return false;
      if (type === 'string' && shape.pattern && !new RegExp(shape.pattern).test(value as string))
        return false;
      return (shape.types as string[]).includes(type);
    }
    case 'list':
      return Array.isArray(value);
    case 'record':
      return jsonTypeOf(value) === 'record';
  }
}

/** The worst state of a member over the places it was found in. */
const RANK: FieldState[] = ['not checked', 'present', 'null', 'absent', 'wrong type'];

interface Seen {
  state: FieldState;
  path: string;
  expected?: string;
  got?: string;
  detail?: string;
  /** Places seen at `state`, and places seen at all. */
  count: number;
  of: number;
}

/**
 * Checks a value against a shape, member by member. A member is present with a value of a type
 * the client reads, null (no value), absent, or of a wrong type (the client would show nothing
 * for it). Each member of list entries is reported once, at its worst, at the first entry that
 * had it so.
 */
export function checkShape(shape: Shape, value: unknown, path: string): FieldReport[] {
  const seen = new Map<string, Seen>();
  const note = (key: string, next: Omit<Seen, 'count' | 'of'>): void => {
    const before = seen.get(key);
    if (!before || RANK.indexOf(next.state) > RANK.indexOf(before.state)) {
      seen.set(key, { ...next, count: 1, of: (before?.of ?? 0) + 1 });
      return;
    }
    before.of += 1;
    if (before.state === next.state) before.count += 1;
  };

  /** `key` names the member with `[]` for list entries; `at` is the concrete place. */
  function visit(node: Shape, current: unknown, key: string, at: string): void {
    if (node.kind === 'any') return;
    const expected = expectedOf(node);
    if (current === undefined) return note(key, { state: 'absent', path: at, expected });
    if (current === null) return note(key, { state: 'null', path: at, expected });
    if (!accepts(node, current)) {
      return note(key, { state: 'wrong type', path: at, expected, got: describeValue(current) });
    }
    note(key, { state: 'present', path: at });
    if (node.kind === 'value') return;
    if (node.kind === 'list') {
      const entries = current as unknown[];
      if (entries.length === 0) {
        markUnchecked(node.item, `${key}[]`);
        return;
      }
      entries.forEach((entry, index) => visit(node.item, entry, `${key}[]`, `${at}[${index}]`));
      return;
    }
    const members = current as Record<string, unknown>;
    for (const [name, field] of Object.entries(node.fields)) {
      visit(field, members[name], `${key}.${name}`, `${at}.${name}`);
    }
  }

  function markUnchecked(node: Shape, key: string): void {
    if (node.kind === 'any') return;
    note(key, { state: 'not checked', path: key, detail: 'the list is empty' });
    if (node.kind === 'list') markUnchecked(node.item, `${key}[]`);
    if (node.kind === 'record') {
      for (const [name, field] of Object.entries(node.fields))
        markUnchecked(field, `${key}.${name}`);
    }
  }

  visit(shape, value, path, path);
  return [...seen.values()].map(({ count, of, ...report }) => {
    const out: FieldReport = { path: report.path, state: report.state };
    if (report.expected && report.state !== 'present') out.expected = report.expected;
    if (report.got) out.got = report.got;
    if (report.detail) out.detail = report.detail;
    if (of > 1) out.entries = { count, of };
    return out;
  });
}

/**
 * States that make an answer fail the check: a wrong type always (the client shows nothing for
 * it); an absent member only when `strict`, since some answers share a shape of which each fills
 * its own members.
 */
export function isFault(state: FieldState, strict = false): boolean {
  return state === 'wrong type' || (strict && state === 'absent');
}

import { deploymentSettings } from './settings';

// The developer console. Values that could carry a secret are checked before they are written:
// secret texts in use (the current token, passwords being sent) never pass, and neither do
// objects with secret-looking fields or texts that hold a user record. The log keeps no secret
// of its own: a text is hidden while its holder says so, and the token is read where it lives.

const SECRET_FIELD = /token|password|passwd|authorization|api[-_]?key|^pass$|dataUser/i;
const REDACTED = '[redacted]';
/** Secret texts in use, each with the number of holders that asked to hide it. */
const held = new Map<string, number>();
/** Where secrets that change live (the current token): asked each time a line is written. */
const sources = new Set<() => string | undefined>();

const worthHiding = (value: string | undefined | null): value is string =>
  typeof value === 'string' && value.length >= 4;

/**
 * Hides `value` (a typed password, a token just received) until the returned release is
 * called; callers release it once the work that needs it is over.
 */
export function protectSecret(value: string | undefined | null): () => void {
  if (!worthHiding(value)) return () => undefined;
  held.set(value, (held.get(value) ?? 0) + 1);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const holders = (held.get(value) ?? 1) - 1;
    if (holders > 0) held.set(value, holders);
    else held.delete(value);
  };
}

/** Hides whatever `source` answers at the time a line is written (the token in use). */
export function protectSource(source: () => string | undefined) {
  sources.add(source);
}

function containsSecret(text: string): boolean {
  for (const secret of held.keys()) if (text.includes(secret)) return true;
  for (const source of sources) {
    const secret = source();
    if (worthHiding(secret) && text.includes(secret)) return true;
  }
  return /"token"\s*:/i.test(text) || /bearer\s+\S+/i.test(text);
}

/** Returns a copy of `value` that is safe to write to the log. */
export function scrub(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return containsSecret(value) ? REDACTED : value;
  if (value === null || typeof value !== 'object') return value;
  if (depth > 4) return '[…]';
  if (value instanceof Error) return { name: value.name, message: scrub(value.message, depth + 1) };
  if (Array.isArray(value)) return value.map((item) => scrub(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [field, inner] of Object.entries(value)) {
    out[field] = SECRET_FIELD.test(field) ? REDACTED : scrub(inner, depth + 1);
  }
  return out;
}

function enabled(): boolean {
  return (typeof __DEV__ !== 'undefined' && __DEV__) || deploymentSettings().debugLog;
}

/** Writes a marker line, optionally with a value, to the developer console. */
export function debugLog(marker: string, ...values: unknown[]) {
  if (!enabled()) return;
  console.log(scrub(marker), ...values.map((value) => scrub(value)));
}

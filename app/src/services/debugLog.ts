import { deploymentSettings } from './settings';

// The developer console. Values that could carry a secret are checked before they are written:
// registered secret texts (the current token, passwords being sent) never pass, and neither do
// objects with secret-looking fields or texts that hold a user record.

const SECRET_FIELD = /token|password|passwd|authorization|api[-_]?key|^pass$|dataUser/i;
const REDACTED = '[redacted]';
const secrets = new Set<string>();

/** Marks a text as secret for the life of the process (tokens, typed passwords). */
export function protectSecret(value: string | undefined | null) {
  if (value && value.length >= 4) secrets.add(value);
}

function containsSecret(text: string): boolean {
  for (const secret of secrets) if (text.includes(secret)) return true;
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

import type { EndpointResult } from './conformance';
import { isNotable } from './shapes';

/**
 * Every occurrence of a secret masked: whatever a server echoes, none of them is printed. A secret
 * of fewer than four characters would mask ordinary words, and is left alone.
 */
export function masked(text: string, secrets: readonly (string | undefined)[]): string {
  let out = text;
  for (const secret of secrets) {
    if (secret && secret.length >= 4) out = out.split(secret).join('***');
  }
  return out;
}

function fieldSummary(result: EndpointResult): string {
  if (result.fields.length === 0) return '—';
  const counts = new Map<string, number>();
  for (const field of result.fields) counts.set(field.state, (counts.get(field.state) ?? 0) + 1);
  return [...counts].map(([state, count]) => `${count} ${state}`).join(', ');
}

function pad(cells: string[], widths: number[]): string {
  return cells
    .map((cell, index) => cell.padEnd(widths[index]))
    .join('  ')
    .trimEnd();
}

/**
 * The table (one row per endpoint, then the members of each that did not conform, or of every
 * endpoint with `verbose`) and the summary.
 */
export function formatReport(
  results: EndpointResult[],
  options: { verbose?: boolean; notWalked?: readonly string[] } = {},
): string {
  const header = ['Endpoint', 'Method', 'HTTP', 'Envelope', 'Fields', 'Result'];
  const rows = results.map((result) => [
    result.name,
    result.method,
    result.status === undefined ? '—' : String(result.status),
    result.envelope,
    fieldSummary(result),
    result.verdict === 'pass' ? 'ok' : result.verdict === 'fail' ? 'FAIL' : 'not checked',
  ]);
  const widths = header.map((_, column) =>
    Math.max(header[column].length, ...rows.map((row) => row[column].length)),
  );
  const lines = [pad(header, widths), widths.map((width) => '-'.repeat(width)).join('  ')];
  results.forEach((result, index) => {
    lines.push(pad(rows[index], widths));
    if (result.reason) lines.push(`    ${result.path}: ${result.reason}`);
    const shown = options.verbose ? result.fields : result.fields.filter((f) => isNotable(f.state));
    for (const field of shown) {
      lines.push(
        `    ${field.path}: ${field.state}${field.detail ? ` (${field.detail.trim()})` : ''}`,
      );
    }
  });
  const count = (verdict: EndpointResult['verdict']) =>
    results.filter((result) => result.verdict === verdict).length;
  const failed = count('fail');
  const members = (state: string) =>
    results.reduce((sum, r) => sum + r.fields.filter((f) => f.state === state).length, 0);
  lines.push(
    '',
    `${results.length} endpoints: ${count('pass')} conform, ${failed} fail, ${count('skipped')} not checked.`,
    `Members read by the client: ${members('present')} present, ${members('null')} null, ` +
      `${members('absent')} absent (shown as empty), ${members('wrong type')} of a wrong type.`,
  );
  if (options.notWalked?.length) {
    lines.push('Not walked:', ...options.notWalked.map((line) => `  ${line}`));
  }
  lines.push(
    failed === 0 ? 'The server speaks what the client reads.' : 'The server does not conform.',
  );
  return lines.join('\n');
}

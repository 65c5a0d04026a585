import type { EndpointResult } from './results';
import { type FieldReport, type FieldState, isFault } from './shapes';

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

export interface ReportOptions {
  /** List every member of every endpoint. */
  verbose?: boolean;
  /** Absent members fail the check. */
  strict?: boolean;
  notWalked?: readonly string[];
}

const STATES: FieldState[] = ['present', 'null', 'absent', 'wrong type', 'not checked'];

function fieldSummary(result: EndpointResult): string {
  if (result.fields.length === 0) return '—';
  return STATES.map((state) => [state, result.fields.filter((f) => f.state === state).length])
    .filter(([, count]) => count !== 0)
    .map(([state, count]) => `${count} ${state}`)
    .join(', ');
}

function pad(cells: string[], widths: number[]): string {
  return cells
    .map((cell, index) => cell.padEnd(widths[index]))
    .join('  ')
    .trimEnd();
}

function table(header: string[], rows: string[][]): string[] {
  const widths = header.map((_, column) =>
    Math.max(header[column].length, ...rows.map((row) => row[column].length)),
  );
  return [
    pad(header, widths),
    widths.map((width) => '-'.repeat(width)).join('  '),
    ...rows.map((row) => pad(row, widths)),
  ];
}

const RESULT_TEXT = { pass: 'ok', fail: 'FAIL', skipped: 'not checked' } as const;

function entriesNote(field: FieldReport): string {
  return field.entries ? ` (in ${field.entries.count} of ${field.entries.of} entries)` : '';
}

/** One member as a line: where, what the client expects, what came. */
export function memberLine(field: FieldReport): string {
  const where = `${field.path}${entriesNote(field)}`;
  switch (field.state) {
    case 'wrong type':
      return `${where}: the client reads ${field.expected}; ${field.got} came`;
    case 'absent':
      return `${where}: absent; the client reads ${field.expected}, or null`;
    case 'not checked':
      return `${where}: not checked${field.detail ? ` (${field.detail})` : ''}`;
    default:
      return `${where}: ${field.state}`;
  }
}

/** The lines under an endpoint's row: what went wrong, then its absent members as one group. */
function details(result: EndpointResult, options: ReportOptions): string[] {
  const lines: string[] = [];
  const where = `${result.method} ${result.path}`;
  if (result.reason) lines.push(`    ${where}: ${result.reason}`);
  if (options.verbose) {
    return [...lines, ...result.fields.map((field) => `      ${memberLine(field)}`)];
  }
  const wrong = result.fields.filter((field) => field.state === 'wrong type');
  const absent = result.fields.filter((field) => field.state === 'absent');
  if ((wrong.length > 0 || absent.length > 0) && !result.reason) lines.push(`    ${where}`);
  for (const field of wrong) lines.push(`      ${memberLine(field)}`);
  if (absent.length > 0) {
    const counted = `${absent.length} absent member${absent.length === 1 ? '' : 's'}`;
    const effect = options.strict ? 'a failure with --strict' : 'shown as empty';
    lines.push(
      `      ${counted} (${effect}): ${absent.map((f) => `${f.path}${entriesNote(f)}`).join(', ')}`,
    );
  }
  return lines;
}

function countMembers(results: EndpointResult[], state: FieldState): number {
  return results.reduce((sum, r) => sum + r.fields.filter((f) => f.state === state).length, 0);
}

/** Whether the check failed: an endpoint failed (with `strict`, absent members count). */
export function failed(results: EndpointResult[]): boolean {
  return results.some((result) => result.verdict === 'fail');
}

/**
 * The table (one row per endpoint, with the members of each that did not conform under it, or
 * every member with `verbose`), then a summary table.
 */
export function formatReport(results: EndpointResult[], options: ReportOptions = {}): string {
  const header = ['Endpoint', 'Request', 'HTTP', 'Envelope', 'Members', 'Result'];
  const rows = results.map((result) => [
    result.name,
    `${result.method} ${result.path}`,
    result.status === undefined ? '—' : String(result.status),
    result.envelope,
    fieldSummary(result),
    RESULT_TEXT[result.verdict],
  ]);
  const [head, rule, ...body] = table(header, rows);
  const lines = [head, rule];
  results.forEach((result, index) => lines.push(body[index], ...details(result, options)));

  const count = (verdict: EndpointResult['verdict']) =>
    results.filter((result) => result.verdict === verdict).length;
  const absentFails = options.strict ? 'fail (--strict)' : 'shown as empty';
  const summary: string[][] = [
    ['Endpoints', String(results.length), ''],
    ['  conform', String(count('pass')), ''],
    ['  fail', String(count('fail')), ''],
    ['  not checked', String(count('skipped')), 'nothing to open, or no answer to open it from'],
    ['Members read by the client', '', ''],
    ['  present', String(countMembers(results, 'present')), ''],
    ['  null', String(countMembers(results, 'null')), 'shown as no value'],
    ['  absent', String(countMembers(results, 'absent')), absentFails],
    ['  of a wrong type', String(countMembers(results, 'wrong type')), 'fail'],
  ];
  lines.push('', ...table(['Summary', 'Count', 'Effect'], summary));
  if (options.notWalked?.length) {
    lines.push('', 'Not walked:', ...options.notWalked.map((line) => `  ${line}`));
  }
  lines.push(
    '',
    failed(results) ? 'The server does not conform.' : 'The server speaks what the client reads.',
  );
  return lines.join('\n');
}

/** The report for machines: every endpoint with its members, and the counts. */
export function jsonReport(results: EndpointResult[], options: ReportOptions = {}) {
  const count = (verdict: EndpointResult['verdict']) =>
    results.filter((result) => result.verdict === verdict).length;
  return {
    conforms: !failed(results),
    strict: options.strict === true,
    endpoints: {
      total: results.length,
      conform: count('pass'),
      fail: count('fail'),
      notChecked: count('skipped'),
    },
    members: {
      present: countMembers(results, 'present'),
      null: countMembers(results, 'null'),
      absent: countMembers(results, 'absent'),
      wrongType: countMembers(results, 'wrong type'),
      notChecked: countMembers(results, 'not checked'),
    },
    results: results.map((result) => ({
      ...result,
      faults: result.fields
        .filter((field) => isFault(field.state, options.strict))
        .map((field) => memberLine(field)),
    })),
    notWalked: options.notWalked ?? [],
  };
}

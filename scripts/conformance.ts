import { parseArgs } from 'node:util';

import { NOT_WALKED, runCheck } from './contract/conformance';
import { formatReport } from './contract/report';

// npm run conformance -- --base-url URL --login-code CODE --user NAME --password PASS
//   [--api-key KEY] [--write] [--strict] [--verbose] [--timeout SECONDS]

const USAGE =
  'Usage: npm run conformance -- --base-url URL --login-code CODE --user NAME --password PASS ' +
  '[--api-key KEY] [--write] [--strict] [--verbose] [--timeout SECONDS]';

function readOptions() {
  try {
    const { values } = parseArgs({
      options: {
        'base-url': { type: 'string' },
        'login-code': { type: 'string' },
        user: { type: 'string' },
        password: { type: 'string' },
        'api-key': { type: 'string' },
        write: { type: 'boolean', default: false },
        strict: { type: 'boolean', default: false },
        timeout: { type: 'string', default: '15' },
        verbose: { type: 'boolean', default: false },
      },
      strict: true,
    });
    const missing = ['base-url', 'login-code', 'user', 'password'].filter(
      (name) => !values[name as keyof typeof values],
    );
    if (missing.length > 0) throw new Error(`Missing ${missing.map((m) => `--${m}`).join(', ')}.`);
    if (!/^\d{1,4}$/.test(values.timeout) || Number(values.timeout) === 0) {
      throw new Error('--timeout takes whole seconds.');
    }
    return values as typeof values &
      Record<'base-url' | 'login-code' | 'user' | 'password', string>;
  } catch (error) {
    console.error(`${(error as Error).message}\n${USAGE}`);
    process.exit(2);
  }
}

async function main() {
  const values = readOptions();
  const live = process.stderr.isTTY;
  const results = await runCheck({
    baseUrl: values['base-url'],
    loginCode: values['login-code'],
    user: values.user,
    password: values.password,
    apiKey: values['api-key'],
    write: values.write,
    progress: (line) => {
      if (live) process.stderr.write(`\r\u001b[2KChecking ${line}`);
      else process.stderr.write(`Checking ${line}\n`);
    },
  });
  if (live) process.stderr.write('\r\u001b[2K');
  const report = formatReport(results, { verbose: values.verbose, notWalked: NOT_WALKED });
  // The token never leaves runCheck, which masks the secrets wherever a server echoes them.
  console.log(report);
  process.exitCode = results.some((result) => result.verdict === 'fail') ? 1 : 0;
}

void main();

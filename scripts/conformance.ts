import { parseArgs } from 'node:util';

import { NOT_WALKED, runCheck } from './contract/conformance';
import { failed, formatReport, jsonReport } from './contract/report';

// npm run --silent conformance -- --base-url URL --login-code CODE --user NAME
//   [--password PASS] [--api-key KEY] [--write] [--strict] [--verbose] [--json] [--timeout SECONDS]
// The password and the API key may come from KAVO_CONFORMANCE_PASSWORD and KAVO_API_KEY instead,
// so that neither stands on the command line.
// Exit code: 0 the server conforms, 1 it does not (or cannot be reached), 2 wrong usage.

const PASSWORD_VARIABLE = 'KAVO_CONFORMANCE_PASSWORD';
const API_KEY_VARIABLE = 'KAVO_API_KEY';

const USAGE = [
  'Usage: npm run --silent conformance -- --base-url URL --login-code CODE --user NAME',
  '  [--password PASS] [--api-key KEY] [--write] [--strict] [--verbose] [--json] [--timeout SECONDS]',
  `  --password defaults to $${PASSWORD_VARIABLE}, --api-key to $${API_KEY_VARIABLE}.`,
  '  --strict      absent members fail the check too',
  '  --json        print the report as JSON (for CI)',
  '  --timeout     seconds each request may wait for its answer (15)',
  'Exit code: 0 conforms, 1 does not conform, 2 wrong usage.',
].join('\n');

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
        json: { type: 'boolean', default: false },
        timeout: { type: 'string', default: '15' },
        verbose: { type: 'boolean', default: false },
        help: { type: 'boolean', default: false },
      },
      strict: true,
    });
    if (values.help) {
      console.log(USAGE);
      process.exit(0);
    }
    values.password ??= process.env[PASSWORD_VARIABLE];
    values['api-key'] ??= process.env[API_KEY_VARIABLE];
    const missing = ['base-url', 'login-code', 'user', 'password'].filter(
      (name) => !values[name as keyof typeof values],
    );
    if (missing.length > 0) throw new Error(`Missing ${missing.map((m) => `--${m}`).join(', ')}.`);
    if (!URL.canParse(values['base-url']!)) throw new Error('--base-url takes an address.');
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
    strict: values.strict,
    timeoutMs: Number(values.timeout) * 1000,
    progress: (line) => {
      if (live) process.stderr.write(`\r\u001b[2KChecking ${line}`);
      else process.stderr.write(`Checking ${line}\n`);
    },
  });
  if (live) process.stderr.write('\r\u001b[2K');
  const options = { verbose: values.verbose, strict: values.strict, notWalked: NOT_WALKED };
  // The token never leaves runCheck, which masks the secrets wherever a server echoes them.
  console.log(
    values.json
      ? JSON.stringify(jsonReport(results, options), null, 2)
      : formatReport(results, options),
  );
  process.exitCode = failed(results) ? 1 : 0;
}

void main();

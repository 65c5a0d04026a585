// `npm run dev`: the reference HR server beside the Expo dev server. The dev server passes the
// API paths on to the reference server, so the web client (press `w`, or open the address the dev
// server prints) and development builds or Expo Go on a phone in the same network all reach it
// through the one address they load their code from.
// Arguments go to `expo start` (e.g. `npm run dev -- --go` for Expo Go, `-- --android`).
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const args = process.argv.slice(2);
const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.PORT || '8080';
const serverUrl = `http://127.0.0.1:${port}`;

// Only the dev server talks to the reference server, so it stays on this machine.
const env = {
  KAVO_DOCS: '1',
  ...process.env,
  HOST: '127.0.0.1',
  PORT: port,
  KAVO_DEV_API: serverUrl,
};

const children = [
  spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: repo,
    env,
    stdio: 'inherit',
  }),
  spawn('npx', ['expo', 'start', ...args], {
    cwd: path.join(repo, 'app'),
    env,
    stdio: 'inherit',
  }),
];
const devPort = args.includes('--port')
  ? args[args.indexOf('--port') + 1]
  : process.env.RCT_METRO_PORT || '8081';
console.log(
  env.KAVO_BASE_URL
    ? `Client base URL: ${env.KAVO_BASE_URL}`
    : [
        `Open the client from the dev server: press w, or http://localhost:${devPort}/ (the`,
        `reference server's own address serves the last web build). The dev server passes /api/,`,
        `/media/, /openapi.json and /docs on to the reference server at ${serverUrl}.`,
      ].join('\n'),
);

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

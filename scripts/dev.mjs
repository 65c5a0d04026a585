// `npm run dev`: the HR server beside the Expo dev server, for work on a phone or emulator.
// Arguments go to `expo start` (e.g. `npm run dev -- --android`).
import { spawn } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const host = process.env.HOST || '127.0.0.1';
const port = process.env.PORT || '8080';

function lanAddress() {
  for (const addresses of Object.values(os.networkInterfaces())) {
    for (const address of addresses ?? []) {
      if (address.family === 'IPv4' && !address.internal) return address.address;
    }
  }
  return undefined;
}

const env = { ...process.env, HOST: host, PORT: port };
// A server open to the network is reached from a phone at this machine's LAN address.
if (!env.KAVO_BASE_URL && (host === '0.0.0.0' || host === '::')) {
  const lan = lanAddress();
  if (lan) env.KAVO_BASE_URL = `http://${lan}:${port}/`;
}

const children = [
  spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: repo,
    env,
    stdio: 'inherit',
  }),
  spawn('npx', ['expo', 'start', ...process.argv.slice(2)], {
    cwd: path.join(repo, 'app'),
    env,
    stdio: 'inherit',
  }),
];
console.log(
  `Client base URL: ${env.KAVO_BASE_URL || `http://127.0.0.1:${port}/ (emulator: adb reverse tcp:${port} tcp:${port})`}`,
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

// What the server benches share: starting a process that listens on a free port, and the demo
// employee's sign-in.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const SERVER_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const API_KEY = '5f2b8c41d09e7a36b1c4e8f27a905d3c6e1b4a78';

export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

export const rssKb = (pid) =>
  Number(/VmRSS:\s+(\d+)/.exec(fs.readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1] ?? 0);

/** Starts a process that listens on PORT and answers /healthz; answers how long that took. */
export async function start(script, env) {
  const port = await freePort();
  const began = performance.now();
  const child = spawn(process.execPath, [script], {
    cwd: SERVER_DIR,
    env: { ...process.env, ...env, PORT: String(port), HOST: '127.0.0.1' },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let errors = '';
  child.stderr.on('data', (chunk) => (errors += chunk));
  const url = `http://127.0.0.1:${port}`;
  for (let tries = 0; ; tries += 1) {
    if (child.exitCode !== null) throw new Error(`${script} stopped:\n${errors}`);
    if (tries > 600) throw new Error(`${script} did not start:\n${errors}`);
    const up = await fetch(`${url}/healthz`).then(
      (r) => r.ok,
      () => false,
    );
    if (up) break;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  const startMs = performance.now() - began;
  return {
    url,
    pid: child.pid,
    startMs,
    startRssKb: rssKb(child.pid),
    rssKb: () => rssKb(child.pid),
    stop: () =>
      new Promise((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', resolve);
        child.kill('SIGTERM');
      }),
  };
}

/** The demo employee's sign-in, as the bench sends it. */
export const SIGN_IN = {
  path: '/api/Authen/SignInPortalHR',
  options: {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-api-key': API_KEY },
    body: JSON.stringify({
      tenantCode: 'DEMO',
      username: 'employee',
      password: 'Kavo@2026',
      fcmToken: '',
    }),
  },
};

export async function signInToken(url) {
  const response = await fetch(`${url}${SIGN_IN.path}`, SIGN_IN.options);
  const body = await response.json();
  if (body.message !== 'SUCCESS') throw new Error(`sign-in failed: ${JSON.stringify(body)}`);
  return body.data.token;
}

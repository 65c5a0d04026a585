import { spawn } from 'node:child_process';

import { REPO_DIR } from './paths';
import { freePort } from './server';

/** Waits until the dev server answers its web page (the first answer may take a while). */
async function waitForPage(url: string, exited: () => string | undefined, timeoutMs: number) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const stopped = exited();
    if (stopped) throw new Error(stopped);
    const ok = await fetch(url).then(
      (answer) => answer.ok,
      () => false,
    );
    if (ok) return;
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  throw new Error(`npm run dev did not answer at ${url} within ${timeoutMs} ms`);
}

/** Starts `npm run dev` (scripts/dev.mjs) on free ports, as a newcomer would run it. */
export default async function devSetup() {
  const [serverPort, devPort] = [await freePort(), await freePort()];
  const child = spawn(process.execPath, ['scripts/dev.mjs', '--port', String(devPort)], {
    cwd: REPO_DIR,
    env: { ...process.env, PORT: String(serverPort), KAVO_DB: ':memory:', CI: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let log = '';
  child.stdout?.on('data', (chunk: Buffer) => (log += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (log += chunk.toString()));
  const stop = () => {
    if (child.exitCode === null && child.pid) process.kill(-child.pid, 'SIGTERM');
  };
  const url = `http://localhost:${devPort}/`;
  try {
    await waitForPage(
      url,
      () => (child.exitCode === null ? undefined : `npm run dev stopped:\n${log}`),
      120_000,
    );
  } catch (error) {
    stop();
    throw error;
  }
  process.env.KAVO_DEV_URL = url;
  return stop;
}

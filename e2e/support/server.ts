import { spawn, type ChildProcess } from 'node:child_process';
import net from 'node:net';

import { SERVER_DIR, WEB_DIR } from './paths';

export interface RunningServer {
  /** "http://127.0.0.1:<port>/" */
  url: string;
  /** What the server wrote to stdout and stderr so far. */
  output(): string;
  stop(): Promise<void>;
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

async function waitUntilUp(
  url: string,
  child: ChildProcess,
  output: () => string,
  timeoutMs: number,
) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) {
      throw new Error(`The reference server stopped (code ${child.exitCode}):\n${output()}`);
    }
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  throw new Error(
    `The reference server did not answer at ${url} within ${timeoutMs} ms:\n${output()}`,
  );
}

/**
 * Starts the reference server on a free loopback port with a fresh in-memory database
 * (seeded with the demo tenants), serving the journeys' web build (app/dist-e2e).
 */
export async function startServer(env: Record<string, string> = {}): Promise<RunningServer> {
  for (let attempt = 1; ; attempt += 1) {
    const port = await freePort();
    const url = `http://127.0.0.1:${port}/`;
    const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
      cwd: SERVER_DIR,
      env: {
        ...process.env,
        PORT: String(port),
        HOST: '127.0.0.1',
        KAVO_DB: ':memory:',
        KAVO_WEB_DIR: process.env.KAVO_E2E_WEB_DIR || WEB_DIR,
        KAVO_LOGIN_RATE_LIMIT: '100000',
        LOG_LEVEL: 'warn',
        ...env,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    child.stdout?.on('data', (chunk: Buffer) => (log += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (log += chunk.toString()));
    const output = () => log;
    try {
      await waitUntilUp(url, child, output, 30_000);
    } catch (error) {
      child.kill('SIGKILL');
      // Another process may have taken the port between the probe and the start.
      if (attempt < 3 && /EADDRINUSE/.test(log)) continue;
      throw error;
    }
    return {
      url,
      output,
      stop: () =>
        new Promise<void>((resolve) => {
          if (child.exitCode !== null) return resolve();
          const timer = setTimeout(() => child.kill('SIGKILL'), 5_000);
          child.once('exit', () => {
            clearTimeout(timer);
            resolve();
          });
          child.kill('SIGTERM');
        }),
    };
  }
}

import { execFile, spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { promisify } from 'node:util';

import { SERVER_DIR } from '../../src/settings';

export interface Instance {
  /** "http://127.0.0.1:<port>" */
  url: string;
  /** What the process wrote so far. */
  output(): string;
  /** SIGTERM, then SIGKILL after 5 s; answers the exit code. */
  stop(): Promise<number | null>;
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

/** The server's entry point as it is started in production, or from source when not built. */
export function serverCommand(): string[] {
  return ['--import', 'tsx', path.join(SERVER_DIR, 'src', 'main.ts')];
}

/**
 * Compiles the server as `npm run build` does, into a folder of this test process's own beside
 * dist/, and answers the command that starts it and how to remove the build again.
 */
export async function builtServer(): Promise<{ command: string[]; remove(): void }> {
  const folder = path.join(SERVER_DIR, `dist-test-${process.pid}`);
  await promisify(execFile)(process.execPath, [
    path.join(SERVER_DIR, 'scripts', 'build.mjs'),
    path.basename(folder),
  ]);
  return {
    command: [path.join(folder, 'main.js')],
    remove: () => fs.rmSync(folder, { recursive: true, force: true }),
  };
}

/** The environment of a server process: `env` over the test's own, on loopback, without a web client. */
export function serverEnv(env: Record<string, string>, port: number): NodeJS.ProcessEnv {
  return {
    ...process.env,
    PORT: String(port),
    HOST: '127.0.0.1',
    KAVO_WEB_DIR: path.join(SERVER_DIR, 'no-web-client'),
    LOG_LEVEL: 'warn',
    ...env,
  };
}

/**
 * Runs a server process that is expected to refuse to start, and answers its exit code and
 * output; one that still runs after `timeoutMs` is stopped (exit code null).
 */
export async function failedStart(
  command: string[],
  env: Record<string, string>,
  { timeoutMs = 30_000 } = {},
): Promise<{ code: number | null; stdout: string; stderr: string }> {
  const child = spawn(process.execPath, command, {
    cwd: SERVER_DIR,
    env: serverEnv(env, await freePort()),
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  const timer = setTimeout(() => child.kill('SIGKILL'), timeoutMs);
  const code = await new Promise<number | null>((resolve) => child.once('exit', resolve));
  clearTimeout(timer);
  return { code, stdout, stderr };
}

/**
 * Starts one server process on a free loopback port with `env` (its database settings) and waits
 * until its health check answers.
 */
export async function startInstance(
  env: Record<string, string>,
  { timeoutMs = 60_000, command = serverCommand() } = {},
): Promise<Instance> {
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  const child = spawn(process.execPath, command, {
    cwd: SERVER_DIR,
    env: serverEnv(env, port),
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let log = '';
  child.stdout.on('data', (chunk: Buffer) => (log += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (log += chunk.toString()));
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGTERM');
      const timer = setTimeout(() => child.kill('SIGKILL'), 5_000);
      await exited;
      clearTimeout(timer);
    }
    return child.exitCode;
  };
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`The server stopped (${child.exitCode}):\n${log}`);
    try {
      if ((await fetch(`${url}/healthz`)).ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) {
      await stop();
      throw new Error(`The server did not answer within ${timeoutMs} ms:\n${log}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return { url, output: () => log, stop };
}

/**
 * A TCP relay on a loopback port to `target`, which a test can cut (refusing and dropping every
 * connection, as a database that went away) and mend again.
 */
export async function relay(target: { host: string; port: number }) {
  const sockets = new Set<net.Socket>();
  let server: net.Server | null = null;
  const port = await freePort();
  const open = () =>
    new Promise<void>((resolve) => {
      server = net.createServer((client) => {
        const upstream = net.connect(target.port, target.host);
        for (const socket of [client, upstream]) {
          sockets.add(socket);
          socket.on('close', () => sockets.delete(socket));
          socket.on('error', () => {});
        }
        client.pipe(upstream).pipe(client);
      });
      server.listen(port, '127.0.0.1', () => resolve());
    });
  const cut = () =>
    new Promise<void>((resolve) => {
      for (const socket of sockets) socket.destroy();
      if (server) server.close(() => resolve());
      else resolve();
      server = null;
    });
  await open();
  return { port, cut, mend: open };
}

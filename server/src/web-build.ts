import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { REPO_DIR } from './settings';

// The web client is built by `npm run build:web` into app/dist. A stamp written after a
// successful build records what it was built from; a build is stale when that changes.

const APP_DIR = path.join(REPO_DIR, 'app');
const SKIPPED_DIRS = new Set([
  'node_modules',
  'dist',
  'dist-android',
  'dist-e2e',
  '.expo',
  'coverage',
  '__tests__',
]);
const TEST_FILE = /\.test\.[cm]?[jt]sx?$/;
/** Environment variables that the client build reads (app/deployment.js). */
const BUILD_ENV = [
  'KAVO_API_KEY',
  'KAVO_BASE_URL',
  'KAVO_HOTLINE',
  'KAVO_SUPPORT_EMAIL',
  'KAVO_DEBUG_LOG',
];
export const STAMP_FILE = '.kavo-build.json';

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const entry of fs
    .readdirSync(dir, { withFileTypes: true })
    .sort((a, b) => a.name.localeCompare(b.name))) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (!SKIPPED_DIRS.has(entry.name)) sourceFiles(full, out);
    } else if (entry.isFile() && !TEST_FILE.test(entry.name)) {
      out.push(full);
    }
  }
  return out;
}

/** Hash of the client sources, the lock file and the build settings. */
export function webSourceHash(
  env: Record<string, string | undefined>,
  appDir = APP_DIR,
  repoDir = REPO_DIR,
): string {
  const hash = createHash('sha256');
  const files = [...sourceFiles(appDir), path.join(repoDir, 'package-lock.json')];
  for (const file of files) {
    if (!fs.existsSync(file)) continue;
    hash
      .update(path.relative(repoDir, file))
      .update('\0')
      .update(fs.readFileSync(file))
      .update('\0');
  }
  for (const name of BUILD_ENV) hash.update(`${name}=${env[name] ?? ''}\0`);
  return hash.digest('hex');
}

export function isWebBuildCurrent(webDir: string, hash: string): boolean {
  if (!fs.existsSync(path.join(webDir, 'index.html'))) return false;
  try {
    const stamp = JSON.parse(fs.readFileSync(path.join(webDir, STAMP_FILE), 'utf8')) as {
      hash?: string;
    };
    return stamp.hash === hash;
  } catch {
    return false;
  }
}

export function writeStamp(webDir: string, hash: string): void {
  fs.writeFileSync(
    path.join(webDir, STAMP_FILE),
    JSON.stringify({ hash, builtAt: new Date().toISOString() }),
  );
}

/** Runs `npm run build:web` at the repository root with the given environment. */
export function buildWeb(env: Record<string, string | undefined>): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npm', ['run', 'build:web'], { cwd: REPO_DIR, env, stdio: 'inherit' });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`npm run build:web failed (${code}).`)),
    );
  });
}

/** Long-lived caching for files whose names carry their content's hash; `no-cache` otherwise. */
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+(\.(br|gz))?$/i;
export const IMMUTABLE = 'public, max-age=31536000, immutable';

export function webCacheControl(file: string): string {
  return HASHED_NAME.test(path.basename(file)) ? IMMUTABLE : 'no-cache';
}

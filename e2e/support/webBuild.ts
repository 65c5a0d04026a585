import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { APP_DIR, WEB_DIR } from './paths';

// The journeys read the client's debug log, so they need a web build made with KAVO_DEBUG_LOG=1.
// A stamp beside the build records when it was made; a newer source file makes it stale.

const STAMP = path.join(WEB_DIR, '.e2e-build.json');
const INPUTS = ['src', 'index.ts', 'app.config.ts', 'deployment.js', 'package.json'].map((name) =>
  path.join(APP_DIR, name),
);

interface Stamp {
  startedAt: number;
}

function newestChange(file: string): number {
  if (!fs.existsSync(file)) return 0;
  const stat = fs.statSync(file);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of fs.readdirSync(file))
    newest = Math.max(newest, newestChange(path.join(file, entry)));
  return newest;
}

function readStamp(): Stamp | undefined {
  try {
    return JSON.parse(fs.readFileSync(STAMP, 'utf8')) as Stamp;
  } catch {
    return undefined;
  }
}

/** Whether the bundle carries the debug log setting (the settings are inlined at build time). */
function builtWithDebugLog(): boolean {
  const scripts = path.join(WEB_DIR, '_expo', 'static', 'js', 'web');
  if (!fs.existsSync(scripts)) return false;
  return fs
    .readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .some((name) =>
      /\\?"debugLog\\?":true/.test(fs.readFileSync(path.join(scripts, name), 'utf8')),
    );
}

/** Why the build must be made again, or undefined when it is current. */
export function staleReason(): string | undefined {
  if (!fs.existsSync(path.join(WEB_DIR, 'index.html'))) return 'there is no web build';
  if (!builtWithDebugLog()) return 'the web build was not made with the debug log on';
  // A build made elsewhere (say by CI, with the debug log on) counts from when it was written.
  const builtAt = readStamp()?.startedAt ?? fs.statSync(path.join(WEB_DIR, 'index.html')).mtimeMs;
  const newest = Math.max(...INPUTS.map(newestChange));
  if (newest > builtAt) return 'client sources changed since the last web build';
  return undefined;
}

function build(extra: string[]) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', WEB_DIR, ...extra];
  const result = spawnSync('npx', args, {
    cwd: APP_DIR,
    env: { ...process.env, KAVO_DEBUG_LOG: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error('The web build failed (expo export); see the output above.');
  }
}

/** Builds app/dist-e2e with the debug log on unless the current build is fresh. */
function ensureWebBuild(): void {
  if (/^(1|true|yes|on)$/i.test(process.env.KAVO_SKIP_WEB_BUILD ?? '')) {
    if (!fs.existsSync(path.join(WEB_DIR, 'index.html'))) {
      throw new Error('KAVO_SKIP_WEB_BUILD is set but app/dist-e2e holds no web build.');
    }
    compress();
    return;
  }
  const reason = staleReason();
  if (reason) {
    console.log(`[e2e] building the web client (${reason}) …`);
    const startedAt = Date.now();
    build([]);
    // A bundler cache from a build with other settings could still hold the old ones.
    if (!builtWithDebugLog()) build(['--clear']);
    if (!builtWithDebugLog()) throw new Error('The web build did not take KAVO_DEBUG_LOG=1.');
    fs.writeFileSync(STAMP, JSON.stringify({ startedAt } satisfies Stamp));
    console.log(`[e2e] web client built in ${Math.round((Date.now() - startedAt) / 1000)} s`);
  }
  compress();
}

/** The build's last step, as `npm run build:web` runs it; it keeps copies that are current. */
function compress() {
  const script = path.join(APP_DIR, 'scripts', 'compress-web.mjs');
  const result = spawnSync(process.execPath, [script, WEB_DIR], { encoding: 'utf8' });
  if (result.status !== 0) {
    process.stderr.write(result.stderr ?? '');
    throw new Error('Compressing the web build failed; see the output above.');
  }
}

/**
 * Makes sure app/dist-e2e is current and copies it to `target`, which this run's servers serve:
 * a build started by someone else during the run cannot pull the pages from under it.
 * The caller holds the build lock around the whole step.
 */
export function prepareWeb(target: string): void {
  ensureWebBuild();
  fs.rmSync(target, { recursive: true, force: true });
  fs.cpSync(WEB_DIR, target, { recursive: true });
}

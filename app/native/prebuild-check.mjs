// Generates the native projects into a temporary folder with `expo prebuild` and runs the
// checks of native/prebuild.test.ts against what was generated.
// Usage: node native/prebuild-check.mjs   (from app/; CI runs it through `npm run check:native`)
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const appDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const repoDir = path.resolve(appDir, '..');
// Inside the repository, so that the copy resolves the workspace's node_modules.
const workDir = path.join(repoDir, '.native-check');
const copy = path.join(workDir, 'app');
const SKIP = new Set([
  'node_modules',
  'dist',
  'dist-android',
  'dist-e2e',
  '.expo',
  'android',
  'ios',
]);

// Lines that prebuild starts with "»" are warnings about the app config (a setting that a
// missing module would apply, say); the generated project must come without any.
function run(args, env) {
  const result = spawnSync('npx', args, {
    cwd: copy,
    env: { ...process.env, CI: '1', ...env },
    encoding: 'utf8',
  });
  const output = `${result.stdout}${result.stderr}`;
  process.stdout.write(output);
  if (result.status !== 0) {
    throw new Error(`npx ${args.join(' ')} failed (${result.status ?? result.signal})`);
  }
  const warnings = output.split('\n').filter((line) => line.trim().startsWith('»'));
  if (warnings.length) {
    throw new Error(`npx ${args.join(' ')} warned:\n${warnings.join('\n')}`);
  }
}

fs.rmSync(workDir, { recursive: true, force: true });
fs.cpSync(appDir, copy, {
  recursive: true,
  filter: (source) => !SKIP.has(path.basename(source)),
});
if (fs.existsSync(path.join(appDir, 'node_modules'))) {
  fs.symlinkSync(path.join(appDir, 'node_modules'), path.join(copy, 'node_modules'));
}

const env = { KAVO_BUILD_PROFILE: 'production' };
for (const platform of ['android', 'ios']) {
  run(['expo', 'prebuild', '--no-install', '--platform', platform], env);
}

const test = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', path.join(appDir, 'native', 'prebuild.test.ts')],
  { cwd: repoDir, env: { ...process.env, KAVO_PREBUILD_DIR: copy }, stdio: 'inherit' },
);
if (test.status === 0) fs.rmSync(workDir, { recursive: true, force: true });
process.exit(test.status ?? 1);

// Compiles the server to plain JavaScript in dist/ (one file per entry point, packages left to
// node_modules), so that production starts it with `node dist/main.js`, without a compiler.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

await build({
  absWorkingDir: serverDir,
  entryPoints: ['src/main.ts', 'src/cli/unlock.ts', 'src/cli/decide-booking.ts'],
  // Every entry sits directly in dist/, as src/ files sit in src/: paths relative to the
  // package folder (media, data) stay the same.
  entryNames: '[name]',
  outdir: 'dist',
  bundle: true,
  packages: 'external',
  platform: 'node',
  format: 'esm',
  target: 'node20',
  sourcemap: true,
  logLevel: 'warning',
});

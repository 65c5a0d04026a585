// Compiles the server to plain JavaScript, dist/main.js (packages left to node_modules), so that
// production starts it with `node dist/main.js`, without a compiler. The commands keep running
// from source (tsx).
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

await build({
  absWorkingDir: serverDir,
  entryPoints: ['src/main.ts'],
  // dist/ sits beside src/, so paths found from the package folder (media, data) stay the same.
  outfile: 'dist/main.js',
  bundle: true,
  packages: 'external',
  platform: 'node',
  format: 'esm',
  target: 'node20',
  sourcemap: true,
  logLevel: 'warning',
});

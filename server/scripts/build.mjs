// Compiles the server to plain JavaScript, dist/main.js and its chunks (packages left to
// node_modules), so that production starts it with `node dist/main.js`, without a compiler.
// The commands keep running from source (tsx).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Chunk names change with their content: no chunk of an earlier build stays behind.
fs.rmSync(path.join(serverDir, 'dist'), { recursive: true, force: true });
await build({
  absWorkingDir: serverDir,
  entryPoints: ['src/main.ts'],
  // dist/ sits beside src/, so paths found from the package folder (media, data) stay the same;
  // every chunk sits directly in it.
  outdir: 'dist',
  entryNames: '[name]',
  chunkNames: '[name]-[hash]',
  // What is loaded only when needed (the other database engine, the FCM client, the QR code
  // maker) stays in chunks of its own, so that a start does not load it.
  splitting: true,
  bundle: true,
  packages: 'external',
  platform: 'node',
  format: 'esm',
  target: 'node20',
  sourcemap: true,
  logLevel: 'warning',
});

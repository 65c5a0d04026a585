// Compiles the server to plain JavaScript, dist/main.js and its chunks (packages left to
// node_modules), so that production starts it with `node dist/main.js`, without a compiler.
// The commands keep running from source (tsx).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// dist/, or the folder given (directly in the package folder: tests build a copy of their own).
const outdir = process.argv[2] ?? 'dist';
if (path.dirname(path.resolve(serverDir, outdir)) !== serverDir) {
  throw new Error(`The build folder must sit directly in ${serverDir}, not at ${outdir}.`);
}

// Chunk names change with their content: no chunk of an earlier build stays behind.
fs.rmSync(path.join(serverDir, outdir), { recursive: true, force: true });
await build({
  absWorkingDir: serverDir,
  entryPoints: ['src/main.ts'],
  // dist/ sits beside src/, so paths found from the package folder (media, data) stay the same;
  // every chunk sits directly in it.
  outdir,
  entryNames: '[name]',
  chunkNames: '[name]-[hash]',
  // What is loaded only when needed (the other database engine, the FCM client, the QR code
  // maker) stays in chunks of its own, so that a start does not load it.
  splitting: true,
  bundle: true,
  // Packages are bundled too (a start then reads one file instead of hundreds), except those
  // that need their own files at run time: native code, served assets, optional parts.
  external: ['better-sqlite3', 'pg-native', 'google-auth-library', '@fastify/swagger-ui'],
  // Bundled CommonJS packages call require() for node's own modules.
  banner: {
    js: "import { createRequire as __createRequire } from 'node:module'; const require = __createRequire(import.meta.url);",
  },
  platform: 'node',
  format: 'esm',
  target: 'node20',
  sourcemap: true,
  minifyWhitespace: true,
  minifySyntax: true,
  logLevel: 'warning',
});

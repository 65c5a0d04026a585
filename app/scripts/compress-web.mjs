// Writes a brotli (.br) and a gzip (.gz) copy beside each text file of a web build, so that the
// reference server sends them compressed without compressing per request.
// Usage: node scripts/compress-web.mjs <build folder>
// A copy newer than its file is kept; copies whose file is gone, or that would not be smaller,
// are removed. Files whose name starts with a dot (the build stamps) are left alone.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const COMPRESSIBLE = /\.(js|mjs|css|html|json|map|svg|txt|xml|ttf|otf|ico|wasm)$/i;
const COPIES = [
  {
    suffix: '.br',
    compress: (data) =>
      zlib.brotliCompressSync(data, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      }),
  },
  {
    suffix: '.gz',
    compress: (data) => zlib.gzipSync(data, { level: zlib.constants.Z_BEST_COMPRESSION }),
  },
];

function* files(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (entry.name.startsWith('.')) continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* files(full);
    else if (entry.isFile()) yield full;
  }
}

function isCurrent(copy, source) {
  try {
    return fs.statSync(copy).mtimeMs >= fs.statSync(source).mtimeMs;
  } catch {
    return false;
  }
}

function compressWebBuild(dir) {
  const totals = { files: 0, written: 0, raw: 0, br: 0, gz: 0 };
  for (const file of [...files(dir)]) {
    const copy = COPIES.find(({ suffix }) => file.endsWith(suffix));
    if (copy) {
      const source = file.slice(0, -copy.suffix.length);
      if (!fs.existsSync(source) || !COMPRESSIBLE.test(source)) fs.rmSync(file);
      continue;
    }
    if (!COMPRESSIBLE.test(file)) continue;
    totals.files += 1;
    const data = fs.readFileSync(file);
    totals.raw += data.length;
    for (const { suffix, compress } of COPIES) {
      const target = file + suffix;
      const key = suffix.slice(1);
      if (isCurrent(target, file)) {
        totals[key] += fs.statSync(target).size;
        continue;
      }
      const packed = compress(data);
      if (packed.length < data.length) {
        fs.writeFileSync(target, packed);
        totals.written += 1;
        totals[key] += packed.length;
      } else {
        fs.rmSync(target, { force: true });
        totals[key] += data.length;
      }
    }
  }
  return totals;
}

const dir = process.argv[2];
if (!dir || !fs.existsSync(path.join(dir, 'index.html'))) {
  console.error('Usage: node scripts/compress-web.mjs <web build folder holding index.html>');
  process.exit(2);
}
const t = compressWebBuild(path.resolve(dir));
const kb = (n) => `${(n / 1024).toFixed(0)} KiB`;
console.log(
  `compressed copies: ${t.files} files, ${kb(t.raw)} raw, ${kb(t.br)} brotli, ${kb(t.gz)} gzip (${t.written} written)`,
);

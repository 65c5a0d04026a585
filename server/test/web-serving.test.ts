/*
 * Writes a miniature web build to a temporary folder, runs the real compression script on it in a
 * child process, and checks both the copies on disk and the answers of a test app serving that
 * folder. One table supplies the files and the expected bodies, so answers are compared with
 * exactly what was written. Each test fills its own folder, and those that request files compress
 * it before creating the app.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { describe, test, type TestContext } from 'node:test';
import zlib from 'node:zlib';

import { REPO_DIR } from '../src/settings';
import { tempFolder, testApp } from './helpers';

// The web build as a deployment serves it: compressed copies made by the build's last step
// (app/scripts/compress-web.mjs, run here as the build runs it), chosen by Accept-Encoding,
// and cached for a year only where the file name carries the content's hash.

const COMPRESS = path.join(REPO_DIR, 'app', 'scripts', 'compress-web.mjs');
const SCRIPT = '_expo/static/js/web/AppRoot-0123456789abcdef0123456789abcdef.js';
const STYLE = '_expo/static/css/app-fedcba9876543210fedcba9876543210.css';
const PICTURE = 'assets/src/assets/images/splash.4c71face340c11f443b490dae44c37f9.png';
const SCALED = 'assets/icons/close.808e1b1b9b53114ec2838071a7e6daa7@3x.png';
/**
 * The repeated element adds 200 × 11 = 2,200 characters, which lets the page shrink below the
 * quarter of its size demanded further down.
 */
const INDEX = `<!doctype html><html><head><title>Kavo</title></head><body>${'<div></div>'.repeat(200)}<script src="/${SCRIPT}"></script></body></html>`;

const FILES: Record<string, string | Buffer> = {
  'index.html': INDEX,
  [SCRIPT]: 'console.log("the sign-in form");\n'.repeat(400),
  [STYLE]: 'body { margin: 0; }\n'.repeat(300),
  [PICTURE]: Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]),
  [SCALED]: Buffer.from([0x89, 0x50, 0x4e, 0x47, 4, 5]),
  'metadata.json': JSON.stringify({ version: 0, bundler: 'metro', fileMetadata: {} }),
  '.kavo-build.json': JSON.stringify({ hash: 'x'.repeat(64) }),
};

const webFolder = (t: TestContext) => tempFolder(t, FILES);

/**
 * Waits for the script to end and fails the test with its stderr on a non-zero exit; the returned
 * stdout holds the summary that callers match.
 */
function compress(dir: string): string {
  const run = spawnSync(process.execPath, [COMPRESS, dir], { encoding: 'utf8' });
  assert.equal(run.status, 0, run.stderr);
  return run.stdout;
}

/**
 * Keyed by Content-Encoding value; a case expecting another coding needs an entry here, because
 * the lookup is assumed to succeed.
 */
const DECODE: Record<string, (data: Buffer) => Buffer> = {
  br: zlib.brotliDecompressSync,
  gzip: zlib.gunzipSync,
};

describe('the web build as served', () => {
  test('scripts, styles and the page go compressed to clients that accept it, plain to others', async (t) => {
    const dir = webFolder(t);
    // Four of the seven entries in FILES count: the two pictures and the stamp get no copies.
    assert.match(compress(dir), /compressed copies: 4 files/);
    assert.ok(
      fs.existsSync(path.join(dir, `${SCRIPT}.br`)) &&
        fs.existsSync(path.join(dir, `${SCRIPT}.gz`)),
    );
    assert.ok(!fs.existsSync(path.join(dir, `${PICTURE}.gz`)), 'pictures are already compressed');
    assert.ok(!fs.existsSync(path.join(dir, '.kavo-build.json.gz')), 'the stamp is left alone');

    const app = await testApp(t, { webDir: dir });
    // In the style case gzip must win although br is listed first, because its weight is 1 against
    // 0.5. Paths without a file, such as /LoginScreen, must answer with the page.
    const cases: [string, string, string | undefined, string][] = [
      // url, Accept-Encoding, expected Content-Encoding, expected body
      [`/${SCRIPT}`, 'gzip, deflate, br, zstd', 'br', FILES[SCRIPT] as string],
      [`/${SCRIPT}`, 'gzip', 'gzip', FILES[SCRIPT] as string],
      [`/${SCRIPT}`, '', undefined, FILES[SCRIPT] as string],
      [`/${SCRIPT}`, 'identity', undefined, FILES[SCRIPT] as string],
      [`/${STYLE}`, 'br;q=0.5, gzip;q=1', 'gzip', FILES[STYLE] as string],
      ['/', 'br', 'br', INDEX],
      ['/LoginScreen', 'br, gzip', 'br', INDEX],
      ['/some/deep/route?x=1', '', undefined, INDEX],
    ];
    for (const [url, accept, encoding, body] of cases) {
      // An empty `accept` leaves the header out altogether instead of sending it empty.
      const response = await app.inject({
        method: 'GET',
        url,
        headers: accept ? { 'accept-encoding': accept } : {},
      });
      const label = `${url} with "${accept}"`;
      assert.equal(response.statusCode, 200, label);
      assert.equal(response.headers['content-encoding'], encoding, label);
      // Plain answers need Vary as well: without it a shared cache could hand a stored answer to a
      // client that accepts other codings.
      assert.match(String(response.headers.vary), /accept-encoding/i, label);
      const type = url.endsWith('.js') ? /javascript/ : url.endsWith('.css') ? /css/ : /html/;
      assert.match(String(response.headers['content-type']), type, label);
      const raw = response.rawPayload;
      const decoded = encoding ? DECODE[encoding]!(raw) : raw;
      assert.equal(decoded.toString('utf8'), body, label);
      if (encoding) assert.ok(raw.length < decoded.length / 4, `${label} is sent smaller`);
    }
  });

  test('files with hashed names are cached for a year, the page and other files are revalidated', async (t) => {
    const dir = webFolder(t);
    compress(dir);
    const app = await testApp(t, { webDir: dir });
    // 31536000 seconds are 365 days of 86,400 seconds.
    const immutable = 'public, max-age=31536000, immutable';
    const cases: [string, string, string][] = [
      [`/${SCRIPT}`, 'br', immutable],
      [`/${SCRIPT}`, '', immutable],
      [`/${STYLE}`, 'gzip', immutable],
      [`/${PICTURE}`, 'br', immutable],
      [`/${SCALED}`, '', immutable],
      ['/', 'br', 'no-cache'],
      ['/index.html', '', 'no-cache'],
      ['/LoginScreen', 'gzip', 'no-cache'],
      ['/metadata.json', '', 'no-cache'],
    ];
    for (const [url, accept, cacheControl] of cases) {
      const response = await app.inject({
        method: 'GET',
        url,
        headers: accept ? { 'accept-encoding': accept } : {},
      });
      assert.equal(response.statusCode, 200, url);
      assert.equal(response.headers['cache-control'], cacheControl, `${url} with "${accept}"`);
    }
    // Even a client that accepts br gets the picture's original bytes, with no Content-Encoding.
    const picture = await app.inject({
      method: 'GET',
      url: `/${PICTURE}`,
      headers: { 'accept-encoding': 'br' },
    });
    assert.equal(picture.headers['content-encoding'], undefined);
    assert.deepEqual(picture.rawPayload, FILES[PICTURE]);
  });

  test('the compression step renews copies of changed files and drops copies of removed ones', (t) => {
    const dir = webFolder(t);
    compress(dir);
    assert.match(compress(dir), /\(0 written\)/, 'a second run keeps current copies');

    const page = path.join(dir, 'index.html');
    const changed = INDEX.replace('Kavo', 'Kavo, rebuilt');
    fs.writeFileSync(page, changed);
    // A modification time one minute ahead makes the page clearly newer than its copies, however
    // quickly the test runs.
    const later = new Date(Date.now() + 60_000);
    fs.utimesSync(page, later, later);
    fs.rmSync(path.join(dir, STYLE));
    compress(dir);
    assert.equal(zlib.brotliDecompressSync(fs.readFileSync(`${page}.br`)).toString(), changed);
    assert.equal(zlib.gunzipSync(fs.readFileSync(`${page}.gz`)).toString(), changed);
    assert.ok(
      !fs.existsSync(path.join(dir, `${STYLE}.br`)) &&
        !fs.existsSync(path.join(dir, `${STYLE}.gz`)),
    );

    // Spawned directly because compress() insists on exit code 0; the assets folder holds no
    // index.html.
    const wrong = spawnSync(process.execPath, [COMPRESS, path.join(dir, 'assets')], {
      encoding: 'utf8',
    });
    assert.equal(wrong.status, 2, 'a folder without a page is not a web build');
  });
});

/*
 * Checks when a web build may be reused: a hash is stamped on the build, and the build counts as
 * current only while a freshly computed hash equals that stamp. The single test walks a throwaway
 * repository through successive edits, so each assertion depends on the files and the stamp left
 * by the steps before it.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { isWebBuildCurrent, webSourceHash, writeStamp } from '../src/web-build';

test('a web build is stale when it is missing or its sources, lock file or key changed', (t) => {
  const repo = fs.mkdtempSync(path.join(os.tmpdir(), 'kavo-repo-'));
  t.after(() => fs.rmSync(repo, { recursive: true, force: true }));
  const app = path.join(repo, 'app');
  const dist = path.join(app, 'dist');
  const write = (file: string, text: string) => {
    fs.mkdirSync(path.dirname(path.join(repo, file)), { recursive: true });
    fs.writeFileSync(path.join(repo, file), text);
  };
  write('app/src/a.ts', 'one');
  write('package-lock.json', '{}');
  const env = { KAVO_API_KEY: 'a'.repeat(40) };
  // Computed anew at each call, since a stored value would miss the edits made between the
  // assertions.
  const hash = () => webSourceHash(env, app, repo);

  assert.equal(isWebBuildCurrent(dist, hash()), false, 'no build');
  write('app/dist/index.html', '<html></html>');
  assert.equal(isWebBuildCurrent(dist, hash()), false, 'a build without a stamp');
  writeStamp(dist, hash());
  assert.equal(isWebBuildCurrent(dist, hash()), true);

  write('app/src/a.test.ts', 'tests do not change the build');
  write('app/node_modules/x/index.js', 'nor do installed packages');
  write('app/dist/other.js', 'nor the build itself');
  write('app/dist/other.js.br', 'nor its compressed copies');
  assert.equal(isWebBuildCurrent(dist, hash()), true);

  assert.equal(
    isWebBuildCurrent(dist, webSourceHash({ KAVO_API_KEY: 'b'.repeat(40) }, app, repo)),
    false,
    'key',
  );
  write('package-lock.json', '{"lockfileVersion":3}');
  assert.equal(isWebBuildCurrent(dist, hash()), false, 'lock file');
  // Stamping again makes the build current for the new lock file; otherwise the last assertion
  // would hold without the source edit and prove nothing.
  writeStamp(dist, hash());
  write('app/src/a.ts', 'two');
  assert.equal(isWebBuildCurrent(dist, hash()), false, 'source');
});

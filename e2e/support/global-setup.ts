import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromiumPath } from './chromium';
import { APP_DIR, SCREENSHOT_DIR } from './paths';

/** Other runs in this working tree take the same lock before they build or copy app/dist-e2e;
 * other working trees on the machine have their own. */
const LOCK = path.join(APP_DIR, '.dist-e2e.lock');

function hasFlock(): boolean {
  return spawnSync('which', ['flock']).status === 0;
}

/** Failure artifacts of earlier runs go after a day. */
function removeOldRuns() {
  const results = path.join(__dirname, '..', 'test-results');
  if (!fs.existsSync(results)) return;
  const dayAgo = Date.now() - 24 * 60 * 60 * 1000;
  for (const entry of fs.readdirSync(results)) {
    const folder = path.join(results, entry);
    if (fs.statSync(folder).mtimeMs < dayAgo) fs.rmSync(folder, { recursive: true, force: true });
  }
}

export default function globalSetup() {
  chromiumPath();
  removeOldRuns();
  const web = fs.mkdtempSync(path.join(os.tmpdir(), 'kavo-e2e-web-'));
  const command = [process.execPath, '--import', 'tsx', path.join(__dirname, 'prepareWeb.ts'), web];
  const [program, ...args] = hasFlock() ? ['flock', LOCK, ...command] : command;
  const result = spawnSync(program, args, { stdio: 'inherit', env: process.env });
  if (result.status !== 0) throw new Error('The web client could not be prepared (see above).');
  // Workers inherit the environment of the global setup: their servers serve this copy.
  process.env.KAVO_E2E_WEB_DIR = web;
  fs.mkdirSync(SCREENSHOT_DIR, { recursive: true });
  return () => fs.rmSync(web, { recursive: true, force: true });
}

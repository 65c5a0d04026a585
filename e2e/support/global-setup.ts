import fs from 'node:fs';

import { chromiumPath } from './chromium';
import { SCREENSHOT_DIR } from './paths';
import { ensureWebBuild } from './webBuild';

export default function globalSetup() {
  chromiumPath();
  ensureWebBuild();
  fs.mkdirSync(SCREENSHOT_DIR, { recursive: true });
}

import { execFileSync } from 'node:child_process';
import fs from 'node:fs';

/**
 * The Chromium installed on this machine. Journeys never download a browser: without one
 * on PATH (or in CHROMIUM_PATH) the run stops with the command that installs it.
 */
export function chromiumPath(): string {
  const given = process.env.CHROMIUM_PATH?.trim();
  if (given) {
    if (!fs.existsSync(given))
      throw new Error(`CHROMIUM_PATH points to ${given}, which does not exist.`);
    return given;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error(
    'No Chromium on PATH. The browser journeys use the system Chromium: install it with ' +
      '`apt-get install chromium` (or set CHROMIUM_PATH), then run `npm run test:e2e` again.',
  );
}

// `npm start`: builds the web client when it is missing or stale, compiles the HR server and
// starts it; it serves the API, the pictures and the web client on one address.
// KAVO_SKIP_WEB_BUILD=1 starts the server with whatever build is there.
import path from 'node:path';

import { register } from 'tsx/esm/api';

register();
const { readSettings, REPO_DIR } = await import('../server/src/settings.ts');
const { buildWeb, isWebBuildCurrent, webSourceHash, writeStamp } =
  await import('../server/src/web-build.ts');

const settings = readSettings(process.env);
// The web build and the server use the same key: the build gets the server's effective one.
process.env.KAVO_API_KEY = settings.apiKey;

const defaultWebDir = path.join(REPO_DIR, 'app', 'dist');
const skip = /^(1|true|on|yes)$/i.test(process.env.KAVO_SKIP_WEB_BUILD ?? '');
if (!skip && path.resolve(settings.webDir) === defaultWebDir) {
  const hash = webSourceHash(process.env);
  if (isWebBuildCurrent(defaultWebDir, hash)) {
    console.log('Web client build is current.');
  } else {
    console.log('Building the web client (npm run build:web)…');
    await buildWeb(process.env);
    writeStamp(defaultWebDir, hash);
  }
}

// The server itself runs as compiled JavaScript, as in production.
await import('../server/scripts/build.mjs');
// eslint-disable-next-line import/no-unresolved -- written by the build just above
await import('../server/dist/main.js');

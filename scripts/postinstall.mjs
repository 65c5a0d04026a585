// After `npm install` / `npm ci`: the project runs on the Node of the `node` dev dependency
// (node_modules/.bin/node, which every npm script finds first on its PATH), while npm itself may
// have run on an older Node of the machine. A native addon built during the install can then be
// built for the wrong Node: build it again against the headers of the Node that runs the project.
import { spawnSync } from 'node:child_process';
import { existsSync, realpathSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);

// In a process of its own: a failed load stays in the process that tried it.
const loads = () =>
  spawnSync(process.execPath, ['-e', "new (require('better-sqlite3'))(':memory:').close()"], {
    stdio: 'ignore',
  }).status === 0;

// The headers ship beside the binary: <node>/bin/node and <node>/include/node.
function nodeDir() {
  const dir = path.dirname(path.dirname(realpathSync(process.execPath)));
  if (existsSync(path.join(dir, 'include', 'node', 'node.h'))) return dir;
  const binPackage = `node-${process.platform}-${process.arch}/package.json`;
  const fromNodePackage = createRequire(require.resolve('node/package.json'));
  return path.dirname(fromNodePackage.resolve(binPackage));
}

if (!loads()) {
  const nodedir = nodeDir();
  console.log(`better-sqlite3: building for Node ${process.version} (headers in ${nodedir})`);
  const npm = process.env.npm_execpath ? [process.execPath, process.env.npm_execpath] : ['npm'];
  const result = spawnSync(
    npm[0],
    [...npm.slice(1), 'rebuild', 'better-sqlite3', `--nodedir=${nodedir}`],
    {
      stdio: 'inherit',
    },
  );
  if (result.status !== 0 || !loads()) {
    console.error(`better-sqlite3 does not load on Node ${process.version}`);
    process.exit(1);
  }
}

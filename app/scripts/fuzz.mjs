// Runs the property test over every screen with many runs each: the screens go a group at a
// time, each group in its own Jest process, so that no process has to hold thousands of renders.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const app = join(dirname(fileURLToPath(import.meta.url)), '..');
const TEST = 'src/navigation/screens.fuzz.test.tsx';
const GROUP = 8;
const AT_ONCE = Number(process.env.FUZZ_PROCESSES ?? 3);

const table = readFileSync(join(app, 'src/navigation/screens.ts'), 'utf8');
const names = [...table.matchAll(/^ {2}(\w+)(?::|,)/gm)].map((match) => match[1]);
const groups = [];
for (let i = 0; i < names.length; i += GROUP) groups.push(names.slice(i, i + GROUP));

function run(group) {
  return new Promise((resolve) => {
    const child = spawn('npx', ['jest', TEST], {
      cwd: app,
      stdio: 'inherit',
      env: {
        ...process.env,
        FUZZ_SCREENS: group.join(','),
        FUZZ_RUNS: process.env.FUZZ_RUNS ?? '200',
      },
    });
    child.on('exit', (code) => resolve(code === 0));
  });
}

const results = [];
const queue = [...groups];
await Promise.all(
  Array.from({ length: AT_ONCE }, async () => {
    while (queue.length > 0) {
      const group = queue.shift();
      results.push({ group, ok: await run(group) });
    }
  }),
);
const failed = results.filter((result) => !result.ok);
console.log(
  `fuzz: ${names.length} screens in ${groups.length} groups, ${failed.length} groups failed`,
);
for (const { group } of failed) console.log(`  failed: ${group.join(', ')}`);
process.exit(failed.length > 0 ? 1 : 0);

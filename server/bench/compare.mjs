// `node bench/compare.mjs [build …]`: the token-checked profile read of one or more server builds
// against the fair baseline (bench/baseline.mjs), measured in turns on a shared machine: each
// round drives the baseline and every build once, one after the other, at each connection count;
// the medians of the rounds are printed, as req/s and as the CPU time the answering process
// spent per request (user + system, from /proc, and user alone: the system part is mostly the
// loopback's, and it grows with the wake-ups of a slower server). A build is a folder made by
// `node scripts/build.mjs <folder>` (default: dist; name others dist-test-…, which git and lint
// leave alone).
//   BENCH_SECONDS (default 5) per run, BENCH_ROUNDS (default 5), BENCH_CONNECTIONS (default 1,50).
//   KAVO_TEST_DATABASE_URL set: PostgreSQL, else a throwaway SQLite file.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import autocannon from 'autocannon';

import { SERVER_DIR, signInToken, start } from './processes.mjs';

const SECONDS = Number(process.env.BENCH_SECONDS || 5);
const ROUNDS = Number(process.env.BENCH_ROUNDS || 5);
const CONNECTIONS = (process.env.BENCH_CONNECTIONS || '1,50').split(',').map(Number);
const TICK_US = 1e6 / 100; // /proc/<pid>/stat counts CPU time in ticks of 10 ms
const builds = process.argv.slice(2).length ? process.argv.slice(2) : ['dist'];

/** CPU time of a process so far, in µs: user and system. */
function cpuUs(pid) {
  const stat = fs.readFileSync(`/proc/${pid}/stat`, 'utf8');
  const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
  return { user: Number(fields[11]) * TICK_US, system: Number(fields[12]) * TICK_US };
}

async function drive(target, connections, path, headers) {
  const before = cpuUs(target.pid);
  const result = await autocannon({
    url: `${target.url}${path}`,
    connections,
    duration: SECONDS,
    headers,
  });
  const after = cpuUs(target.pid);
  if (result.non2xx + result.errors > 0) throw new Error(`${path}: ${result.non2xx} failed`);
  const user = after.user - before.user;
  const cpu = user + after.system - before.system;
  const count = result.requests.total;
  return { rps: count / SECONDS, us: cpu / count, userUs: user / count };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kavo-compare-'));
const pgUrl = process.env.KAVO_TEST_DATABASE_URL;
const env = pgUrl ? { KAVO_DATABASE_URL: pgUrl } : { KAVO_DB: path.join(dir, 'kavo.db') };
const serverEnv = {
  ...env,
  KAVO_WEB_DIR: path.join(SERVER_DIR, 'no-web-client'),
  KAVO_LOGIN_RATE_LIMIT: '100000000',
  KAVO_DB_POOL_SIZE: '10',
};
const PROFILE = '/api/hr/Employee/PortalGetCurriculum';
try {
  await (await start(path.join(builds[0], 'main.js'), serverEnv)).stop();
  const baseline = await start('bench/baseline.mjs', { ...env, KAVO_DB_POOL_SIZE: '10' });
  const servers = [];
  for (const build of builds) {
    const server = await start(path.join(build, 'main.js'), serverEnv);
    servers.push({
      build,
      server,
      headers: { authorization: `Bearer ${await signInToken(server.url)}` },
    });
  }
  const results = new Map();
  const add = (key, value) => results.set(key, [...(results.get(key) ?? []), value]);
  // Warm-up: every process compiles its hot paths before the first measured run.
  for (const c of CONNECTIONS) {
    await autocannon({ url: `${baseline.url}/profile`, connections: c, duration: 1 });
    for (const s of servers)
      await autocannon({
        url: `${s.server.url}${PROFILE}`,
        connections: c,
        duration: 1,
        headers: s.headers,
      });
  }
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const c of CONNECTIONS) {
      add(`baseline ${c}`, await drive(baseline, c, '/profile'));
      for (const s of servers) add(`${s.build} ${c}`, await drive(s.server, c, PROFILE, s.headers));
    }
    console.error(
      `round ${round + 1}/${ROUNDS} done; load ${os
        .loadavg()
        .map((l) => l.toFixed(2))
        .join(' ')}`,
    );
  }
  for (const p of [baseline, ...servers.map((s) => s.server)]) await p.stop();

  console.log(
    `\n${pgUrl ? 'postgres' : 'sqlite'}: ${ROUNDS} rounds of ${SECONDS} s, medians; load ${os
      .loadavg()
      .map((l) => l.toFixed(2))
      .join(' ')}`,
  );
  console.log(
    `${'what'.padEnd(24)}${'conn'.padStart(5)}${'req/s'.padStart(9)}${'µs/req'.padStart(8)}${'user'.padStart(7)}${'ratio'.padStart(7)}  (ratio of each round's req/s: min–max)`,
  );
  for (const c of CONNECTIONS) {
    const base = results.get(`baseline ${c}`);
    for (const name of ['baseline', ...builds]) {
      const runs = results.get(`${name} ${c}`);
      const ratios = runs.map((r, i) => r.rps / base[i].rps);
      console.log(
        `${name.padEnd(24)}${String(c).padStart(5)}${median(runs.map((r) => r.rps))
          .toFixed(0)
          .padStart(9)}` +
          `${median(runs.map((r) => r.us))
            .toFixed(1)
            .padStart(8)}${median(runs.map((r) => r.userUs))
            .toFixed(1)
            .padStart(7)}${median(ratios).toFixed(2).padStart(7)}` +
          `  ${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)}`,
      );
    }
  }
} finally {
  fs.rmSync(dir, { recursive: true, force: true });
}

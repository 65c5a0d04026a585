// `npm run bench -w server`: the server (compiled, started with plain node) against bare Fastify
// floors on the same engine, side by side in one run: one primary-key SELECT (what the query
// costs), and the fair one, the profile read's own statement in the same envelope (what the
// server adds to it: token check, hooks, log line). Sign-in, a profile read and the
// notification list; SQLite and PostgreSQL; one and two instances; 1 and 50 connections. Prints
// req/s, p50, p99 and the ratios to both floors, then start time and memory. Loopback only;
// every run is bounded in time.
//   BENCH_SECONDS (default 5) per run. PostgreSQL comes from KAVO_TEST_DATABASE_URL (the npm
//   script starts a throwaway cluster); without it only SQLite is measured.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import autocannon from 'autocannon';

import { SERVER_DIR, SIGN_IN, signInToken, start } from './processes.mjs';

const SECONDS = Number(process.env.BENCH_SECONDS || 5);
const POOL_SIZE = '10';

/** Drives `targets` (one per instance) together with `connections` spread over them. */
async function drive(targets, connections, request) {
  const each = Math.max(1, Math.round(connections / targets.length));
  const results = await Promise.all(
    targets.map((target) =>
      autocannon({
        url: `${target.url}${request.path}`,
        connections: each,
        duration: SECONDS,
        ...request.options,
      }),
    ),
  );
  const total = results.reduce((sum, r) => sum + r.requests.total, 0);
  const bad = results.reduce((sum, r) => sum + r.non2xx + r.errors, 0);
  return {
    rps: total / SECONDS,
    // Percentiles of the instances' runs: the mean of their medians, the worst of their p99s.
    p50: results.reduce((sum, r) => sum + r.latency.p50, 0) / results.length,
    p99: Math.max(...results.map((r) => r.latency.p99)),
    bad,
  };
}

/** Waits until the servers answer at once again (the work queued by an earlier run is done). */
async function settle(servers) {
  for (const server of servers) {
    for (let tries = 0; tries < 300; tries += 1) {
      const began = performance.now();
      await fetch(`${server.url}/healthz`);
      if (performance.now() - began < 5) break;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

const rows = [];
const starts = [];

async function measureEngine(engine, env) {
  const serverEnv = {
    ...env,
    KAVO_WEB_DIR: path.join(SERVER_DIR, 'no-web-client'),
    KAVO_LOGIN_RATE_LIMIT: '100000000',
    KAVO_DB_POOL_SIZE: POOL_SIZE,
  };
  // The first start migrates and seeds; the measured ones open a ready database.
  await (await start('dist/main.js', serverEnv)).stop();

  for (const count of [1, 2]) {
    const servers = [];
    const baselines = [];
    for (let i = 0; i < count; i += 1) {
      servers.push(await start('dist/main.js', serverEnv));
      baselines.push(await start('bench/baseline.mjs', { ...env, KAVO_DB_POOL_SIZE: POOL_SIZE }));
    }
    if (count === 1) {
      starts.push({
        engine,
        what: 'server',
        startMs: servers[0].startMs,
        rssKb: servers[0].startRssKb,
      });
      starts.push({
        engine,
        what: 'baseline',
        startMs: baselines[0].startMs,
        rssKb: baselines[0].startRssKb,
      });
      // The server makes one password hash at start (for sign-ins of unknown accounts).
      await new Promise((resolve) => setTimeout(resolve, 2000));
      starts.push({ engine, what: 'server 2 s later', rssKb: servers[0].rssKb() });
      starts.push({ engine, what: 'baseline 2 s later', rssKb: baselines[0].rssKb() });
    }
    const token = await signInToken(servers[0].url);
    const bearer = { headers: { authorization: `Bearer ${token}` } };
    const routes = [
      { name: 'profile read', path: '/api/hr/Employee/PortalGetCurriculum', options: bearer },
      { name: 'notification list', path: '/api/hr/BlogInternal/PortalNotify', options: bearer },
      // Last: each sign-in hashes the password (scrypt), and the hashes still queued when the
      // run ends go on for a while; the reads are measured before them.
      { name: 'sign-in', ...SIGN_IN },
    ];
    for (const connections of count === 1 ? [1, 50] : [50]) {
      await settle(servers);
      const one = await drive(baselines, connections, { path: '/one', options: {} });
      const fair = await drive(baselines, connections, { path: '/profile', options: {} });
      const row = (name, result) => ({
        engine,
        count,
        connections,
        name,
        ...result,
        ratio: result.rps / one.rps,
        fairRatio: result.rps / fair.rps,
      });
      rows.push(row('baseline (one SELECT)', one), row('baseline (profile SQL)', fair));
      for (const route of routes)
        rows.push(row(route.name, await drive(servers, connections, route)));
    }
    if (count === 1) {
      starts.push({ engine, what: 'server after load', rssKb: servers[0].rssKb() });
      starts.push({ engine, what: 'baseline after load', rssKb: baselines[0].rssKb() });
    }
    for (const process of [...servers, ...baselines]) await process.stop();
  }
}

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kavo-bench-'));
try {
  await measureEngine('sqlite', { KAVO_DB: path.join(dir, 'kavo.db') });
  const pgUrl = process.env.KAVO_TEST_DATABASE_URL;
  if (pgUrl) await measureEngine('postgres', { KAVO_DATABASE_URL: pgUrl });
  else console.log('(KAVO_TEST_DATABASE_URL not set: PostgreSQL not measured)');
} finally {
  fs.rmSync(dir, { recursive: true, force: true });
}

const pad = (text, width) => String(text).padEnd(width);
const num = (value, digits = 0) => value.toFixed(digits).padStart(8);
console.log(`\n${SECONDS} s per run, ${os.cpus().length} cores, node ${process.version}\n`);
// "to one": to the one-SELECT floor; "to fair": to the profile statement's floor (the profile
// read against it is what the server's own work costs).
console.log(
  `${pad('engine', 9)}${pad('inst', 5)}${pad('conn', 5)}${pad('route', 24)}${'req/s'.padStart(8)}${'p50 ms'.padStart(8)}${'p99 ms'.padStart(8)}${'to one'.padStart(8)}${'to fair'.padStart(8)}  failed`,
);
for (const r of rows) {
  console.log(
    `${pad(r.engine, 9)}${pad(r.count, 5)}${pad(r.connections, 5)}${pad(r.name, 24)}${num(r.rps)}${num(r.p50, 1)}${num(r.p99, 1)}${num(r.ratio, 2)}${num(r.fairRatio, 2)}  ${r.bad}`,
  );
}
console.log(
  `\n${pad('engine', 9)}${pad('process', 22)}${'start ms'.padStart(9)}${'RSS MB'.padStart(8)}`,
);
for (const s of starts) {
  console.log(
    `${pad(s.engine, 9)}${pad(s.what, 22)}${(s.startMs === undefined ? '' : s.startMs.toFixed(0)).padStart(9)}${(s.rssKb / 1024).toFixed(0).padStart(8)}`,
  );
}

// The web bench: builds a blank Expo app (bench/floor, same SDK and packages) and the client,
// serves both through the reference server, and measures them side by side in headless Chromium
// at a 390 × 844 phone viewport, at 1× and 4× CPU throttling, medians of interleaved runs. Both
// are built with the bundler switches the client's Metro config sets. Besides each step's time it
// counts what a start fetches before the sign-in form is drawn: scripts (raw and gzip as built,
// and on the wire as served) and pictures.
//
//   npm run bench:web                      # everything, 10 runs
//   npm run bench:web -- --runs 3          # fewer runs while iterating
//   npm run bench:web -- --no-android      # skip the Hermes bundles (the slow builds)
//   npm run bench:web -- --no-build        # measure the builds already in bench/.out
//   npm run bench:web -- --list-only       # only the long list's frames (with --no-build: fast)
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium, type Browser, type Page } from 'playwright-core';

import { chromiumPath } from '../e2e/support/chromium';
import { startServer, type RunningServer } from '../e2e/support/server';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'bench', '.out');
const PROJECTS = { floor: path.join(ROOT, 'bench', 'floor'), client: path.join(ROOT, 'app') };
type Project = keyof typeof PROJECTS;

const args = process.argv.slice(2);
const RUNS = Number(args[args.indexOf('--runs') + 1]) || 10;
const ANDROID = !args.includes('--no-android');
const BUILD = !args.includes('--no-build');
const LIST_ONLY = args.includes('--list-only');
const RATES = [1, 4] as const;
const DEMO = { loginCode: 'DEMO', user: 'employee', password: 'Kavo@2026' };
const LIST_ROWS = 1000;

const outDir = (project: Project, platform: 'web' | 'android') =>
  path.join(OUT, `${project}-${platform}`);

/**
 * The bundler switches the client's Metro config turns on (`process.env.X ??= 'value'` in
 * app/metro.config.js): both builds get them, so that the floor is bundled as the client is.
 * A value set outside wins, as in the client's config.
 */
function bundlerSwitches(): Record<string, string> {
  const config = fs.readFileSync(path.join(PROJECTS.client, 'metro.config.js'), 'utf8');
  const switches = Object.fromEntries(
    [...config.matchAll(/process\.env\.(EXPO_\w+) \?\?= '([^']*)'/g)].map((match) => [
      match[1],
      match[2],
    ]),
  );
  for (const name of Object.keys(switches)) switches[name] = process.env[name] ?? switches[name];
  return switches;
}
const SWITCHES = bundlerSwitches();

function exportBuild(project: Project, platform: 'web' | 'android') {
  const started = Date.now();
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outDir(project, platform)],
    {
      cwd: PROJECTS[project],
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      env: { ...process.env, ...SWITCHES },
    },
  );
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`expo export --platform ${platform} failed for ${project}`);
  }
  if (platform === 'web') {
    // Both web builds get the compressed copies `npm run build:web` writes, so that the server
    // sends each of them as a deployment would.
    const compress = spawnSync(
      process.execPath,
      [path.join(PROJECTS.client, 'scripts', 'compress-web.mjs'), outDir(project, platform)],
      { encoding: 'utf8' },
    );
    if (compress.status !== 0) {
      process.stderr.write(compress.stdout + compress.stderr);
      throw new Error(`compressing the web build of ${project} failed`);
    }
  }
  console.error(`[bench] built ${project} ${platform} in ${Date.now() - started} ms`);
}

// ---- sizes -------------------------------------------------------------------------------

interface Sizes {
  initialRaw: number;
  initialGzip: number;
  initialModules: number;
  allRaw: number;
  allGzip: number;
  chunks: { name: string; raw: number; gzip: number }[];
}

const gzipSize = (bytes: Buffer) => zlib.gzipSync(bytes).length;

function webSizes(project: Project): Sizes {
  const dir = outDir(project, 'web');
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/<script src="\/([^"]+\.js)"/g)].map((match) => match[1]);
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  const chunks = fs
    .readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const bytes = fs.readFileSync(path.join(scripts, name));
      return { name, raw: bytes.length, gzip: gzipSize(bytes) };
    })
    .sort((a, b) => b.gzip - a.gzip);
  const isInitial = (name: string) => initial.some((file) => file.endsWith(name));
  const start = chunks.filter((chunk) => isInitial(chunk.name));
  const sum = (list: typeof chunks, key: 'raw' | 'gzip') =>
    list.reduce((total, chunk) => total + chunk[key], 0);
  const initialModules = start.reduce(
    (count, chunk) =>
      count +
      (fs.readFileSync(path.join(scripts, chunk.name), 'utf8').match(/__d\(function/g)?.length ??
        0),
    0,
  );
  return {
    initialRaw: sum(start, 'raw'),
    initialGzip: sum(start, 'gzip'),
    initialModules,
    allRaw: sum(chunks, 'raw'),
    allGzip: sum(chunks, 'gzip'),
    chunks,
  };
}

function hermesSize(project: Project): number | undefined {
  const dir = path.join(outDir(project, 'android'), '_expo', 'static', 'js', 'android');
  if (!fs.existsSync(dir)) return undefined;
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.hbc') || name.endsWith('.js'))
    .reduce((total, name) => total + fs.statSync(path.join(dir, name)).size, 0);
}

// ---- page timings ------------------------------------------------------------------------

/** Elements whose first drawing the page records, by name. */
const MARKS: Record<string, string> = {
  floorReady: '[data-testid="floor-ready"]',
  splash: '[data-testid="splash-skip-1"]',
  loginForm: '[data-testid="login-submit"]',
  home: '[data-testid="home"]',
  homeBanner: '[data-testid="news-banner"] [dir="auto"]',
  notificationRow: '[data-testid="notification-list"] [role="button"]',
  account: '[data-testid="account-name"]',
  article: '[data-testid="article"]',
  requestMenu: '[aria-label="Lịch sử đăng ký"]',
  leaveForm: '[data-testid="leave-type"]',
};
/** Presses whose time the page records, by name: the pressed control. */
const PRESSES: Record<string, string> = {
  'splash-login': '[data-testid="splash-login"]',
  'login-submit': '[data-testid="login-submit"]',
  'tab-NotificationStack': '[data-testid="tab-NotificationStack"]',
  'tab-AcountStack': '[data-testid="tab-AcountStack"]',
  banner: '[data-testid="news-banner"]',
  requestMenu: '[aria-label="Đăng ký"]',
  leaveForm: '[aria-label="Đăng ký nghỉ"]',
};

/**
 * Elements whose leaving the page records, by name. The start script's first view goes in the
 * commit that draws the app's own first screen: from then on the real app answers.
 */
const GONE: Record<string, string> = { appReady: '[data-testid="first-view"]' };

/**
 * Runs in the page before its scripts: notes when each marked element is first drawn (the
 * second animation frame after it enters the document), when each watched element has left it
 * again (as drawn, the same way), when each watched control is pressed, and the start of every
 * animation frame from the sign-in press until home is drawn.
 */
function recordMarks(setup: {
  marks: Record<string, string>;
  gone: Record<string, string>;
  presses: Record<string, string>;
}) {
  const drawn: Record<string, number> = {};
  const pressed: Record<string, number> = {};
  const frames: number[] = [];
  const bench: {
    drawn: typeof drawn;
    pressed: typeof pressed;
    frames: number[];
    fcp?: number;
  } = { drawn, pressed, frames };
  Object.assign(window, { __bench: bench });
  // Every script and picture of a start, however many chunks it takes.
  performance.setResourceTimingBufferSize(2000);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') bench.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  const whenDrawn = (name: string) =>
    requestAnimationFrame(() => requestAnimationFrame(() => (drawn[name] = performance.now())));
  const pending = new Set(Object.keys(setup.marks));
  const seen = new Set<string>();
  const left = new Set<string>();
  const look = () => {
    for (const name of [...pending]) {
      if (!document.querySelector(setup.marks[name])) continue;
      pending.delete(name);
      whenDrawn(name);
    }
    for (const [name, selector] of Object.entries(setup.gone)) {
      const there = document.querySelector(selector) !== null;
      if (there) seen.add(name);
      else if (seen.has(name) && !left.has(name)) {
        left.add(name);
        whenDrawn(name);
      }
    }
  };
  // One timestamp per frame from the sign-in press until a frame after home is drawn.
  const countFrames = (now: number) => {
    frames.push(now);
    if (drawn.home === undefined || frames[frames.length - 1] <= drawn.home)
      requestAnimationFrame(countFrames);
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
  document.addEventListener(
    'click',
    (event) => {
      for (const [name, selector] of Object.entries(setup.presses)) {
        if (!(event.target as Element).closest?.(selector) || pressed[name] !== undefined) continue;
        pressed[name] = performance.now();
        if (name === 'login-submit') requestAnimationFrame(countFrames);
      }
    },
    true,
  );
}

/** A file the page fetched: when its request started, its bytes as sent and as decoded. */
interface Fetched {
  path: string;
  start: number;
  end: number;
  /** Bytes transferred, as Chromium counts them: headers and the body as sent (compressed or not). */
  wire: number;
  decoded: number;
}

interface PageFacts {
  fcp?: number;
  drawn: Record<string, number>;
  pressed: Record<string, number>;
  /** The start of each animation frame from the sign-in press until home was drawn. */
  frames: number[];
  /** Each API answer. */
  api: Fetched[];
  /** Every script and picture fetched. */
  scripts: Fetched[];
  pictures: Fetched[];
}

const pageFacts = (page: Page) =>
  page.evaluate((): PageFacts => {
    const bench = (window as unknown as { __bench: Omit<PageFacts, 'api'> }).__bench;
    const fetched = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map(
      (entry): Fetched => ({
        path: new URL(entry.name).pathname,
        start: entry.startTime,
        end: entry.responseEnd,
        wire: entry.transferSize,
        decoded: entry.decodedBodySize,
      }),
    );
    return {
      ...bench,
      api: fetched.filter((entry) => entry.path.includes('/api/')),
      scripts: fetched.filter((entry) => /\.m?js$/.test(entry.path)),
      pictures: fetched.filter((entry) => /\.(png|jpe?g|gif|webp|avif|svg|ico)$/i.test(entry.path)),
    };
  });

async function waitDrawn(page: Page, name: string, timeout = 30_000) {
  await page.waitForFunction(
    (mark) => {
      const bench = (window as unknown as { __bench: PageFacts }).__bench;
      return bench.fcp !== undefined && bench.drawn[mark] !== undefined;
    },
    name,
    { timeout },
  );
}

async function newPage(browser: Browser, rate: number) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: 'vi-VN',
  });
  const page = await context.newPage();
  // tsx names functions through a helper of its own; the page needs it too.
  await page.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
  await page.addInitScript(recordMarks, { marks: MARKS, gone: GONE, presses: PRESSES });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { page, close: () => context.close() };
}

/** When the page's last API answer that started after `from` arrived. */
const dataArrived = (facts: PageFacts, from: number, until: number) =>
  Math.max(
    from,
    ...facts.api
      .filter((entry) => entry.start >= from && entry.end <= until)
      .map((entry) => entry.end),
  );

type Sample = Record<string, number>;

const gzipped = new Map<string, number>();
/** The client's scripts fetched before its sign-in form, by path, in any run: raw and gzip. */
const clientScripts = new Map<string, { raw: number; gzip: number }>();
/**
 * The scripts and pictures a page had asked for before `until`: the scripts raw and gzip (as
 * built, from the export) and both on the wire (as the server sent them).
 */
function fetchedBefore(project: Project, facts: PageFacts, until: number): Sample {
  const scripts = facts.scripts.filter((entry) => entry.start < until);
  const pictures = facts.pictures.filter((entry) => entry.start < until);
  let raw = 0;
  let gzip = 0;
  for (const script of scripts) {
    const file = path.join(outDir(project, 'web'), decodeURIComponent(script.path));
    const built = fs.existsSync(file) ? fs.readFileSync(file) : undefined;
    raw += built?.length ?? script.decoded;
    if (!gzipped.has(file)) gzipped.set(file, built ? gzipSize(built) : NaN);
    gzip += gzipped.get(file)!;
    if (project === 'client')
      clientScripts.set(script.path, {
        raw: built?.length ?? script.decoded,
        gzip: gzipped.get(file)!,
      });
  }
  const wire = (list: Fetched[]) => list.reduce((total, entry) => total + entry.wire, 0);
  return {
    scripts: scripts.length,
    scriptsRaw: raw,
    scriptsGzip: gzip,
    scriptsWire: wire(scripts),
    pictures: pictures.length,
    picturesWire: wire(pictures),
  };
}

/** The longest frame that ended after `from` and began before `until`. */
function longestFrame(frames: number[], from: number, until: number) {
  let longest = 0;
  for (let index = 1; index < frames.length; index += 1) {
    if (frames[index] > from && frames[index - 1] < until)
      longest = Math.max(longest, frames[index] - frames[index - 1]);
  }
  return longest || NaN;
}

async function floorRun(browser: Browser, server: RunningServer, rate: number): Promise<Sample> {
  const { page, close } = await newPage(browser, rate);
  try {
    await page.goto(server.url);
    await waitDrawn(page, 'floorReady');
    const facts = await pageFacts(page);
    return {
      fcp: facts.fcp ?? NaN,
      usable: facts.drawn.floorReady,
      appReady: facts.drawn.floorReady,
      ...fetchedBefore('floor', facts, facts.drawn.floorReady),
    };
  } finally {
    await close();
  }
}

/** A start left alone: the start script's first view, then the real app taking over. */
async function clientStartRun(
  browser: Browser,
  server: RunningServer,
  rate: number,
): Promise<Sample> {
  const { page, close } = await newPage(browser, rate);
  try {
    await page.goto(server.url);
    await waitDrawn(page, 'appReady');
    const facts = await pageFacts(page);
    return { appReady: facts.drawn.appReady };
  } finally {
    await close();
  }
}

/** Opens the client, goes through the splash pages and signs in; ends when home is drawn. */
async function signInFromStart(page: Page, server: RunningServer) {
  await page.goto(server.url);
  await waitDrawn(page, 'splash');
  await page.getByTestId('splash-skip-1').click();
  await page.locator('[data-testid="splash-dots"][aria-valuenow="3"]').waitFor();
  await page.getByTestId('splash-login').click();
  await page.getByTestId('login-code').fill(DEMO.loginCode);
  await page.getByTestId('login-username').locator('input, textarea').fill(DEMO.user);
  await page.getByTestId('login-password').locator('input').fill(DEMO.password);
  await page.getByTestId('login-submit').getByRole('button').click();
  await waitDrawn(page, 'home');
}

/**
 * Start, splash, sign-in, home, then the first opening of the other two tabs; back home, after
 * a moment of reading, the first opening of screens outside the tabs: the newest article, the
 * request menu and the leave form. Last, the start address opened again while signed in: the
 * start with a stored session, until home is drawn.
 */
async function clientRun(browser: Browser, server: RunningServer, rate: number): Promise<Sample> {
  const { page, close } = await newPage(browser, rate);
  try {
    await signInFromStart(page, server);
    // Let the home screen's own answers land before the next tab.
    await page.waitForTimeout(500);
    await page.getByTestId('tab-NotificationStack').click();
    await waitDrawn(page, 'notificationRow');
    await page.getByTestId('tab-AcountStack').click();
    await waitDrawn(page, 'account');
    await page.getByTestId('tab-HomeStack').click();
    await page.waitForTimeout(1000);
    await page.getByTestId('news-banner').click();
    await waitDrawn(page, 'article');
    await page.goBack();
    await page.getByRole('button', { name: 'Đăng ký', exact: true }).click();
    await waitDrawn(page, 'requestMenu');
    await page.getByRole('button', { name: 'Đăng ký nghỉ', exact: true }).click();
    await waitDrawn(page, 'leaveForm');
    const facts = await pageFacts(page);
    const { drawn, pressed } = facts;
    const signInAnswer = facts.api.find((entry) => entry.path.endsWith('SignInPortalHR'));
    const bannerAnswer = facts.api.find((entry) => entry.path.endsWith('PortalGetNewest'));
    const afterData = (mark: string, press: number) =>
      drawn[mark] - dataArrived(facts, press, drawn[mark]);
    const signInAnswered = signInAnswer?.end ?? pressed['login-submit'];
    await page.goto(server.url);
    await waitDrawn(page, 'home');
    const restored = await pageFacts(page);
    return {
      fcp: facts.fcp ?? NaN,
      usable: drawn.splash,
      signInToHome: drawn.home - pressed['login-submit'],
      homeAfterData: drawn.home - signInAnswered,
      longestFrameToHome: longestFrame(facts.frames, signInAnswered, drawn.home),
      formAfterWelcome: drawn.loginForm - pressed['splash-login'],
      ...fetchedBefore('client', facts, drawn.loginForm),
      notificationTab: drawn.notificationRow - pressed['tab-NotificationStack'],
      notificationAfterData: afterData('notificationRow', pressed['tab-NotificationStack']),
      accountTab: drawn.account - pressed['tab-AcountStack'],
      accountAfterData: afterData('account', pressed['tab-AcountStack']),
      bannerAfterData: drawn.homeBanner - (bannerAnswer?.end ?? NaN),
      article: drawn.article - pressed.banner,
      requestMenu: drawn.requestMenu - pressed.requestMenu,
      leaveForm: drawn.leaveForm - pressed.leaveForm,
      restoreToHome: restored.drawn.home,
      restoreFcp: restored.fcp ?? NaN,
    };
  } finally {
    await close();
  }
}

/** A long notification list, scrolled one step per frame to its end; the frame times. */
async function listRun(browser: Browser, server: RunningServer, rate: number) {
  const { page, close } = await newPage(browser, rate);
  try {
    const entries = Array.from({ length: LIST_ROWS }, (_unused, index) => ({
      notyId: index + 1,
      type: index % 4,
      status: (index % 3) + 1,
      id: index + 1,
      title: `Bản tin nội bộ số ${index + 1}`,
      fullName: `Nhân viên ${index + 1}`,
      date: '2026-12-01 08:00',
      isRead: index % 2,
    }));
    await page.route('**/api/hr/BlogInternal/PortalNotify', (route) =>
      route.fulfill({ json: { statusCode: '200', message: '', data: entries } }),
    );
    await signInFromStart(page, server);
    await page.getByTestId('tab-NotificationStack').click();
    await waitDrawn(page, 'notificationRow');
    return await page.evaluate(
      () =>
        new Promise<number[]>((resolve) => {
          const list = document.querySelector('[data-testid="notification-list"]') as HTMLElement;
          const frames: number[] = [];
          let last = performance.now();
          const step = (now: number) => {
            frames.push(now - last);
            last = now;
            const end = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
            if (end || frames.length >= 1500) return resolve(frames.slice(1));
            list.scrollTop += 90;
            requestAnimationFrame(step);
          };
          requestAnimationFrame((now) => {
            last = now;
            requestAnimationFrame(step);
          });
        }),
    );
  } finally {
    await close();
  }
}

// ---- figures -----------------------------------------------------------------------------

const median = (values: number[]) => {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (!sorted.length) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const percentile = (values: number[], share: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
};
const medianOf = (samples: Sample[] | undefined, key: string) =>
  median((samples ?? []).map((sample) => sample[key]));

const bytes = (value: number | undefined) =>
  value === undefined || !Number.isFinite(value)
    ? '–'
    : Math.round(value).toLocaleString('en-US') + ' B';
const ms = (value: number | undefined) =>
  value === undefined || !Number.isFinite(value) ? '–' : `${Math.round(value)} ms`;
const ratio = (client: number | undefined, floor: number | undefined) =>
  client === undefined || floor === undefined || !floor || !Number.isFinite(client / floor)
    ? ''
    : `${(client / floor).toFixed(2)}×`;

async function main() {
  if (BUILD) {
    for (const project of ['floor', 'client'] as const) {
      exportBuild(project, 'web');
      if (ANDROID && !LIST_ONLY) exportBuild(project, 'android');
    }
  }
  const sizes = { floor: webSizes('floor'), client: webSizes('client') };
  const hermes = { floor: hermesSize('floor'), client: hermesSize('client') };

  const servers = {
    floor: await startServer({ KAVO_WEB_DIR: outDir('floor', 'web') }),
    client: await startServer({ KAVO_WEB_DIR: outDir('client', 'web') }),
  };
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  const samples: Record<string, Sample[]> = {};
  const add = (key: string, sample: Sample) => (samples[key] ??= []).push(sample);
  const frames: number[] = [];
  try {
    for (let run = 0; run < (LIST_ONLY ? 0 : RUNS); run += 1) {
      for (const rate of RATES) {
        add(`floor@${rate}`, await floorRun(browser, servers.floor, rate));
        add(`client@${rate}`, {
          ...(await clientStartRun(browser, servers.client, rate)),
          ...(await clientRun(browser, servers.client, rate)),
        });
      }
      console.error(`[bench] run ${run + 1}/${RUNS} done`);
    }
    // The frames of three scrolls to the end, pooled.
    for (let run = 0; run < 3; run += 1)
      frames.push(...(await listRun(browser, servers.client, 4)));
  } finally {
    await browser.close();
    await Promise.all([servers.floor.stop(), servers.client.stop()]);
  }

  const rows: [string, string, string, string][] = [];
  const row = (label: string, floor: string, client: string, times = '') =>
    rows.push([label, floor, client, times]);
  const { floor, client } = sizes;
  row(
    'initial script, raw',
    bytes(floor.initialRaw),
    bytes(client.initialRaw),
    ratio(client.initialRaw, floor.initialRaw),
  );
  row(
    'initial script, gzip',
    bytes(floor.initialGzip),
    bytes(client.initialGzip),
    ratio(client.initialGzip, floor.initialGzip),
  );
  row(
    'modules defined in the initial script',
    String(floor.initialModules),
    String(client.initialModules),
    ratio(client.initialModules, floor.initialModules),
  );
  row(
    `all chunks (${floor.chunks.length} / ${client.chunks.length}), gzip`,
    bytes(floor.allGzip),
    bytes(client.allGzip),
    ratio(client.allGzip, floor.allGzip),
  );
  // What a start fetches does not depend on the CPU: medians over both rates.
  const every = (project: Project) => RATES.flatMap((rate) => samples[`${project}@${rate}`] ?? []);
  const count = (project: Project, key: string) => String(medianOf(every(project), key));
  for (const [key, label] of [
    ['scriptsRaw', 'raw'],
    ['scriptsGzip', 'gzip'],
    ['scriptsWire', 'on the wire'],
  ] as const) {
    const a = medianOf(every('floor'), key);
    const b = medianOf(every('client'), key);
    row(
      `scripts fetched before the sign-in form (${count('floor', 'scripts')} / ${count('client', 'scripts')}), ${label}`,
      bytes(a),
      bytes(b),
      ratio(b, a),
    );
  }
  row(
    `pictures fetched before the sign-in form (${count('floor', 'pictures')} / ${count('client', 'pictures')}), on the wire`,
    bytes(medianOf(every('floor'), 'picturesWire')),
    bytes(medianOf(every('client'), 'picturesWire')),
    ratio(medianOf(every('client'), 'picturesWire'), medianOf(every('floor'), 'picturesWire')),
  );
  for (const rate of RATES) {
    const f = samples[`floor@${rate}`];
    const c = samples[`client@${rate}`];
    for (const [key, label] of [
      ['fcp', 'first contentful paint'],
      ['usable', 'first screen usable'],
      ['appReady', 'real app ready (first view gone)'],
    ] as const) {
      const a = medianOf(f, key);
      const b = medianOf(c, key);
      row(`${label}, ${rate}× CPU`, ms(a), ms(b), ratio(b, a));
    }
    for (const [key, label] of [
      ['formAfterWelcome', 'welcome pages’ “Đăng Nhập” → sign-in form drawn'],
      ['signInToHome', 'sign-in → home drawn'],
      ['homeAfterData', '  home drawn after the sign-in answer'],
      ['longestFrameToHome', '  longest frame, sign-in answer → home drawn'],
      ['bannerAfterData', '  newest article on home after its data'],
      ['notificationTab', 'notification tab, first open → first row'],
      ['notificationAfterData', '  first row after its data'],
      ['accountTab', 'account tab, first open → drawn'],
      ['accountAfterData', '  drawn after its data'],
      ['article', 'article, first open → drawn'],
      ['requestMenu', 'request menu, first open → drawn'],
      ['leaveForm', 'leave form, first open → drawn'],
      ['restoreToHome', 'start signed in (stored session) → home drawn'],
      ['restoreFcp', '  its first contentful paint'],
    ] as const) {
      row(`${label}, ${rate}× CPU`, '', ms(medianOf(c, key)));
    }
  }
  if (frames.length) {
    const slow = frames.filter((frame) => frame > 50).length;
    row(
      `${LIST_ROWS}-row notification list, 4× CPU: p95 frame`,
      '',
      `${ms(percentile(frames, 0.95))} (${slow} of ${frames.length} frames over 50 ms, 3 scrolls)`,
    );
  }
  row(
    'Hermes bundle (Android)',
    bytes(hermes.floor),
    bytes(hermes.client),
    ratio(hermes.client, hermes.floor),
  );

  const header = ['', 'blank Expo app', 'client', 'client / blank'];
  const width = header.map((title, column) =>
    Math.max(title.length, ...rows.map((cells) => cells[column].length)),
  );
  const line = (cells: string[]) =>
    `| ${cells.map((cell, column) => cell.padEnd(width[column])).join(' | ')} |`;
  console.log(`Web bench: median of ${RUNS} interleaved runs, headless Chromium, 390 × 844\n`);
  console.log(line(header));
  console.log(line(width.map((size) => '-'.repeat(size))));
  for (const cells of rows) console.log(line(cells));
  console.log(
    `\nBoth built with ${
      Object.entries(SWITCHES)
        .map(([name, value]) => `${name}=${value}`)
        .join(', ') || 'no bundler switches'
    } (as app/metro.config.js sets them).` +
      "\nThe blank app's “sign-in form” and “real app ready” are its one text drawn; scripts and" +
      "\npictures count from the request's start before the form is drawn; “on the wire” is what" +
      '\nChromium counts as transferred (headers and the body as sent, compressed or not).',
  );
  console.log('\nClient scripts fetched before the sign-in form (in any run):');
  for (const [name, size] of clientScripts)
    console.log(`  ${name}  ${bytes(size.raw)} raw, ${bytes(size.gzip)} gzip`);
  console.log('\nClient chunks, largest first (gzip):');
  for (const chunk of client.chunks.slice(0, 8))
    console.log(`  ${chunk.name}  ${bytes(chunk.raw)} raw, ${bytes(chunk.gzip)} gzip`);
  fs.writeFileSync(
    path.join(OUT, 'result.json'),
    JSON.stringify({ runs: RUNS, sizes, hermes, samples, frames }, null, 2),
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

/*
 * Checks that the web loaders match the phone's and that the idle preloading of screens keeps its
 * pace. The first part loads each module through both sides and compares what arrives. The second
 * spies on the `preload` of the lazy screens and moves a fake clock in 50 ms steps, counting how
 * many fetches have begun after each stretch.
 */
import type { CodePartsModule } from './codeParts.types';
import * as web from './codeParts.web';
import { screens } from './screens';
import { preloadScreensWhenIdle } from './screensAhead';
import * as webHalf from './signedInHalf.web';
import type { SignedInHalfModule } from './signedInHalf.types';

// The scanner's WebAssembly file is an asset of the build: a number here, as the bundler makes it.
jest.mock('zxing-wasm/reader/zxing_reader.wasm', () => 1);

// The web sides fetch what the phone sides hold at hand: the same modules, by the same names.
// (Here `./codeParts` would be the web side itself: the phone side is named by its file.)
const phone: CodePartsModule = require('./codeParts.ts');
const phoneHalf: SignedInHalfModule = require('./signedInHalf.ts');

type Loaders = Record<string, () => unknown>;
/**
 * Each row holds a label, the web loaders and the phone loaders. The half has a single loader, so
 * it is wrapped under a name to fit the same shape.
 */
const pairs: [string, Loaders, Loaders][] = [
  ['screen', web.loadScreen, phone.loadScreen],
  ['area', web.loadArea, phone.loadArea],
  ['half', { AppStack: webHalf.loadAppStack }, { AppStack: phoneHalf.loadAppStack }],
];

describe('the signed-in code on the web', () => {
  it.each(pairs)(
    'fetches each %s module the phone holds at hand',
    async (_, webSide, phoneSide) => {
      // The loop below walks the web names only; this comparison is what catches a loader that
      // exists on the phone side alone.
      expect(Object.keys(webSide).sort()).toEqual(Object.keys(phoneSide).sort());
      for (const [name, load] of Object.entries(webSide)) {
        const fetched = load();
        // Checked before the await, which would accept a plain module just as well.
        expect(fetched).toBeInstanceOf(Promise);
        // The name is compared along with the module so that a failure tells which loader differs.
        expect([name, await fetched]).toEqual([name, phoneSide[name]!()]);
      }
      expect([web.inScriptsOfTheirOwn, phone.inScriptsOfTheirOwn]).toEqual([true, false]);
    },
  );
});

describe('preloadScreensWhenIdle', () => {
  // Only screens with a `preload` count; those registered as plain components have nothing to
  // fetch ahead.
  const lazy = Object.values(screens).filter(
    (screen): screen is typeof screen & { preload: () => Promise<void> } => 'preload' in screen,
  );
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
  // `spyOn` still calls the real `preload`, so the modules do load here.
  const spies = () => lazy.map((screen) => jest.spyOn(screen, 'preload'));
  const idle = async (times: number) => {
    for (let step = 0; step < times; step += 1) await jest.advanceTimersByTimeAsync(50);
  };

  it('fetches every lazy screen once, one at a time, only after the start is idle', async () => {
    const preloads = spies();
    preloadScreensWhenIdle();
    expect(preloads.filter((spy) => spy.mock.calls.length > 0)).toHaveLength(0);
    await idle(1);
    expect(preloads.filter((spy) => spy.mock.calls.length > 0)).toHaveLength(1);
    // Two steps more than there are screens: a second round of fetches would show up as a count of
    // 2.
    await idle(lazy.length + 2);
    expect(preloads.map((spy) => spy.mock.calls.length)).toEqual(lazy.map(() => 1));
  });

  it('fetches nothing more once stopped (the signed-in half left)', async () => {
    const preloads = spies();
    const stop = preloadScreensWhenIdle();
    await idle(2);
    // Two idle steps have begun two fetches; after the stop the count must stay at 2 however long
    // the clock runs.
    stop();
    await idle(lazy.length + 2);
    expect(preloads.filter((spy) => spy.mock.calls.length > 0)).toHaveLength(2);
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { ComponentType } from 'react';
import { Alert } from 'react-native';

import { ApiCatalog } from '../api/catalog';
import { platform, resetPlatform, scan } from '../test/platformFakes';
import type { EndpointName } from '../api/contract';
import {
  endpointOf,
  longListReply,
  replyArbitrary,
  type FakeReply,
} from '../test/answerArbitraries';
import { renderScreen } from '../test/render';
import { screens } from './screens';

jest.mock('expo-camera', () => require('../test/platformFakes').expoCamera);
jest.mock('expo-location', () => require('../test/platformFakes').expoLocation);
jest.mock('expo-device', () => require('../test/platformFakes').expoDevice);
jest.mock('expo-application', () => require('../test/platformFakes').expoApplication);
jest.mock('expo-network', () => require('../test/platformFakes').expoNetwork);
jest.mock('@react-native-community/netinfo', () => require('../test/platformFakes').netInfo);

/*
 * Every screen, opened against a server whose answers are made from each endpoint's schema and
 * then mutated, or fail in transport: the screen keeps drawing, its busy cover clears, and
 * nothing is thrown. `npm run test:fuzz -w app` (scripts/fuzz.mjs) runs 200 per screen (or
 * FUZZ_RUNS) with a fresh seed, a group of screens per process; the unit tests run a few with a
 * fixed one.
 */
const FUZZ = process.env.npm_lifecycle_event === 'test:fuzz';
const RUNS = Number(process.env.FUZZ_RUNS ?? (FUZZ ? 200 : 4));
/** Unit-test runs repeat one seed; fuzz runs take a new one unless FUZZ_SEED is given. */
const SEED = process.env.FUZZ_SEED ? Number(process.env.FUZZ_SEED) : FUZZ ? undefined : 1711;
/** The long lists: 5,000 entries in a fuzz run, fewer in the unit tests to spare their time. */
const LONG_LIST = FUZZ ? 5000 : 500;
/** Time for one screen's runs on a loaded machine. */
const TIME_LIMIT = 30_000 + RUNS * 1_000;

const tick = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Screens whose requests follow a user action: what starts them. */
const ACTIONS: Record<string, () => Promise<void>> = {
  QRScreen: async () => {
    fireEvent.press(await screen.findByTestId('qr-tab-1'));
    await screen.findByTestId('qr-camera');
    await act(async () => scan('kavo-checkin-Company Code'));
  },
  AttendanceScreen: async () => {
    fireEvent.press(await screen.findByTestId('attendance-capture'));
  },
};

interface Pending {
  release: () => void;
}

/** Installs a fetch whose replies come from `draw`; `hold` keeps them until released. */
function fakeServer(draw: (path: string) => FakeReply, hold: boolean) {
  const pending: Pending[] = [];
  let open = 0;
  global.fetch = jest.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = String(input);
    const path = url.startsWith(ApiCatalog.baseURL) ? url.slice(ApiCatalog.baseURL.length) : url;
    const reply = draw(path);
    open += 1;
    try {
      if (hold) await new Promise<void>((release) => pending.push({ release }));
      if (init.signal?.aborted || reply.kind === 'abort')
        throw new TypeError('Network request failed');
      const text = reply.kind === 'text' ? reply.text : JSON.stringify(reply.body);
      return {
        status: reply.status,
        ok: reply.status >= 200 && reply.status < 300,
        json: async () => JSON.parse(text),
        text: async () => text,
      } as Response;
    } finally {
      open -= 1;
    }
  }) as unknown as typeof fetch;
  return {
    releaseAll: () => pending.splice(0).forEach((p) => p.release()),
    get open() {
      return open;
    },
  };
}

const CRASH =
  /The above error occurred|Uncaught|TypeError|is not a function|Cannot read|not valid as a React child/;

const params = fc.record({
  data: fc.oneof(fc.constant({}), fc.object({ maxDepth: 1 }), fc.constant(null)),
  item: fc.oneof(fc.constant({}), fc.object({ maxDepth: 1 })),
  Item: fc.constant({}),
  id: fc.oneof(fc.integer(), fc.string({ maxLength: 4 }), fc.constant(null)),
  Type: fc.constantFrom('PortalWaitList', 'HistoryGetAccept', 'GetListOff', 'nothing'),
  Title: fc.constantFrom('RequestOff', 'RequestOT', 'HistoryRequest', 'approve', 'nothing'),
});

let rejections: unknown[] = [];
const onRejection = (reason: unknown) => rejections.push(reason);
beforeAll(() => process.on('unhandledRejection', onRejection));
afterAll(() => process.off('unhandledRejection', onRejection));

beforeEach(() => {
  resetPlatform();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The debug log is on in tests; its lines are not what this test reads.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

type ReplyMaker = (endpoint: EndpointName) => fc.Arbitrary<FakeReply>;

/** The property for one screen: answers from `replies`, some of them after the screen closed. */
function keepsDrawing(
  name: string,
  Screen: ComponentType<object>,
  replies: ReplyMaker,
  late = fc.boolean(),
) {
  return fc.asyncProperty(fc.gen(), params, late, async (g, routeParams, leaveEarly) => {
    rejections = [];
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const server = fakeServer((path) => {
      const endpoint = endpointOf(path);
      return endpoint ? g(replies, endpoint) : { kind: 'body', status: 404, body: {} };
    }, leaveEarly);
    const view = renderScreen(Screen, { name, params: routeParams });
    try {
      await act(async () => tick(0));
      await ACTIONS[name]?.();
      await act(async () => tick(5));
      if (leaveEarly) {
        // The answers come after the screen has closed: they change nothing.
        view.unmount();
        await act(async () => {
          server.releaseAll();
          await tick(5);
        });
      } else {
        for (
          let i = 0;
          i < 40 && (server.open > 0 || screen.queryByTestId('loading-overlay'));
          i += 1
        ) {
          await act(async () => tick(5));
        }
        expect(screen.toJSON()).toBeTruthy();
        expect(screen.queryByTestId('screen-recovery')).toBeNull();
        expect(screen.queryByTestId('loading-overlay')).toBeNull();
        view.unmount();
      }
      const crashes = errors.mock.calls.filter((call) => CRASH.test(String(call[0])));
      expect(crashes).toEqual([]);
      expect(rejections).toEqual([]);
    } finally {
      errors.mockRestore();
      platform.camera = undefined;
    }
  });
}

// Each screen is drawn with whatever route it gets here, so its own props are not asked for.
// A fuzz run may take the screens a group at a time (FUZZ_SCREENS=HomeScreen,NewsScreen).
const ONLY = process.env.FUZZ_SCREENS?.split(',');
const ALL_SCREENS = (
  Object.entries(screens as Record<string, ComponentType<never>>) as [
    string,
    ComponentType<object>,
  ][]
).filter(([name]) => !ONLY || ONLY.includes(name));

describe('every screen, whatever the server answers', () => {
  it.each(ALL_SCREENS)(
    '%s keeps drawing',
    async (name, Screen) => {
      await fc.assert(keepsDrawing(name, Screen, replyArbitrary), {
        numRuns: RUNS,
        seed: SEED,
        endOnFailure: true,
      });
    },
    TIME_LIMIT,
  );

  it.each(ALL_SCREENS)('%s draws long lists', async (name, Screen) => {
    const long: ReplyMaker = (endpoint) => longListReply(endpoint, LONG_LIST);
    await fc.assert(keepsDrawing(name, Screen, long, fc.constant(false)), {
      numRuns: 1,
      seed: SEED,
    });
  });
});

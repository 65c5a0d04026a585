import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { localNotificationService } from '../services/push';
import { beginFirstView } from './firstView';
import { StartRoot } from './StartRoot';

// The insets as a phone knows them at start.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  initialWindowMetrics: jest.requireActual('../test/render').testMetrics,
}));

// Whether the start finds a stored session (a browser can tell at once).
const mockStored = { record: false };
jest.mock('../store/storedRecordHint', () => ({ mayFindStoredRecord: () => mockStored.record }));

type AppModule = { AppRoot: ComponentType };
const theApp = () => import('./AppRoot');

/** The rest of the app, arriving when the test says so (once the first view asked for it). */
function arrivingApp() {
  let arrive!: (module: AppModule) => void;
  const loaded = new Promise<AppModule>((resolve) => (arrive = resolve));
  const loadApp = jest.fn(() => loaded);
  return {
    loadApp,
    arrive: async () => {
      await waitFor(() => expect(loadApp).toHaveBeenCalled());
      const module = await theApp();
      await act(async () => arrive(module));
    },
  };
}

const shownPage = () => screen.getByTestId('splash-dots').props['aria-valuenow'];
const splashScreenOnShow = () => screen.getAllByTestId('splash-pager');

beforeEach(() => {
  beginFirstView();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The app registers for notifications, which this runtime has none of.
  jest.spyOn(localNotificationService, 'configure').mockImplementation(() => undefined);
  jest.spyOn(localNotificationService, 'unregister').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  mockStored.record = false;
});

describe('start: the first view', () => {
  it('shows the welcome pages before the app arrives; the splash screen then takes their place', async () => {
    const app = arrivingApp();
    render(<StartRoot loadApp={app.loadApp} />);
    expect(screen.getByTestId('first-view')).toBeTruthy();
    expect(screen.getByText('kavo app!')).toBeTruthy();
    expect(shownPage()).toBe(1);
    await app.arrive();
    // One set of pages, the splash screen's.
    expect(screen.queryByTestId('first-view')).toBeNull();
    expect(splashScreenOnShow()).toHaveLength(1);
    expect(shownPage()).toBe(1);
  });

  it.each([
    ['without a stored session, only once the first view is painted', false, 0],
    ['with a stored session, at once', true, 1],
  ])('asks for the app %s', async (_case, stored, before) => {
    mockStored.record = stored;
    const paint: (() => void)[] = [];
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((then) => {
      paint.push(() => then(0));
      return paint.length;
    });
    const app = arrivingApp();
    render(<StartRoot loadApp={app.loadApp} />);
    await act(async () => {});
    expect(app.loadApp).toHaveBeenCalledTimes(before);
    await act(async () => paint.forEach((frame) => frame()));
    await app.arrive();
    expect(app.loadApp).toHaveBeenCalledTimes(1);
    expect(splashScreenOnShow()).toHaveLength(1);
  });

  it.each([
    ['Skip', ['splash-skip-1'], 'splash-login'],
    ['Skip, then Đăng Nhập', ['splash-skip-1', 'splash-login'], 'login-code'],
  ])('keeps what was pressed before the app arrived: %s', async (_case, presses, then) => {
    const app = arrivingApp();
    render(<StartRoot loadApp={app.loadApp} />);
    for (const id of presses) fireEvent.press(screen.getByTestId(id));
    await app.arrive();
    expect(await screen.findByTestId(then)).toBeTruthy();
    expect(screen.queryByTestId('first-view')).toBeNull();
  });

  it('lets a press on the first view end before the splash screen takes over', async () => {
    const app = arrivingApp();
    render(<StartRoot loadApp={app.loadApp} />);
    const firstView = within(screen.getByTestId('first-view'));
    fireEvent(firstView.getByTestId('splash-pager'), 'pointerDown');
    await app.arrive();
    // The app is there, below; the first view stays until the finger is lifted.
    expect(screen.getByTestId('first-view')).toBeTruthy();
    fireEvent.press(firstView.getByTestId('splash-skip-1'));
    fireEvent(firstView.getByTestId('splash-pager'), 'pointerUp');
    await waitFor(() => expect(screen.queryByTestId('first-view')).toBeNull());
    expect(shownPage()).toBe(3);
  });

  it('says when the app cannot be loaded, and asks for it again on "Thử lại"', async () => {
    const loadApp = jest
      .fn<Promise<AppModule>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk AppRoot failed'))
      .mockImplementation(theApp);
    render(<StartRoot loadApp={loadApp} />);
    expect(await screen.findByTestId('screen-recovery')).toBeTruthy();
    expect(screen.queryByText('kavo app!')).toBeNull();
    fireEvent.press(screen.getByText('Thử lại'));
    await waitFor(() => expect(screen.queryByTestId('first-view')).toBeNull());
    expect(screen.getByTestId('splash-pager')).toBeTruthy();
    expect(screen.queryByTestId('screen-recovery')).toBeNull();
    expect(loadApp).toHaveBeenCalledTimes(2);
  });
});

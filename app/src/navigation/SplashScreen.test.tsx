import { act, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { store } from '../store';
import { onTestClock } from '../test/clock';
import { renderScreen } from '../test/render';
import { getLanguage, setLanguage } from '../text';
import SplashScreen from './SplashScreen';
import { openerOf } from '../test/probes';

let readSpy: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  readSpy = jest.spyOn(SecureStore, 'getItemAsync');
});
afterEach(() => jest.restoreAllMocks());

function renderSplash() {
  return renderScreen(SplashScreen as never, {
    name: 'SplashScreen',
    routes: ['LoginScreen'],
    user: null,
  });
}

/** Lets the page animation run to its end (on the test's clock). */
const settle = () => act(() => jest.advanceTimersByTimeAsync(400));

const shownPage = () => screen.getByTestId('splash-dots').props['aria-valuenow'];

describe('splash: restoring a sign-in', () => {
  it('puts a stored record into the store and switches to the signed-in tabs', async () => {
    const text = JSON.stringify({ token: 'stored-token-123', fullName: 'An' });
    readSpy.mockResolvedValue(text);
    renderSplash();
    await waitFor(() => expect(store.getState().checkLogin.chekcLogin).toBe(false));
    expect(readSpy.mock.calls[0][0]).toBe('DataUser');
    expect(store.getState().DataUser.DataUser).toBe(text);
  });

  it.each([
    ['nothing is stored', () => readSpy.mockResolvedValue(null), false],
    ['an empty text is stored', () => readSpy.mockResolvedValue(''), false],
    ['the read fails', () => readSpy.mockRejectedValue(new Error('keystore locked')), true],
  ])('stays on the pages when %s', async (_case, arrange, logged) => {
    arrange();
    renderSplash();
    await waitFor(() => expect(readSpy).toHaveBeenCalledTimes(1));
    await act(async () => {});
    expect(store.getState().checkLogin.chekcLogin).toBe(true);
    expect(shownPage()).toBe(1);
    expect(log.mock.calls.some((call) => call[0] === 'restore DataUser failed')).toBe(logged);
  });

  it('applies the language chosen earlier, so that a restored start shows it', async () => {
    readSpy.mockResolvedValue(JSON.stringify({ token: 'stored-token-123' }));
    const { user } = renderScreen(openerOf('SplashScreen') as never, {
      name: 'Opener',
      screens: { SplashScreen: SplashScreen as never },
      user: null,
      language: 'en',
    });
    setLanguage('vi');
    await user.press(screen.getByText('open'));
    expect(getLanguage()).toBe('en');
  });
});

describe('splash: pages', () => {
  onTestClock();
  beforeEach(() => readSpy.mockResolvedValue(null));

  it('starts on page 1; Skip leads to page 3, whose Đăng Nhập opens the sign-in screen', async () => {
    const { user } = renderSplash();
    expect(shownPage()).toBe(1);
    for (const text of ['kavo app!', 'Đồng hành cùng chúng tôi', 'mọi doanh nghiệp']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    await user.press(screen.getByTestId('splash-skip-1'));
    await settle();
    expect(shownPage()).toBe(3);
    await user.press(screen.getByText('Thoát'));
    expect(shownPage()).toBe(3);
    await user.press(screen.getByText('Đăng Nhập'));
    expect(screen.getByTestId('route-LoginScreen')).toBeTruthy();
  });

  it('stops a page turn that is still running when the screen closes', async () => {
    const { user } = renderSplash();
    await user.press(screen.getByTestId('splash-skip-1'));
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('only the page shown is open to touch and to screen readers', async () => {
    const { user } = renderSplash();
    const page = (n: number) =>
      screen.getByTestId(`splash-page-${n}`, { includeHiddenElements: true });
    expect(page(1).props.pointerEvents).toBe('auto');
    expect(page(2).props.pointerEvents).toBe('none');
    expect(page(2).props.importantForAccessibility).toBe('no-hide-descendants');
    expect(screen.queryByTestId('splash-skip-2')).toBeNull();
    expect(screen.getByTestId('splash-skip-2', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('splash-login')).toBeNull();
    await user.press(screen.getByTestId('splash-skip-1'));
    await settle();
    expect(screen.getByTestId('splash-login')).toBeTruthy();
  });
});

/*
 * Runs the app lock through the real navigator, cover and account screen, with the protected
 * store, the phone's prompt, the server and the clock replaced. A start fills the in-memory store
 * before rendering, so the splash screen restores the session from it as on a device. Moves to and
 * from the background are then played to the captured listeners, and the tests look at the cover,
 * the number of prompts and what is left in the store.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { AppState, type AppStateStatus } from 'react-native';

import AcountScreen from '../screens/account/AcountScreen';
import { store } from '../store';
import { endAppLock, getAppLock } from '../store/appLock';
import { mockServer } from '../test/fetchMock';
import { fakePhone, localAuthFake, resetFakePhone } from '../test/localAuthFake';
import { demoUser, prepareSession, renderScreen, withProviders } from '../test/render';
import { AppLockCover } from './AppLockCover';
import { RootNavigator } from './RootNavigator';

const record = { ...demoUser, tenantCode: 'DEMO' };
const recordText = JSON.stringify(record);
/**
 * The owner is JSON text inside JSON, so it is encoded twice. The switch test compares the stored
 * entry with this text character by character, so the order of the three parts matters.
 */
const lockEntry = JSON.stringify({ owner: JSON.stringify(['DEMO', 'employee', 7]) });

/** The device's protected store, in memory. */
let device: Map<string, string>;
/** The app's moves as the platform reports them. */
let moves: Record<string, ((state: AppStateStatus) => void)[]>;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  device = new Map();
  // A missing key gives null, as the real store does. The map is looked up at each call, so a test
  // may fill it after this setup.
  jest
    .spyOn(SecureStore, 'getItemAsync')
    .mockImplementation(async (key) => device.get(key) ?? null);
  jest.spyOn(SecureStore, 'setItemAsync').mockImplementation(async (key, value) => {
    device.set(key, value);
  });
  jest.spyOn(SecureStore, 'deleteItemAsync').mockImplementation(async (key) => {
    device.delete(key);
  });
  moves = {};
  // Listeners are kept by event type for move() to call. Removing one does nothing here, so it
  // stays in the list until the next test starts with an empty one.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    (moves[type] ??= []).push(listener as (state: AppStateStatus) => void);
    return { remove: () => undefined };
  });
  resetFakePhone();
});
afterEach(async () => {
  // The lock's state lives outside the components and would carry over into the next test. It is
  // ended before the mocks are restored, so that its store calls still reach the map.
  await act(() => endAppLock());
  jest.restoreAllMocks();
});

/** Moves the app, `at` ms on the test's wall clock. */
function move(state: AppStateStatus, at: number) {
  // The clock is set before the listeners run, since they measure the time away by it; it then
  // stands still until the next move.
  jest.spyOn(Date, 'now').mockReturnValue(at);
  act(() => moves.change?.forEach((listener) => listener(state)));
}

/** A start: the splash screen finds the stored session (and lock choice, if any). */
function start({ lockOn }: { lockOn: boolean }) {
  // Must be in the store before the render, because the splash screen looks for the record as soon
  // as it mounts.
  device.set('DataUser', recordText);
  if (lockOn) device.set('AppLock', lockEntry);
  const server = mockServer({ '*': { statusCode: '200', data: [] } });
  // No user is prepared, so the signed-in state has to come from the stored record.
  prepareSession({ user: null });
  render(
    withProviders(
      <>
        <NavigationContainer>
          <RootNavigator />
        </NavigationContainer>
        <AppLockCover />
      </>,
    ),
  );
  return server;
}

const cover = () => screen.queryByTestId('app-lock-cover');
/**
 * The flag reads the other way round: false means signed in, and true makes the navigator show the
 * sign-in flow.
 */
const signedIn = () => waitFor(() => expect(store.getState().checkLogin.chekcLogin).toBe(false));

describe('app lock off (the default)', () => {
  it('changes nothing: no cover, no prompt, the same requests after a long time away', async () => {
    const server = start({ lockOn: false });
    await signedIn();
    expect(await screen.findByTestId('home')).toBeTruthy();
    // Waits for the first requests, so that the comparison below is not between two empty lists.
    await waitFor(() => expect(server.seen.length).toBeGreaterThan(0));
    const requests = server.seen.map((r) => r.path);
    move('background', 0);
    // An hour away, twelve times the limit that would lock the app if the lock were on.
    move('active', 60 * 60 * 1000);
    expect(cover()).toBeNull();
    expect(localAuthFake.authenticateAsync).not.toHaveBeenCalled();
    expect(server.seen.map((r) => r.path)).toEqual(requests);
  });
});

describe('app lock on', () => {
  it('covers a start until the phone confirms its owner', async () => {
    // Assigned while the promise is being built, which happens at once. The prompt then stays open
    // until the test calls this, so the cover can be checked in the meantime.
    let confirm!: (result: { success: true }) => void;
    localAuthFake.authenticateAsync.mockReturnValueOnce(new Promise((done) => (confirm = done)));
    start({ lockOn: true });
    await signedIn();
    await waitFor(() => expect(localAuthFake.authenticateAsync).toHaveBeenCalled());
    expect(cover()).toBeTruthy();
    expect(screen.queryByTestId('app-lock-unlock')).toBeTruthy();
    await act(async () => confirm({ success: true }));
    await waitFor(() => expect(cover()).toBeNull());
    expect(localAuthFake.authenticateAsync).toHaveBeenCalledTimes(1);
    // The phone's passcode is the fallback of its biometrics.
    expect(localAuthFake.authenticateAsync.mock.calls[0]).toEqual([
      expect.objectContaining({ promptMessage: 'Mở khóa Kavo', disableDeviceFallback: false }),
    ]);
  });

  it.each([
    ['cancelled', { success: false, error: 'user_cancel' } as const],
    ['refused', { success: false, error: 'lockout' } as const],
  ])('%s, leaves the cover with Unlock and Log out; Unlock asks again', async (_c, answer) => {
    // The answers are used in order: the first for the prompt at the start, the second for the
    // press on Unlock.
    fakePhone('biometric', [answer, { success: true }]);
    start({ lockOn: true });
    await signedIn();
    const unlock = await screen.findByTestId('app-lock-unlock');
    // A failed prompt is not repeated by itself, so the count stays at 1 until Unlock is pressed.
    await waitFor(() => expect(localAuthFake.authenticateAsync).toHaveBeenCalledTimes(1));
    expect(screen.getByText('Kavo đang khóa')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Đăng xuất' })).toBeTruthy();
    expect(screen.getByText('Chưa xác nhận được. Hãy thử lại hoặc đăng xuất.')).toBeTruthy();
    await userEvent.setup().press(unlock);
    await waitFor(() => expect(cover()).toBeNull());
  });

  it('never traps: Log out from the cover ends the session and the lock choice', async () => {
    fakePhone('biometric', [{ success: false, error: 'user_cancel' }]);
    start({ lockOn: true });
    await signedIn();
    await userEvent.setup().press(await screen.findByTestId('app-lock-sign-out'));
    await waitFor(() => expect(store.getState().checkLogin.chekcLogin).toBe(true));
    expect(cover()).toBeNull();
    // Both entries are gone, the session's record and the lock choice, so a later start finds
    // neither.
    expect([...device.keys()]).toEqual([]);
    expect(getAppLock()).toEqual({ on: false, cover: 'none' });
  });

  it('hides the app while away; locks it only after more than 5 minutes in the background', async () => {
    // One answer for the start and one for the long absence; the short one must use none.
    fakePhone('biometric', [{ success: true }, { success: true }]);
    start({ lockOn: true });
    await signedIn();
    await waitFor(() => expect(cover()).toBeNull());

    // The app switcher: covered, without a prompt.
    move('inactive', 1_000);
    // Covered but without the Unlock button: being inactive hides the content and does not lock
    // it.
    expect(cover()).toBeTruthy();
    expect(screen.queryByTestId('app-lock-unlock')).toBeNull();
    move('background', 1_000);
    // Away for 301,000 - 1,000 = 300,000 ms, exactly five minutes. The limit has to be exceeded,
    // so the cover goes without a prompt.
    move('active', 1_000 + 5 * 60 * 1000);
    expect(cover()).toBeNull();
    expect(localAuthFake.authenticateAsync).toHaveBeenCalledTimes(1);

    move('background', 400_000);
    // One millisecond over the limit, 300,001 ms: the app is locked, and the prompt comes up
    // without a press on Unlock.
    move('active', 400_000 + 5 * 60 * 1000 + 1);
    expect(screen.getByTestId('app-lock-unlock')).toBeTruthy();
    await waitFor(() => expect(cover()).toBeNull());
    expect(localAuthFake.authenticateAsync).toHaveBeenCalledTimes(2);
  });

  it('belongs to its user: another account on the device starts unlocked', async () => {
    // Another user's entry, put in place beforehand; lockOn is false so that start() does not
    // overwrite it.
    device.set('AppLock', JSON.stringify({ owner: JSON.stringify(['DEMO', 'manager', 8]) }));
    start({ lockOn: false });
    await signedIn();
    expect(cover()).toBeNull();
    expect(localAuthFake.authenticateAsync).not.toHaveBeenCalled();
  });
});

describe('the account screen’s switch', () => {
  function renderAccount() {
    mockServer({ '*': { statusCode: '200', data: {} } });
    return renderScreen(AcountScreen as never, { name: 'AcountScreen', user: record });
  }
  const lockSwitch = () =>
    screen.getByRole('switch', { name: 'Khóa bằng vân tay, khuôn mặt hoặc mật mã' });

  it('is disabled, saying why, when the phone has nothing enrolled', async () => {
    fakePhone('none');
    renderAccount();
    expect(
      await screen.findByText(
        'Hãy cài đặt vân tay, khuôn mặt hoặc mật mã cho điện thoại trước khi bật khóa.',
      ),
    ).toBeTruthy();
    // The disabled state is read from the prop, or from the accessibility state when the prop is
    // not set.
    expect(lockSwitch().props.disabled ?? lockSwitch().props.accessibilityState?.disabled).toBe(
      true,
    );
  });

  it.each([
    ['confirmed', { success: true } as const, true],
    ['cancelled', { success: false, error: 'user_cancel' } as const, false],
    ['refused', { success: false, error: 'authentication_failed' } as const, false],
  ])('turns on once the owner %s it, stored for this user', async (_c, answer, on) => {
    fakePhone('passcode', [answer]);
    renderAccount();
    // The switch has to be enabled before the change is fired, as it is disabled on a phone with
    // nothing enrolled.
    await waitFor(() => expect(lockSwitch().props.disabled).toBeFalsy());
    await act(async () => fireEvent(lockSwitch(), 'valueChange', true));
    await waitFor(() => expect(getAppLock().on).toBe(on));
    // A prompt that fails leaves no entry at all, rather than one that says off.
    expect(device.get('AppLock')).toBe(on ? lockEntry : undefined);
    // The cancelled and refused rows end here, as there is nothing to turn off.
    if (!on) return;
    // Off again: the choice is gone, without a prompt.
    await act(async () => fireEvent(lockSwitch(), 'valueChange', false));
    expect(device.has('AppLock')).toBe(false);
    // Still the one prompt from turning the lock on.
    expect(localAuthFake.authenticateAsync).toHaveBeenCalledTimes(1);
  });
});

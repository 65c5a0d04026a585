import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, PermissionsAndroid, Platform } from 'react-native';

import { deferred, mockServer } from '../../test/fetchMock';
import { demoUser, renderScreen } from '../../test/render';
import { platform, resetPlatform, scan } from './platformFakes';
import QRScreen from './QRScreen';

jest.mock('expo-camera', () => require('./platformFakes').expoCamera);
jest.mock('expo-location', () => require('./platformFakes').expoLocation);
jest.mock('expo-device', () => require('./platformFakes').expoDevice);
jest.mock('expo-application', () => require('./platformFakes').expoApplication);
jest.mock('expo-network', () => require('./platformFakes').expoNetwork);
jest.mock('@react-native-community/netinfo', () => require('./platformFakes').netInfo);

const SCAN = 'api/tenant/ScanQRCode';
const CHECK_IN = 'api/hr/TimeSheetDaily/PortalUpTime';
const COMPANY_CODE = 'kavo-checkin-Company Code&floor=5';

function company(overrides: Record<string, unknown> = {}) {
  return mockServer({
    [SCAN]: { statusCode: '200', data: 3 },
    [CHECK_IN]: { statusCode: '200', data: { id: 1 } },
    ...overrides,
  });
}

async function openScanner(language: 'vi' | 'en' = 'en') {
  renderScreen(QRScreen as never, { name: 'QRScreen', below: 'HomeScreen', language });
  fireEvent.press(screen.getByTestId('qr-tab-1'));
  await waitFor(() => expect(platform.camera).toBeDefined());
}

let alert: jest.SpyInstance;

beforeEach(() => {
  resetPlatform();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Timers the test moves by hand: the scanner's rest. Promises and React's work run as usual. */
function handTimers() {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

describe('QR check-in', () => {
  it('validates the scanned text whole, then posts the check-in with the device facts', async () => {
    const server = company();
    await openScanner();
    await act(async () => scan(COMPANY_CODE));

    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Notification', 'Check in success', [{ text: 'OK' }]),
    );
    const [validation] = server.requestsTo(SCAN);
    expect(new URL(validation.url).searchParams.getAll('qrCode')).toEqual([COMPANY_CODE]);
    const [checkIn] = server.requestsTo(CHECK_IN);
    expect(checkIn.method).toBe('POST');
    expect(checkIn.headers.Authorization).toBe(`Bearer ${demoUser.token}`);
    expect(JSON.stringify(checkIn.body)).toBe(
      JSON.stringify({
        latitude: '10.77431234567',
        longitude: '106.70381234567',
        model: 'Apple',
        operationSystem: 'iOS',
        operationVersion: '17.4',
        mac: '68753A44-4D6F-1226-9C60-0050E4C00067',
        wifiip: '192.168.1.23',
        bssid: 'a4:2b:b0:11:22:33',
      }),
    );
    expect(platform.position).toHaveBeenCalledTimes(1);
    expect(platform.position.mock.calls[0][0]).toMatchObject({
      accuracy: 3,
      timeout: 2000,
      maximumAge: 1000,
    });
    expect(screen.getByTestId('qr-tab-1')).toHaveProp('accessibilityState', { selected: true });
  });

  it('shows the server’s own text when the code is refused, and posts nothing', async () => {
    const server = company({
      [SCAN]: { statusCode: '404', message: 'QR_CODE_INVALID', error: 'Mã QR không hợp lệ.' },
    });
    await openScanner();
    await act(async () => scan('https://example.com/menu'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Mã QR không hợp lệ.', undefined, [{ text: 'OK' }]),
    );
    expect(server.requestsTo(CHECK_IN)).toHaveLength(0);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it.each([
    ['the number 200 from the validation', { [SCAN]: { statusCode: 200, error: 'x' } }, 0, 'x'],
    ['a list in place of the validation’s envelope', { [SCAN]: [{ statusCode: '200' }] }, 0, ''],
    [
      'a refused check-in',
      { [CHECK_IN]: { statusCode: '400', message: 'QR_SCAN_REQUIRED' } },
      1,
      'Đăng ký thất bại',
    ],
    [
      'the number 200 from the check-in',
      { [CHECK_IN]: { statusCode: 200 } },
      1,
      'Đăng ký thất bại',
    ],
  ])('%s is a refusal', async (_case, answers, checkIns, text) => {
    const server = company(answers);
    await openScanner('vi');
    await act(async () => scan(COMPANY_CODE));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(
      checkIns ? ['Thông báo', text] : [text, undefined],
    );
    expect(server.requestsTo(CHECK_IN)).toHaveLength(checkIns);
  });

  it.each([
    ['the validation', { [SCAN]: { networkError: true } }, 0],
    ['the validation (HTTP 500)', { [SCAN]: { status: 500, body: {} } }, 0],
    ['the check-in', { [CHECK_IN]: { networkError: true } }, 1],
  ])('a failure of %s ends the busy cover without a message', async (_case, answers, checkIns) => {
    const server = company(answers);
    await openScanner();
    await act(async () => scan(COMPANY_CODE));
    await waitFor(() => expect(server.requestsTo(CHECK_IN)).toHaveLength(checkIns));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(alert).not.toHaveBeenCalled();
  });

  it('drops a read that comes before the position and asks for the position again', async () => {
    const first = deferred<never>();
    platform.position.mockImplementationOnce(() => first.promise);
    handTimers();
    const server = company();
    await openScanner();
    await act(async () => scan(COMPANY_CODE));
    expect(server.seen).toHaveLength(0);
    expect(platform.position).toHaveBeenCalledTimes(2);

    // The scanner rests, then reads again once the position has arrived.
    await act(async () => jest.advanceTimersByTime(2000));
    await act(async () => scan(COMPANY_CODE));
    await waitFor(() => expect(server.requestsTo(CHECK_IN)).toHaveLength(1));
  });

  it('keeps the position when the tabs are switched', async () => {
    const server = company();
    await openScanner();
    fireEvent.press(screen.getByTestId('qr-tab-0'));
    expect(screen.getByTestId('own-qr')).toBeTruthy();
    fireEvent.press(screen.getByTestId('qr-tab-1'));
    await waitFor(() => expect(platform.camera).toBeDefined());
    await act(async () => scan(COMPANY_CODE));
    await waitFor(() => expect(server.requestsTo(CHECK_IN)).toHaveLength(1));
    expect(platform.position).toHaveBeenCalledTimes(1);
  });

  it('reads a code once within 2 s and again after the scanner restarts', async () => {
    handTimers();
    const server = company();
    await openScanner();
    await act(async () => {
      scan(COMPANY_CODE);
      scan(COMPANY_CODE);
    });
    await act(async () => jest.advanceTimersByTime(1900));
    await act(async () => scan(COMPANY_CODE));
    await waitFor(() => expect(server.requestsTo(CHECK_IN)).toHaveLength(1));
    expect(server.requestsTo(SCAN)).toHaveLength(1);

    await act(async () => jest.advanceTimersByTime(200));
    await act(async () => scan(COMPANY_CODE));
    await waitFor(() => expect(server.requestsTo(CHECK_IN)).toHaveLength(2));
    expect(server.requestsTo(SCAN)).toHaveLength(2);
  });

  it('posts an empty BSSID off Wi-Fi', async () => {
    platform.network = { type: 'cellular', details: { carrier: 'Viettel' } };
    const server = company();
    await openScanner();
    await act(async () => scan(COMPANY_CODE));
    await waitFor(() => expect(server.requestsTo(CHECK_IN)).toHaveLength(1));
    expect(server.requestsTo(CHECK_IN)[0].body).toMatchObject({ bssid: '' });
  });

  it('on Android asks for fine location with its rationale; refused, a read sends nothing', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const ask = jest
      .spyOn(PermissionsAndroid, 'request')
      .mockImplementation(async (permission) =>
        permission === PermissionsAndroid.PERMISSIONS.CAMERA ? 'granted' : 'denied',
      );
    platform.position.mockRejectedValue(new Error('Location permission not granted'));
    const server = company();
    await openScanner();
    expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, {
      title: 'Location Access Required',
      message: 'This App needs to Access your location',
      buttonPositive: 'OK',
    });
    expect(ask).toHaveBeenCalledWith(
      PermissionsAndroid.PERMISSIONS.CAMERA,
      expect.objectContaining({ message: 'Need Permission to Access Camera' }),
    );
    expect(platform.position).not.toHaveBeenCalled();
    await act(async () => scan(COMPANY_CODE));
    expect(server.seen).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();
  });

  it('without camera access shows the rationale in place of the scanner', async () => {
    platform.requestCamera.mockResolvedValue({ granted: false });
    renderScreen(QRScreen as never, { name: 'QRScreen', language: 'en' });
    fireEvent.press(screen.getByTestId('qr-tab-1'));
    expect(await screen.findByText('Need Permission to Access Camera')).toBeTruthy();
    expect(platform.camera).toBeUndefined();
  });

  it('draws the header, the tabs and the own code of the user record’s id', async () => {
    renderScreen(QRScreen as never, {
      name: 'QRScreen',
      language: 'vi',
      user: { ...demoUser, id: 1234 },
    });
    await act(async () => {});
    expect(screen.getByText('QUÉT MÃ QR')).toBeTruthy();
    expect(screen.getByText('View QR')).toBeTruthy();
    expect(screen.getByText('Scan QR Code')).toBeTruthy();
    expect(screen.getByTestId('qr-tab-0')).toHaveProp('accessibilityState', { selected: true });
    expect(screen.getByTestId('own-qr')).toHaveProp('accessibilityLabel', '1234');
  });
});

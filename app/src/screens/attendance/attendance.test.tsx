import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, PermissionsAndroid, Platform } from 'react-native';

import { deferred, mockServer } from '../../test/fetchMock';
import { demoUser, renderScreen } from '../../test/render';
import AttendanceScreen from './AttendanceScreen';
import { platform, resetPlatform, scan } from '../../test/platformFakes';
import QRScreen from './QRScreen';

jest.mock('expo-camera', () => require('../../test/platformFakes').expoCamera);
jest.mock('expo-location', () => require('../../test/platformFakes').expoLocation);
jest.mock('expo-device', () => require('../../test/platformFakes').expoDevice);
jest.mock('expo-application', () => require('../../test/platformFakes').expoApplication);
jest.mock('expo-network', () => require('../../test/platformFakes').expoNetwork);
jest.mock('@react-native-community/netinfo', () => require('../../test/platformFakes').netInfo);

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

const PICTURE = 'api/hr/portal/PortalUpTimeGPS';
const JPEG =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHSEaHx4dGhwcICQuJyAiLCMcHCg3KSwwMTQ0NB8nOT04MjwuMzQy';

function openAttendance(answer: object = { statusCode: '200', data: { id: 9 } }) {
  const server = mockServer({ [PICTURE]: answer });
  renderScreen(AttendanceScreen as never, {
    name: 'AttendanceScreen',
    below: 'HomeScreen',
    language: 'en',
  });
  return server;
}

const capture = () => fireEvent.press(screen.getByTestId('attendance-capture'));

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
      expect(alert).toHaveBeenCalledWith(
        'Notification',
        'Check in success',
        [expect.objectContaining({ text: 'OK' })],
        expect.anything(),
      ),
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
    expect(screen.getByRole('tab', { name: 'Scan QR Code' })).toBeSelected();
  });

  it('shows the server’s own text when the code is refused, and posts nothing', async () => {
    const server = company({
      [SCAN]: { statusCode: '404', message: 'QR_CODE_INVALID', error: 'Mã QR không hợp lệ.' },
    });
    await openScanner();
    await act(async () => scan('https://example.com/menu'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Mã QR không hợp lệ.',
        undefined,
        [expect.objectContaining({ text: 'OK' })],
        expect.anything(),
      ),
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

  it('stays paused while a check-in and its alert last, and reads again 2 s after the alert', async () => {
    handTimers();
    const checkIn = deferred<object>();
    const server = company({ [CHECK_IN]: () => checkIn.promise });
    await openScanner();
    await act(async () => {
      scan(COMPANY_CODE);
      scan(COMPANY_CODE);
    });
    await waitFor(() => expect(server.requestsTo(CHECK_IN)).toHaveLength(1));
    // A check-in that takes long: the code held up meanwhile is not read again.
    await act(async () => jest.advanceTimersByTime(5000));
    await act(async () => scan(COMPANY_CODE));
    checkIn.resolve({ body: { statusCode: '200' } });
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // Nor while its result is shown.
    await act(async () => jest.advanceTimersByTime(5000));
    await act(async () => scan(COMPANY_CODE));
    expect(server.requestsTo(SCAN)).toHaveLength(1);

    const [, , buttons] = alert.mock.calls[0] as [string, string, { onPress: () => void }[]];
    await act(async () => buttons[0].onPress());
    await act(async () => jest.advanceTimersByTime(1900));
    await act(async () => scan(COMPANY_CODE));
    expect(server.requestsTo(SCAN)).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(200));
    await act(async () => scan(COMPANY_CODE));
    await waitFor(() => expect(server.requestsTo(CHECK_IN)).toHaveLength(2));
    expect(server.requestsTo(SCAN)).toHaveLength(2);
  });

  it('also reads again 2 s after an alert dismissed beside its button (Android)', async () => {
    handTimers();
    const server = company();
    await openScanner();
    await act(async () => scan(COMPANY_CODE));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    const [, , , options] = alert.mock.calls[0] as [
      string,
      string,
      unknown,
      { onDismiss: () => void },
    ];
    await act(async () => options.onDismiss());
    await act(async () => jest.advanceTimersByTime(2000));
    await act(async () => scan(COMPANY_CODE));
    await waitFor(() => expect(server.requestsTo(CHECK_IN)).toHaveLength(2));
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

  it('on iOS the time limit of the first reading starts once the location prompt is answered', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const answer = deferred<{ granted: boolean; status: string }>();
    platform.requestLocation.mockReturnValueOnce(answer.promise);
    handTimers();
    const server = company();
    await openScanner();
    // The user reads the prompt for longer than a reading may take.
    await act(async () => jest.advanceTimersByTime(5000));
    await act(async () => answer.resolve({ granted: true, status: 'granted' }));
    await act(async () => scan(COMPANY_CODE));
    await waitFor(() => expect(server.requestsTo(CHECK_IN)).toHaveLength(1));
    expect(platform.position).toHaveBeenCalledTimes(1);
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

describe('picture attendance', () => {
  it('posts the front-camera picture with "..." before the position, shows the result and leaves', async () => {
    let noFix: (error: Error) => void = () => undefined;
    platform.position.mockImplementation(() => new Promise((_, reject) => (noFix = reject)));
    // The browser's camera gives a data address; the server gets the Base64 text alone.
    platform.takePicture.mockResolvedValue({ base64: `data:image/jpeg;base64,${JPEG}`, uri: '' });
    const server = openAttendance();
    expect(await screen.findByTestId('attendance-camera')).toBeTruthy();
    expect(screen.getByText('ATTENDANCE')).toBeTruthy();
    expect(screen.getByText('QUÉT MÃ QR')).toBeTruthy();
    expect(platform.camera).toMatchObject({ facing: 'front', flash: 'off' });
    capture();

    await waitFor(() => expect(server.requestsTo(PICTURE)).toHaveLength(1));
    expect(platform.takePicture).toHaveBeenCalledWith(
      expect.objectContaining({ quality: 0.5, base64: true, imageType: 'jpg' }),
    );
    expect(JSON.stringify(server.requestsTo(PICTURE)[0].body)).toBe(
      JSON.stringify({
        latitude: '...',
        longitude: '...',
        model: 'Apple',
        operationSystem: 'iOS',
        operationVersion: '17.4',
        mac: '68753A44-4D6F-1226-9C60-0050E4C00067',
        image: JPEG,
        wifiip: '192.168.1.23',
        bssid: 'a4:2b:b0:11:22:33',
      }),
    );
    expect(await screen.findByText('Bạn đã chấm công')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));
    expect(await screen.findByTestId('route-HomeScreen')).toBeTruthy();
    await act(async () => noFix(new Error('no fix')));
  });

  it('posts the position once it has arrived, asked for once with a 30 s time-out', async () => {
    const server = openAttendance();
    await screen.findByTestId('attendance-camera');
    await act(async () => {});
    capture();
    await waitFor(() => expect(server.requestsTo(PICTURE)).toHaveLength(1));
    expect(server.requestsTo(PICTURE)[0].body).toMatchObject({
      latitude: '10.77431234567',
      longitude: '106.70381234567',
    });
    expect(platform.position).toHaveBeenCalledTimes(1);
    expect(platform.position.mock.calls[0][0]).toMatchObject({
      accuracy: 3,
      timeout: 30_000,
      maximumAge: 1000,
    });
  });

  it.each([
    ['a refusal', { statusCode: '403', message: 'LOCATION_OUTSIDE' }],
    ['the number 200', { statusCode: 200 }],
    ['an empty answer', {}],
  ])('%s shows Location Outside and the screen stays', async (_case, answer) => {
    const server = openAttendance(answer);
    await screen.findByTestId('attendance-camera');
    capture();
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Notification', 'Location Outside', [{ text: 'OK' }]),
    );
    expect(screen.queryByText('Bạn đã chấm công')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    capture();
    await waitFor(() => expect(server.requestsTo(PICTURE)).toHaveLength(2));
  });

  it('a transport failure ends the busy cover without a message', async () => {
    const server = openAttendance({ networkError: true });
    await screen.findByTestId('attendance-camera');
    capture();
    await waitFor(() => expect(server.requestsTo(PICTURE)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(alert).not.toHaveBeenCalled();
  });

  it('a second press while the first picture is being sent posts nothing more', async () => {
    const late = deferred<{ status: number; body: object }>();
    const server = mockServer({ [PICTURE]: () => late.promise });
    renderScreen(AttendanceScreen as never, { name: 'AttendanceScreen', language: 'en' });
    await screen.findByTestId('attendance-camera');
    capture();
    capture();
    await waitFor(() => expect(screen.getByTestId('loading-overlay')).toBeTruthy());
    late.resolve({ status: 200, body: { statusCode: '200' } });
    expect(await screen.findByText('Bạn đã chấm công')).toBeTruthy();
    expect(server.requestsTo(PICTURE)).toHaveLength(1);
    expect(platform.takePicture).toHaveBeenCalledTimes(1);
  });

  it('on Android with location refused shows the title bar alone and never asks for the camera', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
    const server = openAttendance();
    await waitFor(() => expect(ask).toHaveBeenCalledTimes(1));
    await act(async () => {});
    expect(ask).toHaveBeenCalledWith(
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
      expect.objectContaining({ title: 'Location Access Required' }),
    );
    expect(screen.getByTestId('title-bar')).toBeTruthy();
    expect(screen.queryByTestId('attendance-camera')).toBeNull();
    expect(screen.queryByTestId('attendance-capture')).toBeNull();
    expect(platform.position).not.toHaveBeenCalled();
    expect(platform.requestCamera).not.toHaveBeenCalled();
    expect(server.seen).toHaveLength(0);
  });

  it('on Android with location granted asks for the camera with its rationale', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    openAttendance();
    expect(await screen.findByTestId('attendance-camera')).toBeTruthy();
    expect(ask).toHaveBeenLastCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA, {
      title: 'Permission to use camera',
      message: 'We need your permission to use your camera',
      buttonPositive: 'Ok',
      buttonNegative: 'Cancel',
    });
    expect(platform.position).toHaveBeenCalledTimes(1);
  });
});

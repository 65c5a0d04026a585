import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, PermissionsAndroid, Platform } from 'react-native';

import { deferred, mockServer } from '../../test/fetchMock';
import { renderScreen } from '../../test/render';
import AttendanceScreen from './AttendanceScreen';
import { platform, resetPlatform } from './platformFakes';

jest.mock('expo-camera', () => require('./platformFakes').expoCamera);
jest.mock('expo-location', () => require('./platformFakes').expoLocation);
jest.mock('expo-device', () => require('./platformFakes').expoDevice);
jest.mock('expo-application', () => require('./platformFakes').expoApplication);
jest.mock('expo-network', () => require('./platformFakes').expoNetwork);
jest.mock('@react-native-community/netinfo', () => require('./platformFakes').netInfo);

const PICTURE = 'api/hr/portal/PortalUpTimeGPS';
const JPEG =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHSEaHx4dGhwcICQuJyAiLCMcHCg3KSwwMTQ0NB8nOT04MjwuMzQy';

async function open(answer: object = { statusCode: '200', data: { id: 9 } }) {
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

afterEach(() => jest.restoreAllMocks());

describe('picture attendance', () => {
  it('posts the front-camera picture with "..." before the position, shows the result and leaves', async () => {
    let noFix: (error: Error) => void = () => undefined;
    platform.position.mockImplementation(() => new Promise((_, reject) => (noFix = reject)));
    // The browser's camera gives a data address; the server gets the Base64 text alone.
    platform.takePicture.mockResolvedValue({ base64: `data:image/jpeg;base64,${JPEG}`, uri: '' });
    const server = await open();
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
    const server = await open();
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
    const server = await open(answer);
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
    const server = await open({ networkError: true });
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
    const server = await open();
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
    await open();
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

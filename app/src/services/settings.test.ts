import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { readDeploymentSettings } from '../../deployment';
import { deploymentSettings } from './settings';

type Built = { baseURL?: string; devServerProxy?: boolean };

// The config object is the app's manifest; a test changes its fields and puts them back.
const config = Constants.expoConfig!;
const original = { hostUri: config.hostUri, extra: config.extra };
afterEach(() => Object.assign(config, original));

function withBuild(built: Built, hostUri: string | undefined) {
  Object.assign(config, {
    hostUri,
    extra: { kavo: { nativeDefaultBaseURL: 'http://127.0.0.1:8080/', ...built } },
  });
}

describe('base URL on a phone', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it.each<[string, Built, string | undefined, string]>([
    [
      'the configured server wins',
      { baseURL: 'https://hr.example.com/', devServerProxy: true },
      '192.168.1.5:8081',
      'https://hr.example.com/',
    ],
    [
      'npm run dev: the dev server it loads its code from',
      { devServerProxy: true },
      '192.168.1.5:8081',
      'http://192.168.1.5:8081/',
    ],
    [
      'a dev server that passes nothing on is not used',
      { devServerProxy: false },
      '192.168.1.5:8081',
      'http://127.0.0.1:8080/',
    ],
    [
      'a release build has no dev server',
      { devServerProxy: true },
      undefined,
      'http://127.0.0.1:8080/',
    ],
  ])('%s', (_case, built, hostUri, expected) => {
    withBuild(built, hostUri);
    expect(deploymentSettings().baseURL).toBe(expected);
  });
});

describe('time limits', () => {
  it.each([
    [{}, 30_000, 120_000],
    [{ KAVO_REQUEST_TIMEOUT_MS: '15000', KAVO_UPLOAD_TIMEOUT_MS: ' 300000 ' }, 15_000, 300_000],
  ])('%j gives reads %i ms and uploads %i ms', (env, reads, uploads) => {
    expect(readDeploymentSettings(env)).toMatchObject({
      requestTimeoutMs: reads,
      uploadTimeoutMs: uploads,
    });
  });

  it.each(['0', '2 minutes', '-5', '1e5'])(
    'refuses an upload limit of %j, naming the setting',
    (value) => {
      expect(() => readDeploymentSettings({ KAVO_UPLOAD_TIMEOUT_MS: value })).toThrow(
        'KAVO_UPLOAD_TIMEOUT_MS must be a whole number of milliseconds above 0.',
      );
    },
  );
});

describe('app lock time (KAVO_APP_LOCK_AFTER_SECONDS)', () => {
  it.each([
    [undefined, 300_000],
    ['', 300_000],
    [' 90 ', 90_000],
    ['0', 0],
  ])('%p locks after %p ms in the background', (value, ms) => {
    expect(readDeploymentSettings({ KAVO_APP_LOCK_AFTER_SECONDS: value }).appLockAfterMs).toBe(ms);
  });

  it.each(['-1', '1.5', '5m', '007'])('refuses %p', (value) => {
    expect(() => readDeploymentSettings({ KAVO_APP_LOCK_AFTER_SECONDS: value })).toThrow(
      'KAVO_APP_LOCK_AFTER_SECONDS must be a whole number of seconds',
    );
  });

  it('is 5 minutes in a build that does not say', () => {
    withBuild({}, undefined);
    expect(deploymentSettings().appLockAfterMs).toBe(300_000);
  });
});

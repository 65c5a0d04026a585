import { Platform } from 'react-native';

import { appPushHandlers, fcmService, localNotificationService } from './index';
import { notificationRequest } from './localNotificationService';

// The two platform modules, as fakes that record calls and let a test fire their events.
type Listener = (value: unknown) => void;

const mockFirebase = {
  listeners: {} as Record<string, Listener>,
  calls: [] as string[],
  noDefaultApp: false,
  permission: 1,
  token: 'device-token-7f3a9c' as string | null,
  initial: null as unknown,
};

jest.mock('@react-native-firebase/messaging', () => {
  const f = mockFirebase;
  const on = (name: string) => (_m: unknown, listener: Listener) => {
    f.calls.push(name);
    f.listeners[name] = listener;
    return () => {
      f.calls.push(`remove ${name}`);
      delete f.listeners[name];
    };
  };
  const step =
    (name: string, answer: () => unknown = () => undefined) =>
    async (_m: unknown, arg?: unknown) => {
      f.calls.push(arg === undefined ? name : `${name} ${String(arg)}`);
      return answer();
    };
  return {
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
    getMessaging: () => {
      if (f.noDefaultApp) throw new Error("No Firebase App '[DEFAULT]' has been created");
      return {};
    },
    hasPermission: step('hasPermission', () => f.permission),
    requestPermission: step('requestPermission', () => 1),
    getToken: step('getToken', () => f.token),
    registerDeviceForRemoteMessages: step('registerDeviceForRemoteMessages'),
    setAutoInitEnabled: step('setAutoInitEnabled'),
    getInitialNotification: step('getInitialNotification', () => f.initial),
    onMessage: on('onMessage'),
    onNotificationOpenedApp: on('onNotificationOpenedApp'),
    onTokenRefresh: on('onTokenRefresh'),
  };
});

const mockExpo = {
  scheduled: [] as unknown[],
  channels: [] as unknown[],
  responseListener: undefined as Listener | undefined,
  lastResponse: null as unknown,
};

jest.mock('expo-notifications', () => {
  const e = mockExpo;
  return {
    AndroidImportance: { HIGH: 4 },
    setNotificationChannelAsync: async (id: string, channel: object) => {
      e.channels.push({ id, ...channel });
      return { id };
    },
    setNotificationHandler: jest.fn(),
    addPushTokenListener: () => ({ remove: jest.fn() }),
    addNotificationResponseReceivedListener: (listener: Listener) => {
      e.responseListener = listener;
      return { remove: () => (e.responseListener = undefined) };
    },
    requestPermissionsAsync: async () => ({ granted: true }),
    getLastNotificationResponseAsync: async () => e.lastResponse,
    scheduleNotificationAsync: async (request: unknown) => {
      e.scheduled.push(request);
      return 'id';
    },
  };
});

let logs: string[];
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function registerApp() {
  fcmService.registerAppWithFCM();
  fcmService.register(appPushHandlers.onToken, appPushHandlers.onMessage, appPushHandlers.onOpened);
  localNotificationService.configure(appPushHandlers.onOpened);
  return flush();
}

function onPlatform(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
}

beforeEach(() => {
  Object.assign(mockFirebase, {
    listeners: {},
    calls: [],
    noDefaultApp: false,
    permission: 1,
    token: 'device-token-7f3a9c',
    initial: null,
  });
  Object.assign(mockExpo, {
    scheduled: [],
    channels: [],
    responseListener: undefined,
    lastResponse: null,
  });
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((...values: unknown[]) => {
    logs.push(
      values.map((value) => (typeof value === 'string' ? value : JSON.stringify(value))).join(' '),
    );
  });
});

afterEach(() => {
  fcmService.unRegister();
  localNotificationService.unregister();
  jest.restoreAllMocks();
});

describe('fcmService', () => {
  test('registration asks for the token, installs the listeners, and never logs the token', async () => {
    onPlatform('ios');
    await registerApp();
    expect(mockFirebase.calls).toEqual(
      expect.arrayContaining([
        'registerDeviceForRemoteMessages',
        'setAutoInitEnabled true',
        'hasPermission',
        'getToken',
      ]),
    );
    const order = mockFirebase.calls;
    expect(order.indexOf('registerDeviceForRemoteMessages')).toBeLessThan(
      order.indexOf('setAutoInitEnabled true'),
    );
    expect(Object.keys(mockFirebase.listeners).sort()).toEqual([
      'onMessage',
      'onNotificationOpenedApp',
      'onTokenRefresh',
    ]);
    expect(order).toContain('getInitialNotification');
    expect(order).not.toContain('requestPermission');

    mockFirebase.listeners.onTokenRefresh('refreshed-token-55e1');
    expect(logs).toContain('“[App] onRegister: “');
    expect(logs).toContain('“[FCMService] New token refresh: “');
    expect(logs.filter((line) => line === '“[App] onRegister: “')).toHaveLength(2);
    expect(logs.join('\n')).not.toMatch(/device-token-7f3a9c|refreshed-token-55e1/);
  });

  test('Android skips the device registration; a refusal still asks for permission and then the token', async () => {
    onPlatform('android');
    mockFirebase.permission = 0;
    await registerApp();
    expect(mockFirebase.calls).not.toContain('registerDeviceForRemoteMessages');
    const order = mockFirebase.calls;
    expect(order.indexOf('hasPermission')).toBeLessThan(order.indexOf('requestPermission'));
    expect(order.indexOf('requestPermission')).toBeLessThan(order.indexOf('getToken'));
  });

  test('without a token or without a Firebase app every step fails softly with its log text', async () => {
    mockFirebase.token = null;
    await registerApp();
    expect(logs).toContain('[FCMService] User does not have a device token');

    fcmService.unRegister();
    logs = [];
    mockFirebase.noDefaultApp = true;
    onPlatform('ios');
    await registerApp();
    expect(logs.some((line) => line.startsWith('[FCMService] Permission rejected'))).toBe(true);
    expect(logs.some((line) => line.startsWith('[FCMService] registerAppWithFCM rejected'))).toBe(
      true,
    );
    await expect(fcmService.currentToken()).rejects.toThrow('No Firebase App');
    mockFirebase.noDefaultApp = false;
    await expect(fcmService.currentToken()).resolves.toBe('');
  });

  test('currentToken gives the token without asking for permission', async () => {
    await expect(fcmService.currentToken()).resolves.toBe('device-token-7f3a9c');
    expect(mockFirebase.calls).toEqual(['getToken']);
  });

  test('opened notifications go to the opened handler; unRegister removes only the foreground listener', async () => {
    mockFirebase.initial = { notification: { title: 'Cold start', body: 'b' } };
    await registerApp();
    mockFirebase.listeners.onNotificationOpenedApp({
      notification: { title: 'From background', body: 'b' },
    });
    expect(logs).toEqual(
      expect.arrayContaining([
        expect.stringMatching(
          /^\[FCMService\] getInitialNotification Notification caused app to open from quit state:/,
        ),
        expect.stringMatching(
          /^\[FCMService\] onNotificationOpenedApp Notification caused app to open from background state:/,
        ),
        expect.stringMatching(/^\[App\] onOpenNotification .*Cold start/),
        expect.stringMatching(/^\[App\] onOpenNotification .*From background/),
      ]),
    );
    expect(mockExpo.scheduled).toHaveLength(0);

    fcmService.unRegister();
    expect(mockFirebase.calls).toContain('remove onMessage');
    expect(Object.keys(mockFirebase.listeners).sort()).toEqual([
      'onNotificationOpenedApp',
      'onTokenRefresh',
    ]);
  });
});

describe('foreground messages', () => {
  test('a message becomes one local notification with its title and body, on the channel', async () => {
    onPlatform('android');
    await registerApp();
    mockFirebase.listeners.onMessage({
      notification: { title: 'Thông báo', body: 'Đăng ký nghỉ đã được phê duyệt' },
      data: {},
    });
    mockFirebase.listeners.onMessage({ data: { only: 'data' } });
    await flush();
    expect(
      logs.filter((line) => line.startsWith('[FCMService] A new FCM message arrived!’')),
    ).toHaveLength(2);
    expect(logs).toContainEqual(expect.stringMatching(/^“\[App\] onNotification: “/));
    expect(mockExpo.scheduled).toEqual([
      {
        identifier: '0',
        content: expect.objectContaining({
          title: 'Thông báo',
          body: 'Đăng ký nghỉ đã được phê duyệt',
          sound: 'default',
          vibrate: [0, 300],
          priority: 'high',
        }),
        trigger: { channelId: '2011269580654725277' },
      },
    ]);
  });
});

describe('localNotificationService', () => {
  test('configure creates the channel once set up and hands opened notifications on', async () => {
    onPlatform('android');
    await registerApp();
    expect(mockExpo.channels).toEqual([
      {
        id: '2011269580654725277',
        name: 'KavoChannel',
        description: 'A channel to categorise your notifications',
        sound: 'default',
        importance: 4,
        enableVibrate: true,
      },
    ]);
    expect(logs).toContain("createChannel returned 'true'");

    const opened = jest.fn();
    localNotificationService.configure(opened);
    await flush();
    const response = (data: unknown) => ({ notification: { request: { content: { data } } } });
    mockExpo.responseListener!(response({ requestId: 9 }));
    expect(opened).toHaveBeenLastCalledWith({ requestId: 9, userInteraction: true });
    onPlatform('ios');
    mockExpo.responseListener!(response({ id: 0, item: { title: 'T' } }));
    expect(opened).toHaveBeenLastCalledWith({ title: 'T' });
    mockExpo.responseListener!(response(undefined));
    expect(opened).toHaveBeenCalledTimes(2);
    expect(
      logs.filter((line) => line.startsWith('“[LocalNotificationService] onNotification:”')),
    ).toHaveLength(3);
  });

  test('a notification that launched the client is delivered after setup', async () => {
    mockExpo.lastResponse = {
      notification: { request: { content: { data: { id: 0, item: { title: 'Launch' } } } } },
    };
    onPlatform('ios');
    const opened = jest.fn();
    localNotificationService.configure(opened);
    await flush();
    expect(opened).toHaveBeenCalledWith({ title: 'Launch' });
  });

  test.each([
    [
      'defaults',
      'android',
      {},
      { sound: false, vibrate: [0, 300], priority: 'high', subtitle: 'T' },
    ],
    [
      'empty options take defaults',
      'android',
      { vibration: undefined, priority: '', soundName: '' },
      { sound: false, priority: 'high' },
    ],
    [
      'sound and vibration',
      'android',
      { playSound: true, soundName: 'ding', vibration: 500, priority: 'max' },
      { sound: 'ding', vibrate: [0, 500], priority: 'max' },
    ],
    [
      'iOS keeps data under item',
      'ios',
      { category: 'news' },
      { data: { id: 3, item: { k: 1 }, userInteraction: false }, categoryIdentifier: 'news' },
    ],
  ] as const)('showNotification: %s', (_name, os, options, expected) => {
    onPlatform(os);
    const request = notificationRequest(3, 'T', 'M', { k: 1 }, options);
    expect(request.identifier).toBe('3');
    expect(request.content).toMatchObject({
      title: 'T',
      body: 'M',
      autoDismiss: true,
      ...expected,
    });
    expect(request.trigger).toEqual(os === 'ios' ? null : { channelId: '2011269580654725277' });
  });

  test('absent title and message post empty texts', () => {
    expect(notificationRequest(0, undefined, undefined, {}, {}).content).toMatchObject({
      title: '',
      body: '',
    });
  });
});

describe('web build', () => {
  test('both services only log that push is unavailable, and the token is refused', async () => {
    const { fcmService: webFcm } =
      jest.requireActual<typeof import('./fcmService.web')>('./fcmService.web');
    const { localNotificationService: webLocal } = jest.requireActual<
      typeof import('./localNotificationService.web')
    >('./localNotificationService.web');
    webFcm.registerAppWithFCM();
    webFcm.register(jest.fn(), jest.fn(), jest.fn());
    webLocal.configure(jest.fn());
    webLocal.showNotification(0, 't', 'm');
    await expect(webFcm.currentToken()).rejects.toThrow('not available on the web');
    expect(logs.length).toBeGreaterThanOrEqual(4);
    expect(logs.every((line) => /not available on the web/.test(line))).toBe(true);
    expect(mockFirebase.calls).toEqual([]);
    expect(mockExpo.scheduled).toEqual([]);
  });
});

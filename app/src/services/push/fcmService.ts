import type { Messaging, RemoteMessage } from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import type { Twin } from '../../lib/twin.types';
import { debugLog } from '../debugLog';
import type {
  FcmService,
  FcmServiceModule,
  MessageHandler,
  OpenedHandler,
  PushNotification,
  TokenHandler,
} from './types';

type MessagingModule = typeof import('./messagingCalls');

/**
 * The push-messaging module and its default instance. Both are looked up on each use and
 * may throw: the native module is missing in tests and on builds without the tenant's
 * Firebase files, where no default app exists. Callers turn a throw into a logged failure.
 */
function firebase(): { api: MessagingModule; messaging: Messaging } {
  // Loaded on first use: loading it without the native side throws.
  const api = require('./messagingCalls') as MessagingModule;
  return { api, messaging: api.getMessaging() };
}

/** Runs a push-messaging step; a throw or a rejection is logged under `failure`. */
function attempt<T>(failure: string, step: () => T | Promise<T>): Promise<T | undefined> {
  return Promise.resolve()
    .then(step)
    .catch((error: unknown) => {
      debugLog(failure, error);
      return undefined;
    });
}

const notificationOf = (message: RemoteMessage | null | undefined) =>
  message?.notification as PushNotification | undefined;

let removeForegroundListener: (() => void) | undefined;

function getToken(onToken: TokenHandler) {
  return attempt('[FCMService] getToken rejected ', async () => {
    const { api, messaging } = firebase();
    const token = await api.getToken(messaging);
    if (token) onToken(token);
    else debugLog('[FCMService] User does not have a device token');
  });
}

function requestPermission(onToken: TokenHandler) {
  return attempt('[FCMService] Request Permission rejected ', async () => {
    const { api, messaging } = firebase();
    await api.requestPermission(messaging);
    // The token is asked for whatever the user answered.
    await getToken(onToken);
  });
}

function checkPermission(onToken: TokenHandler) {
  return attempt('[FCMService] Permission rejected', async () => {
    const { api, messaging } = firebase();
    const status = await api.hasPermission(messaging);
    if (status === api.AuthorizationStatus.DENIED) await requestPermission(onToken);
    else await getToken(onToken);
  });
}

function createNotificationListeners(
  onToken: TokenHandler,
  onMessage: MessageHandler,
  onOpened: OpenedHandler,
) {
  // Each listener is installed on its own, so one failure leaves the others working.
  const failure = '[FCMService] createNotificationListeners rejected ';
  void attempt(failure, () => {
    const { api, messaging } = firebase();
    api.onNotificationOpenedApp(messaging, (message) => {
      debugLog(
        '[FCMService] onNotificationOpenedApp Notification caused app to open from background state:',
        message,
      );
      const notification = notificationOf(message);
      if (notification) onOpened(notification);
    });
  });
  void attempt(failure, async () => {
    const { api, messaging } = firebase();
    const message = await api.getInitialNotification(messaging);
    if (!message) return;
    debugLog(
      '[FCMService] getInitialNotification Notification caused app to open from quit state:',
      message,
    );
    const notification = notificationOf(message);
    if (notification) onOpened(notification);
  });
  void attempt(failure, () => {
    const { api, messaging } = firebase();
    removeForegroundListener?.();
    removeForegroundListener = api.onMessage(messaging, (message) => {
      debugLog('[FCMService] A new FCM message arrived!’', message);
      const notification = notificationOf(message);
      if (notification) onMessage(notification);
    });
  });
  void attempt(failure, () => {
    const { api, messaging } = firebase();
    api.onTokenRefresh(messaging, (token) => {
      debugLog('“[FCMService] New token refresh: “');
      onToken(token);
    });
  });
}

export const fcmService: FcmService = {
  registerAppWithFCM() {
    if (Platform.OS !== 'ios') return;
    void attempt('[FCMService] registerAppWithFCM rejected ', async () => {
      const { api, messaging } = firebase();
      await api.registerDeviceForRemoteMessages(messaging);
      await api.setAutoInitEnabled(messaging, true);
    });
  },

  register(onToken, onMessage, onOpened) {
    void checkPermission(onToken);
    createNotificationListeners(onToken, onMessage, onOpened);
  },

  unRegister() {
    removeForegroundListener?.();
    removeForegroundListener = undefined;
  },

  async currentToken() {
    // No time limit: sign-in may go on without the token, and keeps it whenever it comes.
    const { api, messaging } = firebase();
    return (await api.getToken(messaging)) || '';
  },
};

type _Contract = Twin<FcmServiceModule, typeof import('./fcmService')>;

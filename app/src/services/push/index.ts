import { debugLog } from '../debugLog';
import type { FcmService, LocalNotificationService, PushNotification } from './types';

export type * from './types';

// Services without a push backend: every call is accepted and does nothing.
export const fcmService: FcmService = {
  registerAppWithFCM() {},
  register() {},
  unRegister() {},
  async currentToken() {
    return '';
  },
};

export const localNotificationService: LocalNotificationService = {
  configure() {},
  showNotification() {},
  unregister() {},
};

/** The three handlers the root component registers. */
export const appPushHandlers = {
  onToken() {
    debugLog('“[App] onRegister: “');
  },
  onMessage(notification: PushNotification) {
    debugLog('“[App] onNotification: “', notification);
    localNotificationService.showNotification(0, notification.title, notification.body, notification, {
      soundName: 'default',
      playSound: true,
      largeIcon: 'ic_launcher',
      smallIcon: 'ic_launcher',
    });
  },
  onOpened(notification: unknown) {
    debugLog('[App] onOpenNotification', notification);
  },
};

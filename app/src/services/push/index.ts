import { debugLog } from '../debugLog';
import { localNotificationService } from './localNotificationService';
import type { PushNotification } from './types';

export type * from './types';
export { fcmService } from './fcmService';
export { localNotificationService };

/** The three handlers the root component registers. */
export const appPushHandlers = {
  onToken() {
    debugLog('“[App] onRegister: “');
  },
  onMessage(notification: PushNotification) {
    debugLog('“[App] onNotification: “', notification);
    localNotificationService.showNotification(
      0,
      notification.title,
      notification.body,
      notification,
      {
        soundName: 'default',
        playSound: true,
        largeIcon: 'ic_launcher',
        smallIcon: 'ic_launcher',
      },
    );
  },
  onOpened(notification: unknown) {
    debugLog('[App] onOpenNotification', notification);
  },
};

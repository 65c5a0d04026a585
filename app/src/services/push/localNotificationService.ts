import type {
  NotificationContentInput,
  NotificationResponse,
  NotificationTriggerInput,
} from 'expo-notifications';
import { Platform } from 'react-native';

import type { Twin } from '../../lib/twin.types';
import { debugLog } from '../debugLog';
import type {
  LocalNotificationOptions,
  LocalNotificationService,
  LocalNotificationServiceModule,
  OpenedHandler,
} from './types';

type NotificationsModule = typeof import('./notificationCalls');

export const CHANNEL = {
  id: '2011269580654725277',
  name: 'KavoChannel',
  description: 'A channel to categorise your notifications',
} as const;

const DEFAULT_OPTIONS = {
  vibration: 300,
  priority: 'high',
  alertAction: 'view',
  category: '',
  playSound: false,
  soundName: 'default',
} as const;

const PRIORITIES = new Set(['min', 'low', 'default', 'high', 'max']);

function notifications(): NotificationsModule {
  // Loaded on first use, so that start-up and screens that never post pay nothing for it.
  return require('./notificationCalls') as NotificationsModule;
}

function attempt(failure: string, step: () => unknown) {
  return Promise.resolve()
    .then(step)
    .catch((error: unknown) => debugLog(failure, error));
}

/** An option that is absent or empty takes its default. */
function option<K extends keyof typeof DEFAULT_OPTIONS>(
  options: LocalNotificationOptions,
  key: K,
): NonNullable<LocalNotificationOptions[K]> | (typeof DEFAULT_OPTIONS)[K] {
  const value = options[key];
  return value === undefined || value === null || value === '' ? DEFAULT_OPTIONS[key] : value;
}

/**
 * What `showNotification` posts. The library has no per-notification icons (the small icon
 * is the app's notification icon of the build configuration, the large icon the launcher
 * icon), no iOS alert action and no separate Android big text: the message is the body,
 * which Android expands when it is long, and the title goes under it as sub-text.
 */
export function notificationRequest(
  id: number,
  title: string | undefined,
  message: string | undefined,
  data: Record<string, unknown>,
  options: LocalNotificationOptions,
): { identifier: string; content: NotificationContentInput; trigger: NotificationTriggerInput } {
  const ios = Platform.OS === 'ios';
  const priority = String(option(options, 'priority'));
  const category = String(option(options, 'category'));
  return {
    identifier: String(id),
    content: {
      title: title ?? '',
      body: message ?? '',
      ...(ios ? {} : { subtitle: title ?? '' }),
      data: ios ? { id, item: data, userInteraction: false } : { ...data, userInteraction: false },
      sound: option(options, 'playSound') ? String(option(options, 'soundName')) : false,
      vibrate: [0, Number(option(options, 'vibration'))],
      priority: PRIORITIES.has(priority) ? priority : DEFAULT_OPTIONS.priority,
      autoDismiss: true,
      ...(category ? { categoryIdentifier: category } : {}),
    },
    trigger: ios ? null : { channelId: CHANNEL.id },
  };
}

let subscriptions: { remove(): void }[] = [];

function handleResponse(response: NotificationResponse, onOpened: OpenedHandler) {
  const notification = response.notification;
  debugLog('“[LocalNotificationService] onNotification:”', notification);
  const data = notification.request.content.data as Record<string, unknown> | null | undefined;
  if (!data) return;
  data.userInteraction = true;
  onOpened(Platform.OS === 'ios' ? data.item : data);
}

export const localNotificationService: LocalNotificationService = {
  configure(onOpened) {
    void attempt('[LocalNotificationService] configure rejected ', async () => {
      const api = notifications();
      if (Platform.OS === 'android') {
        const channel = await api.setNotificationChannelAsync(CHANNEL.id, {
          name: CHANNEL.name,
          description: CHANNEL.description,
          sound: 'default',
          importance: api.AndroidImportance.HIGH,
          enableVibrate: true,
        });
        debugLog(`createChannel returned '${channel !== null}'`);
      }
      // Foreground notifications are posted on purpose, so the system shows them.
      api.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: false,
        }),
      });
      subscriptions.forEach((subscription) => subscription.remove());
      subscriptions = [
        api.addPushTokenListener(() => debugLog('[LocalNotificationService] onRegister:')),
        api.addNotificationResponseReceivedListener((response) =>
          handleResponse(response, onOpened),
        ),
      ];
      await api.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      });
      // A notification that launched the client is delivered now that everything is set up.
      const launched = await api.getLastNotificationResponseAsync();
      if (launched) handleResponse(launched, onOpened);
    });
  },

  showNotification(id, title, message, data = {}, options = {}) {
    void attempt('[LocalNotificationService] showNotification rejected ', () =>
      notifications().scheduleNotificationAsync(
        notificationRequest(id, title, message, data, options),
      ),
    );
  },

  unregister() {
    subscriptions.forEach((subscription) => subscription.remove());
    subscriptions = [];
    void attempt('[LocalNotificationService] unregister rejected ', () =>
      notifications().setNotificationHandler(null),
    );
  },
};

type _Contract = Twin<LocalNotificationServiceModule, typeof import('./localNotificationService')>;

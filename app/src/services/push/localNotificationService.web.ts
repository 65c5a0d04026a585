import type { Twin } from '../../lib/twin.types';
import { debugLog } from '../debugLog';
import type { LocalNotificationService, LocalNotificationServiceModule } from './types';

// Browsers show no local notifications from this client: each operation only says so.
const unavailable = (operation: string) =>
  debugLog(
    `[LocalNotificationService] ${operation}: local notifications are not available on the web`,
  );

export const localNotificationService: LocalNotificationService = {
  configure() {
    unavailable('configure');
  },
  showNotification() {
    unavailable('showNotification');
  },
  unregister() {
    unavailable('unregister');
  },
};

type _Contract = Twin<
  LocalNotificationServiceModule,
  typeof import('./localNotificationService.web')
>;

import type { Twin } from '../../lib/twin.types';
import { debugLog } from '../debugLog';
import type { FcmService, FcmServiceModule } from './types';

// Browsers get no push messages from this client: each operation only says so.
const unavailable = (operation: string) =>
  debugLog(`[FCMService] ${operation}: push messaging is not available on the web`);

export const fcmService: FcmService = {
  registerAppWithFCM() {
    unavailable('registerAppWithFCM');
  },
  register() {
    unavailable('register');
  },
  unRegister() {
    unavailable('unRegister');
  },
  currentToken() {
    // A failure, so that sign-in writes its one line for it.
    return Promise.reject(new Error('push messaging is not available on the web'));
  },
};

type _Contract = Twin<FcmServiceModule, typeof import('./fcmService.web')>;

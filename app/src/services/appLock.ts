import {
  authenticateAsync,
  getEnrolledLevelAsync,
  SecurityLevel,
  type LocalAuthenticationError,
} from 'expo-local-authentication';

import type { Twin } from '../lib/twin.types';
import type { AppLockModule, ConfirmOutcome, OwnerCheck } from './appLock.types';

export type { ConfirmOutcome, LockReadiness, OwnerCheck } from './appLock.types';

/** Endings that the user or the system chose, as opposed to a refused face or finger. */
const GIVEN_UP: readonly LocalAuthenticationError[] = [
  'user_cancel',
  'system_cancel',
  'app_cancel',
];

/** The phone's own owner check (fingerprint, face, or the device passcode). */
export const ownerCheck: OwnerCheck = {
  supported: true,
  async readiness() {
    // A passcode alone is enough: the prompt falls back to it.
    return (await getEnrolledLevelAsync()) === SecurityLevel.NONE ? 'not-enrolled' : 'ready';
  },
  async confirm({ title, cancel }): Promise<ConfirmOutcome> {
    const result = await authenticateAsync({
      promptMessage: title,
      cancelLabel: cancel,
      disableDeviceFallback: false,
    });
    if (result.success) return 'success';
    return GIVEN_UP.includes(result.error) ? 'cancel' : 'failure';
  },
};

type _Contract = Twin<AppLockModule, typeof import('./appLock')>;

import type { Twin } from '../lib/twin.types';
import type { AppLockModule, OwnerCheck } from './appLock.types';

/** The web has no app lock: the switch is not shown and nothing ever locks. */
export const ownerCheck: OwnerCheck = {
  supported: false,
  readiness: async () => 'not-enrolled',
  confirm: async () => 'failure',
};

type _Contract = Twin<AppLockModule, typeof import('./appLock.web')>;

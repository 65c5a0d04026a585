import type { Twin } from '../lib/twin.types';
import type { StoredRecordHintModule } from './storedRecordHint.types';

/**
 * Whether this start will find a stored user record and go on to the signed-in tabs. A phone's
 * key store cannot tell without waiting: it answers no.
 */
export function mayFindStoredRecord(): boolean {
  return false;
}

type _Contract = Twin<StoredRecordHintModule, typeof import('./storedRecordHint')>;

// Web twin for speed: the browser tells at once whether a record is stored: no wait at the start.
import { sealedEntryName, USER_RECORD_KEY } from './storageKeys';
import type { Twin } from '../lib/twin.types';
import type { StoredRecordHintModule } from './storedRecordHint.types';

/**
 * Whether this start will find a stored user record and go on to the signed-in tabs: the sealed
 * entry is there (whether it can be opened is seen later).
 */
export function mayFindStoredRecord(): boolean {
  try {
    return localStorage.getItem(sealedEntryName(USER_RECORD_KEY)) !== null;
  } catch {
    return false;
  }
}

type _Contract = Twin<StoredRecordHintModule, typeof import('./storedRecordHint.web')>;

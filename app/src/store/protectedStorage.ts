import {
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
  deleteItemAsync,
  getItemAsync,
  setItemAsync,
  type SecureStoreOptions,
} from 'expo-secure-store';
import type { Twin } from '../lib/twin.types';
import type { ProtectedStorageModule } from './protectedStorage.types';

// The platform key store (Keychain / Keystore) keeps the entry encrypted at rest, on this
// device only (never in a backup or on another device), readable once the phone was unlocked.
const OPTIONS: SecureStoreOptions = {
  keychainAccessible: AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};
/** Readies the store for a write about to come: the platform key store needs nothing. */
export function prepareProtectedStorage(): void {}

export async function getProtectedItem(key: string): Promise<string | null> {
  return getItemAsync(key, OPTIONS);
}

export async function setProtectedItem(key: string, value: string): Promise<void> {
  await setItemAsync(key, value, OPTIONS);
}

export async function removeProtectedItem(key: string): Promise<void> {
  await deleteItemAsync(key, OPTIONS);
}

type _Contract = Twin<ProtectedStorageModule, typeof import('./protectedStorage')>;

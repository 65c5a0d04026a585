import * as SecureStore from 'expo-secure-store';

// The platform key store (Keychain / Keystore) keeps the entry encrypted at rest.
export async function getProtectedItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export async function setProtectedItem(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(key, value);
}

export async function removeProtectedItem(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(key);
}

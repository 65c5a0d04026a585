// Browsers have no platform key store: entries are sealed with AES-GCM under a
// non-extractable key that lives in IndexedDB, and only the sealed text reaches localStorage.

import { sealedEntryName } from './storageKeys';
import type { Twin } from '../lib/twin.types';
import type { ProtectedStorageModule } from './protectedStorage.types';

const DB_NAME = 'kavo-keys';
const STORE_NAME = 'keys';
const KEY_ID = 'protected-storage';

let keyPromise: Promise<CryptoKey> | undefined;

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(DB_NAME, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(STORE_NAME);
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
}

function idb<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  run: (s: IDBObjectStore) => IDBRequest<T>,
) {
  return new Promise<T>((resolve, reject) => {
    const request = run(db.transaction(STORE_NAME, mode).objectStore(STORE_NAME));
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function loadKey(): Promise<CryptoKey> {
  const db = await openDb();
  try {
    const existing = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await idb(db, 'readwrite', (s) => s.put(key, KEY_ID));
    return key;
  } finally {
    db.close();
  }
}

function storageKey(): Promise<CryptoKey> {
  keyPromise ??= loadKey().catch((error: unknown) => {
    keyPromise = undefined;
    throw error;
  });
  return keyPromise;
}

/**
 * Opens (or makes) the key ahead of a write that is about to come, so that the write itself
 * only seals; never fails (a key that could not be had is asked for again by the write).
 */
export function prepareProtectedStorage(): void {
  storageKey().catch(() => undefined);
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  bytes.forEach((b) => (text += String.fromCharCode(b)));
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i += 1) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

export async function setProtectedItem(key: string, value: string): Promise<void> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const sealed = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    await storageKey(),
    new TextEncoder().encode(value),
  );
  localStorage.setItem(sealedEntryName(key), `${toBase64(iv)}.${toBase64(new Uint8Array(sealed))}`);
}

export async function getProtectedItem(key: string): Promise<string | null> {
  const stored = localStorage.getItem(sealedEntryName(key));
  if (!stored) return null;
  const [iv, sealed] = stored.split('.');
  if (!iv || !sealed) throw new Error('protected entry is damaged');
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: fromBase64(iv) },
    await storageKey(),
    fromBase64(sealed),
  );
  return new TextDecoder().decode(plain);
}

export async function removeProtectedItem(key: string): Promise<void> {
  localStorage.removeItem(sealedEntryName(key));
}

/** Test seam: forget the cached key (as a page reload would). */
export function resetKeyCacheForTests() {
  keyPromise = undefined;
}

type _Contract = Twin<ProtectedStorageModule, typeof import('./protectedStorage.web')>;

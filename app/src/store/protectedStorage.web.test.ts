import 'fake-indexeddb/auto';

import { webcrypto } from 'node:crypto';
import { TextDecoder, TextEncoder } from 'node:util';

import {
  getProtectedItem,
  prepareProtectedStorage,
  removeProtectedItem,
  resetKeyCacheForTests,
  setProtectedItem,
} from './protectedStorage.web';
import { mayFindStoredRecord } from './storedRecordHint.web';

beforeAll(() => {
  if (!globalThis.crypto?.subtle) Object.defineProperty(globalThis, 'crypto', { value: webcrypto });
  // The test document has no text encoding of its own; a browser has.
  Object.assign(globalThis, { TextEncoder, TextDecoder });
  // Browsers store CryptoKey objects in IndexedDB as they are; the in-memory IndexedDB clones
  // through this runtime's structuredClone, which would turn the key into a plain object.
  const clone = globalThis.structuredClone;
  globalThis.structuredClone = ((value: unknown) =>
    value && typeof value === 'object' && (value as object).constructor?.name === 'CryptoKey'
      ? value
      : clone(value)) as typeof structuredClone;
  const data = new Map<string, string>();
  Object.defineProperty(globalThis, 'localStorage', {
    value: {
      getItem: (k: string) => data.get(k) ?? null,
      setItem: (k: string, v: string) => void data.set(k, v),
      removeItem: (k: string) => void data.delete(k),
      dump: () => [...data.values()].join('\n'),
    },
  });
});

describe('protected storage on the web', () => {
  const record = JSON.stringify({ token: 'tok-abcdef', fullName: 'Trần Thị Bình' });

  it('round-trips the entry across a reload without keeping it in clear text', async () => {
    await setProtectedItem('DataUser', record);
    const dump = (localStorage as unknown as { dump: () => string }).dump();
    expect(dump).not.toContain('tok-abcdef');
    expect(dump).not.toContain('Bình');
    resetKeyCacheForTests();
    // The start script sees the entry without opening it.
    expect(mayFindStoredRecord()).toBe(true);
    await expect(getProtectedItem('DataUser')).resolves.toBe(record);
    await removeProtectedItem('DataUser');
    await expect(getProtectedItem('DataUser')).resolves.toBeNull();
    expect(mayFindStoredRecord()).toBe(false);
  });

  it('refuses an entry that was tampered with', async () => {
    await setProtectedItem('DataUser', record);
    const sealed = localStorage.getItem('kavo.protected.DataUser')!;
    localStorage.setItem('kavo.protected.DataUser', sealed.slice(0, -4) + 'AAAA');
    await expect(getProtectedItem('DataUser')).rejects.toBeTruthy();
  });

  it('getting the key ready ahead of a write never fails, and a failed attempt is made again', async () => {
    resetKeyCacheForTests();
    const open = jest.spyOn(indexedDB, 'open').mockImplementationOnce(() => {
      throw new Error('storage blocked');
    });
    prepareProtectedStorage();
    await new Promise((settled) => setTimeout(settled, 0));
    expect(open).toHaveBeenCalledTimes(1);
    open.mockRestore();
    await setProtectedItem('DataUser', record);
    resetKeyCacheForTests();
    await expect(getProtectedItem('DataUser')).resolves.toBe(record);
  });
});

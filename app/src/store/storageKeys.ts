// Names in the device's key-value store, kept apart so that the start script can look for an
// entry without loading the store.

/** The protected key-value entry that holds the signed-in user record. */
export const USER_RECORD_KEY = 'DataUser';

/** Where the browser keeps a protected entry (sealed) in its local storage. */
export const sealedEntryName = (key: string) => `kavo.protected.${key}`;

/** The protected entry that holds the signed-in user's app-lock choice (absent: off). */
export const APP_LOCK_KEY = 'AppLock';

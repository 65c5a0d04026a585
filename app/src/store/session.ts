import { notify } from '../services/alert';
import { debugLog } from '../services/debugLog';
import { translate } from '../text';
import { endAppLock, restoreAppLock } from './appLock';
import { store } from './index';
import {
  getProtectedItem,
  prepareProtectedStorage,
  removeProtectedItem,
  setProtectedItem,
} from './protectedStorage';
import { checkLogin, DataUser } from './slices';
import { USER_RECORD_KEY } from './storageKeys';

/**
 * Start: a stored record goes into the store, then the signed-in tabs show. `beforeShow` runs
 * once a record was found, before the switch (the caller fetches the tabs' code there).
 */
export async function restoreSignIn(beforeShow?: () => Promise<void>): Promise<boolean> {
  let text: string | null;
  try {
    text = await getProtectedItem(USER_RECORD_KEY);
  } catch (error) {
    debugLog('restore DataUser failed', error);
    return false;
  }
  if (!text) return false;
  // With the user's app lock on, the cover is up before anything of the session shows.
  await restoreAppLock(text);
  await beforeShow?.();
  store.dispatch(DataUser(text));
  store.dispatch(checkLogin(false));
  return true;
}

/**
 * Readies the device store for the record of a sign-in under way, so that `completeSignIn`
 * writes at once when the answer comes.
 */
export const prepareSignIn = prepareProtectedStorage;

/** Sign-in: the record is written and in the store before the tree switches. */
export async function completeSignIn(recordText: string): Promise<void> {
  await setProtectedItem(USER_RECORD_KEY, recordText);
  store.dispatch(DataUser(recordText));
  store.dispatch(checkLogin(false));
}

/** Sign-out: the stored record goes first, then the sign-in flow shows. */
export async function signOut(): Promise<void> {
  await removeProtectedItem(USER_RECORD_KEY);
  await endAppLock();
  store.dispatch(checkLogin(true));
}

/**
 * The sign-out the user asks for (account screen, ended-session notice). When the stored record
 * cannot be removed it would sign the user in again at the next start: stay, and say so.
 */
export async function leaveSession(): Promise<void> {
  try {
    await signOut();
  } catch (error) {
    debugLog('Logout: DataUser not removed', error);
    notify(translate('PleaseTryAgain'));
  }
}

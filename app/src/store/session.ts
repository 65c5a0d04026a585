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

/** Fetches the signed-in half's code ahead; resolves to whether all of it is at hand. */
export type SignedInPreload = () => Promise<boolean>;

let preloadSignedIn: SignedInPreload = () => Promise.resolve(true);

/**
 * The shell says here what to fetch ahead once a sign-in, or the restore of a stored one,
 * begins: the session starts it at that moment, so the tabs draw at once when the switch flips.
 */
export function setSignedInPreload(preload: SignedInPreload) {
  preloadSignedIn = preload;
}

/**
 * Start: a stored record goes into the store, then the signed-in tabs show. Once a record was
 * found, the signed-in code is fetched and `beforeShow` runs beside it, both before the switch.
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
  await Promise.all([beforeShow?.(), preloadSignedIn()]);
  store.dispatch(DataUser(text));
  store.dispatch(checkLogin(false));
  return true;
}

/**
 * A sign-in begins: the signed-in code is fetched, and the device store readied for the record,
 * while the server answers, so that `completeSignIn` writes at once when the answer comes.
 * Resolves to whether the signed-in code is at hand.
 */
export function prepareSignIn(): Promise<boolean> {
  const code = preloadSignedIn();
  prepareProtectedStorage();
  return code;
}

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

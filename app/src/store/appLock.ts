import { useSyncExternalStore } from 'react';

import { parseUserRecord } from '../lib/userRecord';
import { ownerCheck } from '../services/appLock';
import { debugLog } from '../services/debugLog';
import { deploymentSettings } from '../services/settings';
import { getProtectedItem, removeProtectedItem, setProtectedItem } from './protectedStorage';
import { APP_LOCK_KEY } from './storageKeys';

/**
 * The app lock of the signed-in user (phones only, off unless the user turns it on). The choice
 * is kept in protected storage beside the session, marked with the user it belongs to, and ends
 * with sign-out. `cover`: 'none' shows the app; 'hidden' hides it while the app is not in front
 * (the app switcher's picture shows the cover); 'locked' hides it until the owner is confirmed.
 */
export interface AppLockState {
  on: boolean;
  cover: 'none' | 'hidden' | 'locked';
}

const OFF: AppLockState = { on: false, cover: 'none' };
let state: AppLockState = OFF;
/** When the app last went to the background, while it is there. */
let backgroundSince: number | undefined;
/** The phone's own prompt is up: the app leaving the front then is the prompt's doing. */
let confirming = false;
const listeners = new Set<() => void>();

function setState(next: AppLockState) {
  if (next.on === state.on && next.cover === state.cover) return;
  state = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const getAppLock = () => state;

export function useAppLock(): AppLockState {
  return useSyncExternalStore(subscribe, getAppLock, getAppLock);
}

/** Whose choice an entry is: the company, the account and the employee of the record. */
function ownerOf(recordText: string): string | undefined {
  const record = parseUserRecord(recordText);
  if (!record) return undefined;
  return JSON.stringify([record.tenantCode ?? null, record.userName ?? null, record.id ?? null]);
}

/** A start with a stored session: with the user's lock on, the app starts covered. */
export async function restoreAppLock(recordText: string): Promise<void> {
  if (!ownerCheck.supported) return;
  let stored: string | null;
  try {
    stored = await getProtectedItem(APP_LOCK_KEY);
  } catch (error) {
    debugLog('restore AppLock failed', error);
    return;
  }
  if (!stored) return;
  let entry: unknown;
  try {
    entry = JSON.parse(stored);
  } catch {
    return;
  }
  const owner = ownerOf(recordText);
  const on =
    owner !== undefined &&
    typeof entry === 'object' &&
    entry !== null &&
    (entry as { owner?: unknown }).owner === owner;
  setState(on ? { on: true, cover: 'locked' } : OFF);
}

/** The account screen's switch; rejects when the choice could not be stored (nothing changed). */
export async function chooseAppLock(on: boolean, recordText: string | undefined): Promise<void> {
  if (on) {
    const owner = recordText ? ownerOf(recordText) : undefined;
    if (!owner) throw new Error('No signed-in user to lock for');
    await setProtectedItem(APP_LOCK_KEY, JSON.stringify({ owner }));
  } else {
    await removeProtectedItem(APP_LOCK_KEY);
  }
  setState({ on, cover: 'none' });
}

/** Sign-out ends the choice; a lock that was never on leaves the device store alone. */
export async function endAppLock(): Promise<void> {
  if (!state.on) {
    setState(OFF);
    return;
  }
  try {
    await removeProtectedItem(APP_LOCK_KEY);
  } catch (error) {
    // The entry names this user: nobody else's session reads it as theirs.
    debugLog('sign-out: AppLock not removed', error);
  }
  setState(OFF);
}

/**
 * The app moved: `active` (in front), `inactive` (iOS: on the way out, the app switcher),
 * `background`, or `blur` / `focus` (Android: the window lost or regained the front, as when the
 * app switcher opens). Away for longer than the set time, the app comes back locked.
 */
export function noteAppMove(move: string, now: number): void {
  if (!state.on || confirming) return;
  if (move === 'background' || move === 'inactive' || move === 'blur') {
    if (move === 'background') backgroundSince ??= now;
    if (state.cover === 'none') setState({ ...state, cover: 'hidden' });
    return;
  }
  if (move !== 'active' && move !== 'focus') return;
  const away = backgroundSince === undefined ? 0 : now - backgroundSince;
  if (move === 'active') backgroundSince = undefined;
  if (state.cover !== 'hidden') return;
  if (away > deploymentSettings().appLockAfterMs) setState({ ...state, cover: 'locked' });
  else if (move === 'active' || backgroundSince === undefined)
    setState({ ...state, cover: 'none' });
}

/** Asks the phone to confirm its owner; a confirmation lifts the cover. */
export async function confirmOwner(prompt: {
  title: string;
  cancel: string;
}): Promise<'success' | 'cancel' | 'failure'> {
  if (confirming) return 'cancel';
  confirming = true;
  try {
    const outcome = await ownerCheck.confirm(prompt).catch((error: unknown) => {
      debugLog('AppLock: confirmation failed', error);
      return 'failure' as const;
    });
    if (outcome === 'success' && state.on) setState({ ...state, cover: 'none' });
    return outcome;
  } finally {
    confirming = false;
    backgroundSince = undefined;
  }
}

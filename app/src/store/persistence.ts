import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Reducer, UnknownAction } from 'redux';

import { recordOf } from '../lib/values';
import { debugLog } from '../services/debugLog';
import { createAction, type SaveLangState } from './slices';

/** The key-value entry that holds the persisted state (persistence key "root"). */
export const PERSIST_KEY = 'persist:root';

/** Bump with a migration whenever the stored shape changes. */
export const PERSIST_VERSION = 2;

/** What is kept across starts: the language only. */
export interface PersistedState {
  savelang: SaveLangState;
}

type Stored = Record<string, unknown>;

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function asRecord(value: unknown): Stored {
  return recordOf<Stored>(value);
}

/**
 * Migrations by the version they produce, each from the shape of the version before.
 * Version 1: every slice as its own JSON text beside `_persist` (`{"version":1,…}` as text).
 * Version 2: one plain JSON record `{ version, savelang: { langSave } }`.
 */
export const migrations: Record<number, (stored: Stored) => Stored> = {
  2: (stored) => ({ version: 2, savelang: parseJson(stored.savelang) }),
};

/** The version a stored record was written with; 0 when it carries none. */
function storedVersion(stored: Stored): number {
  if (typeof stored.version === 'number') return stored.version;
  const version = asRecord(parseJson(stored._persist)).version;
  return typeof version === 'number' ? version : 0;
}

/** Reads the stored text of any version; whatever cannot be read keeps the initial values. */
export function decodePersisted(text: string | null): PersistedState | undefined {
  let stored = asRecord(parseJson(text));
  if (!Object.keys(stored).length) return undefined;
  for (let version = storedVersion(stored) + 1; version <= PERSIST_VERSION; version += 1) {
    stored = migrations[version]?.(stored) ?? stored;
  }
  const langSave = asRecord(stored.savelang).langSave;
  return { savelang: { langSave: langSave === 'en' || langSave === 'vi' ? langSave : '' } };
}

export function encodePersisted(state: PersistedState): string {
  return JSON.stringify({ version: PERSIST_VERSION, savelang: state.savelang });
}

/** Puts the restored slices into the store; no slice handles it on its own. */
export const restorePersisted = createAction<PersistedState>('persist/RESTORE');

export function withRestore<S extends PersistedState>(reducer: Reducer<S>): Reducer<S> {
  return (state, action: UnknownAction) => {
    const next = reducer(state, action);
    return restorePersisted.match(action) ? { ...next, ...action.payload } : next;
  };
}

interface PersistedStore {
  getState(): PersistedState;
  dispatch(action: UnknownAction): unknown;
  subscribe(listener: () => void): () => void;
}

/** The persistence controller: restore at once, then write the language whenever it changes. */
export interface Persistor {
  isRestored(): boolean;
  /** Calls `listener` once the restore has ended. */
  subscribe(listener: () => void): () => void;
  /** Resolves when every write started so far has ended. */
  flush(): Promise<void>;
}

export function persistStore(store: PersistedStore): Persistor {
  let restored = false;
  const listeners = new Set<() => void>();
  let writes = Promise.resolve();

  const write = (state: PersistedState) => {
    writes = writes
      .then(() => AsyncStorage.setItem(PERSIST_KEY, encodePersisted(state)))
      .catch((error: unknown) => debugLog('persist write failed', error));
  };

  const finish = () => {
    restored = true;
    let saved = store.getState().savelang;
    store.subscribe(() => {
      const { savelang } = store.getState();
      if (savelang === saved) return;
      saved = savelang;
      write({ savelang });
    });
    listeners.forEach((listener) => listener());
    listeners.clear();
  };

  AsyncStorage.getItem(PERSIST_KEY)
    .then((text) => {
      const state = decodePersisted(text);
      if (state) store.dispatch(restorePersisted(state));
    })
    .catch((error: unknown) => debugLog('persist restore failed', error))
    .finally(finish);

  return {
    isRestored: () => restored,
    subscribe(listener) {
      if (restored) return () => undefined;
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    flush: () => writes,
  };
}

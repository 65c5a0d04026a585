import AsyncStorage from '@react-native-async-storage/async-storage';
import { createMigrate, type MigrationManifest, type PersistConfig } from 'redux-persist';

/** Bump with a migration whenever the persisted shape changes. */
export const PERSIST_VERSION = 1;

export const migrations: MigrationManifest = {
  // Version 1 is the first persisted shape: { savelang: { langSave } }.
  1: (state) => state,
};

export function persistConfig<S>(): PersistConfig<S> {
  return {
    key: 'root',
    version: PERSIST_VERSION,
    storage: AsyncStorage,
    whitelist: ['savelang'] as (keyof S & string)[],
    migrate: createMigrate(migrations, { debug: false }),
  };
}

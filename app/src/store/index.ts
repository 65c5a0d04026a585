import { combineReducers, legacy_createStore } from 'redux';
import { useSelector, type TypedUseSelectorHook } from 'react-redux';

import { setSessionSource } from '../api/credentials';
import { persistStore, withRestore } from './persistence';
import { checkLoginReducer, dataUserReducer, savelangReducer } from './slices';
import { selectUserRecord } from './userRecord';

export { checkLogin, DataUser, saveLang } from './slices';
export type { Persistor } from './persistence';

export const rootReducer = combineReducers({
  savelang: savelangReducer,
  checkLogin: checkLoginReducer,
  DataUser: dataUserReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

export function createStore() {
  // Plain Redux: the state is three values set whole by their actions, with no middleware.
  const store = legacy_createStore(withRestore(rootReducer));
  const persistor = persistStore(store);
  return { store, persistor };
}

export const { store, persistor } = createStore();

// The requests (and the debug log's redaction) read the token of the app's session from here.
setSessionSource(() => selectUserRecord(store.getState()));

export type AppDispatch = typeof store.dispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;

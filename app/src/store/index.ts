import { combineReducers, legacy_createStore } from 'redux';
import { useSelector, type TypedUseSelectorHook } from 'react-redux';

import { persistStore, withRestore } from './persistence';
import { checkLoginReducer, dataUserReducer, savelangReducer } from './slices';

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

export type AppDispatch = typeof store.dispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;

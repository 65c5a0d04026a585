import { combineReducers, configureStore } from '@reduxjs/toolkit';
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
  const store = configureStore({
    reducer: withRestore(rootReducer),
    // The development checks of state and actions stay on; the state is three texts, so a
    // check that takes long only tells of a busy machine and should not warn about it.
    middleware: (defaults) =>
      defaults({ serializableCheck: { warnAfter: 1000 }, immutableCheck: { warnAfter: 1000 } }),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export const { store, persistor } = createStore();

export type AppDispatch = typeof store.dispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;

import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { useSelector, type TypedUseSelectorHook } from 'react-redux';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';

import { persistConfig } from './persistence';
import { checkLoginReducer, dataUserReducer, savelangReducer } from './slices';

export { checkLogin, DataUser, saveLang } from './slices';

export const rootReducer = combineReducers({
  savelang: savelangReducer,
  checkLogin: checkLoginReducer,
  DataUser: dataUserReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

export function createStore() {
  const store = configureStore({
    reducer: persistReducer(persistConfig<RootState>(), rootReducer),
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export const { store, persistor } = createStore();

export type AppDispatch = typeof store.dispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;

import AsyncStorage from '@react-native-async-storage/async-storage';
import { getStoredState } from 'redux-persist';

import { checkLogin, createStore, DataUser, rootReducer, saveLang } from './index';
import { migrations, persistConfig, PERSIST_VERSION } from './persistence';

describe('session store', () => {
  it('starts from the initial values and each action changes only its own field', () => {
    const initial = rootReducer(undefined, { type: '@@init' });
    expect(initial).toEqual({
      savelang: { langSave: '' },
      checkLogin: { chekcLogin: true },
      DataUser: {},
    });
    const steps = [saveLang('en'), checkLogin(false), DataUser('{"token":"t"}')];
    expect(steps.map((a) => a.type)).toEqual(['SAVELANG', 'CHECKLOGIN', 'SAVEDATAUSER']);
    const after = steps.reduce(rootReducer, initial);
    expect(after).toEqual({
      savelang: { langSave: 'en' },
      checkLogin: { chekcLogin: false },
      DataUser: { DataUser: '{"token":"t"}' },
    });
    expect(rootReducer(after, { type: 'OTHER' })).toBe(after);
  });

  it('persists only the language under "root"', async () => {
    await AsyncStorage.clear();
    const { store, persistor } = createStore();
    await new Promise<void>((resolve) => {
      if (persistor.getState().bootstrapped) resolve();
      else persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
    });
    store.dispatch(saveLang('en'));
    store.dispatch(DataUser('{"token":"secret-token"}'));
    store.dispatch(checkLogin(false));
    await persistor.flush();
    const raw = await AsyncStorage.getItem('persist:root');
    expect(raw).not.toContain('secret-token');
    const stored = (await getStoredState(persistConfig())) as Record<string, unknown>;
    expect(Object.keys(stored).filter((k) => k !== '_persist')).toEqual(['savelang']);
    expect(stored.savelang).toEqual({ langSave: 'en' });
  });

  it('restores the language and keeps defaults when the stored state cannot be read', async () => {
    await AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({ savelang: JSON.stringify({ langSave: 'en' }), _persist: '{"version":1}' }),
    );
    const restored = createStore();
    await waitForGate(restored.persistor);
    expect(restored.store.getState().savelang.langSave).toBe('en');
    expect(restored.store.getState().checkLogin.chekcLogin).toBe(true);

    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const broken = createStore();
    await waitForGate(broken.persistor);
    expect(broken.store.getState().savelang.langSave).toBe('');
  });

  it('has a migration for every version up to the current one', () => {
    for (let v = 1; v <= PERSIST_VERSION; v += 1) expect(migrations[v]).toBeInstanceOf(Function);
  });
});

function waitForGate(persistor: ReturnType<typeof createStore>['persistor']) {
  return new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
}

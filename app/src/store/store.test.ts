import AsyncStorage from '@react-native-async-storage/async-storage';

import { checkLogin, createStore, DataUser, rootReducer, saveLang } from './index';
import { decodePersisted, PERSIST_KEY, PERSIST_VERSION, type Persistor } from './persistence';

function restored(persistor: Persistor) {
  return new Promise<void>((resolve) => {
    if (persistor.isRestored()) resolve();
    else persistor.subscribe(resolve);
  });
}

async function startWith(stored: string | null) {
  await AsyncStorage.clear();
  if (stored !== null) await AsyncStorage.setItem(PERSIST_KEY, stored);
  const started = createStore();
  expect(started.persistor.isRestored()).toBe(false);
  await restored(started.persistor);
  return started;
}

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

  it('persists only the language under "root", each change in order', async () => {
    const { store, persistor } = await startWith(null);
    store.dispatch(saveLang('en'));
    store.dispatch(DataUser('{"token":"secret-token"}'));
    store.dispatch(checkLogin(false));
    store.dispatch(saveLang('vi'));
    await persistor.flush();
    const raw = (await AsyncStorage.getItem(PERSIST_KEY)) ?? '';
    expect(raw).not.toContain('secret-token');
    expect(JSON.parse(raw)).toEqual({ version: PERSIST_VERSION, savelang: { langSave: 'vi' } });

    const again = await startWith(raw);
    expect(again.store.getState().savelang.langSave).toBe('vi');
    expect(again.store.getState().checkLogin.chekcLogin).toBe(true);
    expect(again.store.getState().DataUser).toEqual({});
  });

  // Version 1 is what earlier builds wrote: each slice as JSON text beside `_persist`.
  const v1 = (savelang: string) => JSON.stringify({ savelang, _persist: '{"version":1}' });
  it.each([
    ['version 1, English', v1('{"langSave":"en"}'), 'en'],
    ['version 1, never chosen', v1('{"langSave":""}'), ''],
    ['version 1, broken slice text', v1('{"langSave":'), ''],
    ['version 2, Vietnamese', '{"version":2,"savelang":{"langSave":"vi"}}', 'vi'],
    ['an unknown language', '{"version":2,"savelang":{"langSave":"fr"}}', ''],
    ['a number for the language', '{"version":2,"savelang":{"langSave":1}}', ''],
    ['not JSON', 'garbage', ''],
    ['a JSON array', '[1,2]', ''],
    ['JSON null', 'null', ''],
  ])('restores %s', async (_case, stored, langSave) => {
    const { store } = await startWith(stored);
    expect(store.getState().savelang.langSave).toBe(langSave);
  });

  it('migrates a version 1 record to the current shape on the next write', async () => {
    expect(decodePersisted(v1('{"langSave":"en"}'))).toEqual({ savelang: { langSave: 'en' } });
    const { store, persistor } = await startWith(v1('{"langSave":"en"}'));
    store.dispatch(saveLang('vi'));
    await persistor.flush();
    expect(JSON.parse((await AsyncStorage.getItem(PERSIST_KEY)) ?? '')).toEqual({
      version: PERSIST_VERSION,
      savelang: { langSave: 'vi' },
    });
  });

  it('ends the restore with the initial values when the key-value store fails', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const { store } = await startWith(null);
    expect(store.getState().savelang.langSave).toBe('');
    expect(log).toHaveBeenCalledWith('persist restore failed', expect.anything());
    log.mockRestore();
  });
});

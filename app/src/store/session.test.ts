import * as SecureStore from 'expo-secure-store';

import { buildRequest } from '../api';
import { debugLog } from '../services/debugLog';
import { deferred } from '../test/fetchMock';
import { DataUser, store } from './index';
import { completeSignIn, restoreSignIn, setSignedInPreload, signOut } from './session';
import { selectUserRecord } from './userRecord';

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(SecureStore, 'setItemAsync').mockResolvedValue(undefined);
  jest.spyOn(SecureStore, 'deleteItemAsync').mockResolvedValue(undefined);
  store.dispatch(DataUser(''));
  setSignedInPreload(() => Promise.resolve(true));
});
afterEach(() => jest.restoreAllMocks());

const authorization = () => buildRequest('GetInfo').headers.Authorization;
const written = () => JSON.stringify(log.mock.calls);
const recordWith = (token: string) => JSON.stringify({ token, fullName: 'Lan', id: 2 });

describe('the session hands its token to the requests', () => {
  it.each([
    ['a sign-in', (text: string) => completeSignIn(text)],
    [
      'the restore of a stored sign-in',
      (text: string) => {
        jest.spyOn(SecureStore, 'getItemAsync').mockResolvedValue(text);
        return restoreSignIn();
      },
    ],
  ])(
    'after %s every signed-in request carries it, and the log never holds it',
    async (_c, start) => {
      expect(authorization()).toBe('Bearer ');
      await start(recordWith('session-token-4f2a91'));
      expect(authorization()).toBe('Bearer session-token-4f2a91');
      debugLog('answer for session-token-4f2a91', { note: 'x session-token-4f2a91 y' });
      expect(log).toHaveBeenCalledTimes(1);
      expect(written()).not.toContain('session-token-4f2a91');
    },
  );

  it('after a sign-out the next sign-in’s token goes, never the one before', async () => {
    await completeSignIn(recordWith('first-token-11aa'));
    const first = selectUserRecord(store.getState());
    // One decoded copy while the stored text stays the same.
    expect(selectUserRecord(store.getState())).toBe(first);
    await signOut();
    await completeSignIn(recordWith('second-token-22bb'));
    expect(selectUserRecord(store.getState())).not.toBe(first);
    expect(authorization()).toBe('Bearer second-token-22bb');
    debugLog('second-token-22bb');
    expect(written()).not.toContain('second-token-22bb');
  });
});

describe('the restore of a stored sign-in', () => {
  it('fetches the signed-in code once a record is found and switches only once it is at hand', async () => {
    const code = deferred<boolean>();
    const preload = jest.fn(() => code.promise);
    setSignedInPreload(preload);
    const read = deferred<string | null>();
    jest.spyOn(SecureStore, 'getItemAsync').mockReturnValue(read.promise);
    const restored = restoreSignIn();
    expect(preload).not.toHaveBeenCalled();
    read.resolve(recordWith('stored-token-77cc'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(preload).toHaveBeenCalledTimes(1);
    expect(store.getState().DataUser.DataUser).toBe('');
    code.resolve(true);
    await expect(restored).resolves.toBe(true);
    expect(store.getState().DataUser.DataUser).toBe(recordWith('stored-token-77cc'));
    expect(store.getState().checkLogin.chekcLogin).toBe(false);
  });

  it('fetches nothing ahead when no record is stored', async () => {
    const preload = jest.fn(() => Promise.resolve(true));
    setSignedInPreload(preload);
    jest.spyOn(SecureStore, 'getItemAsync').mockResolvedValue(null);
    await expect(restoreSignIn()).resolves.toBe(false);
    expect(preload).not.toHaveBeenCalled();
  });
});

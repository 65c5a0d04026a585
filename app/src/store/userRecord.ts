import { useSelector } from 'react-redux';

import { parseUserRecord, type UserRecord } from '../lib/userRecord';
import type { DataUserState } from './slices';

/** The part of the store's state that holds the signed-in user record. */
interface WithUserRecord {
  DataUser: DataUserState;
}

export const selectUserText = (state: WithUserRecord) => state.DataUser.DataUser;

// The record decoded from the text last read, kept until the stored text changes.
let decodedFrom: string | undefined;
let decoded: UserRecord | undefined;

/**
 * The signed-in user record, decoded again only when its text changes: every reader (the
 * screens, the requests and the debug log) shares one decoded copy of the stored text.
 */
export function selectUserRecord(state: WithUserRecord): UserRecord | undefined {
  const text = selectUserText(state);
  if (text !== decodedFrom) {
    decodedFrom = text;
    decoded = parseUserRecord(text);
  }
  return decoded;
}

/** The signed-in user record; a component draws again only when the stored text changes. */
export function useUserRecord(): UserRecord | undefined {
  return useSelector(selectUserRecord);
}

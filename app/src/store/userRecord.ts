import { useMemo } from 'react';

import { useAppSelector, type RootState } from './index';

/** The fields the client reads from the signed-in user record; the server may send more. */
export interface UserRecord {
  token?: string;
  avatar?: string | null;
  fullName?: string;
  id?: number | string;
  userName?: string;
  isCreateVote?: number;
  [field: string]: unknown;
}

/** Decodes the stored record text; anything that is not a JSON object reads as no record. */
export function parseUserRecord(text: string | undefined | null): UserRecord | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as UserRecord)
      : undefined;
  } catch {
    return undefined;
  }
}

export const selectUserText = (state: RootState) => state.DataUser.DataUser;

/** The signed-in user record, decoded again only when its text changes. */
export function useUserRecord(): UserRecord | undefined {
  const text = useAppSelector(selectUserText);
  return useMemo(() => parseUserRecord(text), [text]);
}

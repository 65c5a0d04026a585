import { idToAppend, isRecord, textOf } from './values';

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

/**
 * Decodes the stored record text; anything that is not a JSON object reads as no record. The
 * fields the client reads are absent when they have the wrong type; the rest stay as stored.
 */
export function parseUserRecord(text: string | undefined | null): UserRecord | undefined {
  if (!text) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(value)) return undefined;
  return {
    ...value,
    token: typeof value.token === 'string' ? value.token : undefined,
    avatar: textOf(value.avatar, undefined),
    fullName: textOf(value.fullName, undefined),
    id: idToAppend(value.id),
    userName: textOf(value.userName, undefined),
    isCreateVote: typeof value.isCreateVote === 'number' ? value.isCreateVote : undefined,
  };
}

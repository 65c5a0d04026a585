import type { UserRecord } from '../lib/userRecord';
import { protectSource } from '../services/debugLog';

type SessionSource = () => UserRecord | undefined;

let source: SessionSource = () => undefined;

/**
 * The session hands its signed-in user record to the requests here (the store does, once it is
 * made): `read` gives the decoded record as it is at the moment of asking.
 */
export function setSessionSource(read: SessionSource) {
  source = read;
}

/** The user's token as it is now; none before a session hands over a record that holds one. */
export function currentToken(): string | undefined {
  return source()?.token;
}

// The debug log hides the token in use, whichever it is when a line is written.
protectSource(currentToken);

/**
 * Whether this start will find a stored user record and go on to the signed-in tabs. A phone's
 * key store cannot tell without waiting: it answers no.
 */
export function mayFindStoredRecord(): boolean {
  return false;
}

import { useEffect, useState } from 'react';

import { onSessionEnded } from '../api';

/**
 * Whether a request of this signed-in session was refused for its token. It turns true once
 * and stays so: the shell that holds it is discarded at sign-out, so the next session starts
 * afresh.
 */
export function useSessionEnded(): boolean {
  const [ended, setEnded] = useState(false);
  useEffect(() => onSessionEnded(() => setEnded(true)), []);
  return ended;
}

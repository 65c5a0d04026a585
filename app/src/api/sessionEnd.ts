type Listener = () => void;

const listeners = new Set<Listener>();

/** Lets the signed-in shell hear that the server no longer takes the user's token. */
export function onSessionEnded(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The request function calls this when a signed-in request is answered HTTP 401. */
export function announceSessionEnded() {
  for (const listener of [...listeners]) listener();
}

import { useEffect, useRef, useSyncExternalStore } from 'react';

import { watchConnection } from '../services/connection';

type Listener = () => void;

let online = true;
const changes = new Set<Listener>();
const returns = new Set<Listener>();
let stop: (() => void) | undefined;

/** One watch of the network for the whole app, kept while anyone listens. */
function listen(set: Set<Listener>, listener: Listener): () => void {
  set.add(listener);
  stop ??= watchConnection((now) => {
    const back = now && !online;
    online = now;
    for (const change of [...changes]) change();
    if (back) for (const comeBack of [...returns]) comeBack();
  });
  return () => {
    set.delete(listener);
    if (changes.size === 0 && returns.size === 0) {
      stop?.();
      stop = undefined;
    }
  };
}

/** Whether the device has a network; false only while it is known to have none. */
export function useOnline(): boolean {
  return useSyncExternalStore(
    (listener) => listen(changes, listener),
    () => online,
    () => true,
  );
}

/** Calls `reload` each time the network comes back after it was gone. */
export function useReconnect(reload: () => void) {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => listen(returns, () => latest.current()), []);
}

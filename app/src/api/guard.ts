import { useCallback, useEffect, useRef } from 'react';

/**
 * Keeps late answers out of a screen: `alive` drops answers that arrive after the screen
 * closed; `latest` also drops an answer when a newer request was sent under the same slot.
 * Both resolve to `undefined` for a dropped answer.
 */
export function useRequestGuard() {
  const mounted = useRef(true);
  const generations = useRef(new Map<string, number>());

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const alive = useCallback(async <T>(pending: Promise<T>): Promise<T | undefined> => {
    const value = await pending;
    return mounted.current ? value : undefined;
  }, []);

  const latest = useCallback(
    async <T>(slot: string, pending: Promise<T>): Promise<T | undefined> => {
      const generation = (generations.current.get(slot) ?? 0) + 1;
      generations.current.set(slot, generation);
      const value = await pending;
      return mounted.current && generations.current.get(slot) === generation ? value : undefined;
    },
    [],
  );

  return { alive, latest };
}

/**
 * One send at a time: `oneAtATime(send)` runs `send` unless a send started through it is still
 * running, in which case the press sends nothing. Failures of `send` are its own to report.
 */
export function useOneSend() {
  const running = useRef(false);
  return useCallback(async (send: () => Promise<unknown>): Promise<void> => {
    if (running.current) return;
    running.current = true;
    try {
      await send();
    } finally {
      running.current = false;
    }
  }, []);
}

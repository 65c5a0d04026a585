import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useReconnect } from './connection';

/**
 * Sends a screen's opening requests again: on a pull (with the refresh spinner until `load`
 * has settled, never the busy cover) and when the network comes back while the screen is on
 * top. `load` sends the requests through the screen's own guards and resolves once their
 * answers are in.
 */
export function useReload(load: () => Promise<unknown>) {
  const navigation = useNavigation();
  const latest = useRef(load);
  const mounted = useRef(true);
  const [pulls, setPulls] = useState(0);
  useEffect(() => {
    latest.current = load;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onRefresh = useCallback(() => {
    setPulls((count) => count + 1);
    void latest.current().finally(() => {
      if (mounted.current) setPulls((count) => count - 1);
    });
  }, []);

  useReconnect(() => {
    if (navigation.isFocused()) void latest.current();
  });

  return { refreshing: pulls > 0, onRefresh };
}

/**
 * Sends a screen's opening requests when it opens, and again whenever `key` changes (for a
 * screen that follows a store value); a pull and the network coming back resend them as
 * `useReload` does.
 */
export function useLoad(load: () => Promise<unknown>, key?: unknown) {
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  useEffect(() => {
    void latest.current();
  }, [key]);
  return useReload(load);
}

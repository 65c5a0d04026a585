import { useEffect, useRef } from 'react';

type Listener = (event: { data?: unknown }) => void;

export interface FocusNavigation {
  addListener: (
    type: 'focus' | 'blur' | 'transitionStart' | 'transitionEnd',
    listener: Listener,
  ) => () => void;
}

const isClosing = (event: { data?: unknown }) =>
  (event.data as { closing?: boolean } | undefined)?.closing === true;

/**
 * Runs `refresh` every time the screen gains focus. While the screen's own transition is still
 * running, the run waits for its end; a screen that loses focus before then does not run it.
 */
export function useFocusRefresh(navigation: FocusNavigation, refresh: () => void) {
  const latest = useRef(refresh);
  useEffect(() => {
    latest.current = refresh;
  });
  useEffect(() => {
    let moving = false;
    let due = false;
    const offs = [
      navigation.addListener('transitionStart', (event) => {
        if (!isClosing(event)) moving = true;
      }),
      navigation.addListener('transitionEnd', (event) => {
        if (isClosing(event)) return;
        moving = false;
        if (due) {
          due = false;
          latest.current();
        }
      }),
      navigation.addListener('focus', () => {
        if (moving) due = true;
        else latest.current();
      }),
      navigation.addListener('blur', () => {
        due = false;
      }),
    ];
    return () => offs.forEach((off) => off());
  }, [navigation]);
}

import { useEffect, useRef } from 'react';

type Listener = (event: { data?: unknown }) => void;

export interface FocusNavigation {
  isFocused: () => boolean;
  addListener: (
    type: 'focus' | 'blur' | 'transitionStart' | 'transitionEnd',
    listener: Listener,
  ) => () => void;
}

const isClosing = (event: { data?: unknown }) =>
  (event.data as { closing?: boolean } | undefined)?.closing === true;

/**
 * Runs `refresh` every time the screen gains focus, including the focus it already has when it
 * mounts (a screen whose code loads on first open mounts after its focus event). While the
 * screen's own transition is still running, the run waits for its end; a screen that loses
 * focus before then does not run it.
 */
export function useFocusRefresh(navigation: FocusNavigation, refresh: () => void) {
  const latest = useRef(refresh);
  useEffect(() => {
    latest.current = refresh;
  });
  useEffect(() => {
    let moving = false;
    let due = false;
    let focused = false;
    const onFocus = () => {
      if (focused) return;
      focused = true;
      if (moving) due = true;
      else latest.current();
    };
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
      navigation.addListener('focus', onFocus),
      navigation.addListener('blur', () => {
        focused = false;
        due = false;
      }),
    ];
    if (navigation.isFocused()) onFocus();
    return () => offs.forEach((off) => off());
  }, [navigation]);
}

import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, useWindowDimensions } from 'react-native';

import { useDocumentTitle } from '../components/documentTitle';
import { store } from '../store';
import { restoreSignIn } from '../store/session';
import { languageReady, setLanguage } from '../text';
import { takeFirstView, whenFirstViewFree, type FirstViewState } from './firstView';
import { open } from '../routes/navigation';
import type { SharedScreenProps } from '../routes/navigationTypes';
import { PAGE_COUNT, PAGES, pageAt, SplashPages } from './SplashPages';

/** A drag longer than this part of the width, or a quick flick, turns the page. */
const TURN_SHARE = 0.2;
const FLICK_SPEED = 0.5;

/**
 * A pager of full-screen pages that go round: each page stands at its offset from the current
 * position, taken into [-1.5, 1.5) pages, so the pages on either side are always the two others.
 */
function usePager(width: number) {
  const [position] = useState(() => new Animated.Value(0));
  const [at, setAt] = useState(0);
  // A page turn still running when the screen closes stops with it.
  useEffect(() => () => position.stopAnimation(), [position]);

  const moveTo = useCallback(
    (target: number) => {
      setAt(target);
      Animated.timing(position, { toValue: target, duration: 280, useNativeDriver: false }).start();
    },
    [position],
  );

  const panHandlers = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
          Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy),
        onPanResponderMove: (_event, { dx }) => position.setValue(at - dx / width),
        onPanResponderRelease: (_event, { dx, vx }) => {
          const forward = dx < -width * TURN_SHARE || vx < -FLICK_SPEED;
          const back = dx > width * TURN_SHARE || vx > FLICK_SPEED;
          moveTo(at + (forward ? 1 : back ? -1 : 0));
        },
        onPanResponderTerminate: () => moveTo(at),
      }).panHandlers,
    [at, moveTo, position, width],
  );

  const offsets = useMemo(
    () =>
      PAGES.map((_entry, index) =>
        Animated.multiply(
          Animated.add(
            Animated.modulo(Animated.add(position, PAGE_COUNT * 1000 + 1.5 - index), PAGE_COUNT),
            -1.5,
          ),
          -width,
        ),
      ),
    [position, width],
  );

  /** Puts the pager at `target` at once, with no page turn. */
  const jumpTo = useCallback(
    (target: number) => {
      position.setValue(target);
      setAt(target);
    },
    [position],
  );

  return {
    page: pageAt(at),
    panHandlers,
    offsets,
    forward: (steps: number) => moveTo(at + steps),
    jumpTo,
  };
}

export default function SplashScreen({ navigation }: SharedScreenProps<'SplashScreen'>) {
  const { width } = useWindowDimensions();
  const pager = usePager(width);
  useDocumentTitle('');
  // What was pressed on the first view, taken over in the commit that ends it (so that no press
  // falls between): the pages go on from where the first view had them.
  const handed = useRef<FirstViewState>(undefined);
  const opened = useRef(false);
  const { jumpTo } = pager;
  useLayoutEffect(
    () =>
      whenFirstViewFree(() => {
        const taken = takeFirstView();
        handed.current = taken;
        if (taken.position) jumpTo(taken.position);
        if (taken.signInAsked && opened.current) open(navigation, 'LoginScreen');
      }),
    [jumpTo, navigation],
  );

  useEffect(() => {
    // The choice made on the sign-in screen also holds for a start that skips it; the texts of
    // the language in force are at hand before the signed-in tabs can show.
    const chosen = store.getState().savelang.langSave;
    if (chosen === 'en' || chosen === 'vi') setLanguage(chosen);
    void restoreSignIn(languageReady);
  }, []);

  // "Đăng Nhập" pressed on the first view, before this screen took over: opened once the screen
  // is mounted (or at the take-over, when that waited for a press to end).
  useEffect(() => {
    opened.current = true;
    if (handed.current?.signInAsked) open(navigation, 'LoginScreen');
  }, [navigation]);

  return (
    <SplashPages
      page={pager.page}
      offsets={pager.offsets}
      Frame={Animated.View}
      panHandlers={pager.panHandlers}
      forward={pager.forward}
      onSignIn={() => open(navigation, 'LoginScreen')}
    />
  );
}

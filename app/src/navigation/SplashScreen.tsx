import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  BackHandler,
  ImageBackground,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ImageCatalog } from '../assets/ImageCatalog';
import { useDocumentTitle } from '../components/documentTitle';
import { touchTarget } from '../components/layout';
import { colors, fontSizes, radii, spacing } from '../components/theme';
import { store } from '../store';
import { restoreSignIn } from '../store/session';
import { languageReady, setLanguage } from '../text';
import { label } from '../text/labels';
import { open } from './navigation';
import { preloadSignedIn } from './signedInCode';
import type { SharedScreenProps } from './navigationTypes';

// The welcome texts are the product's own and read the same in both languages.
const TITLE = 'kavo app!';
const LINES = ['Đồng hành cùng chúng tôi', 'mọi doanh nghiệp'];

/** The three pages; "Skip" on the first two moves forward to the last. */
const PAGES = [
  { picture: ImageCatalog.SPLASHBACKGROUND, skipBy: 2 },
  { picture: ImageCatalog.SPLASHBACKGROUND2, skipBy: 1 },
  { picture: ImageCatalog.SPLASHBACKGROUND3, skipBy: 0 },
] as const;
const COUNT = PAGES.length;

/** Page index of a pager position; positions grow without end, the pages go round. */
const pageAt = (position: number) => ((Math.round(position) % COUNT) + COUNT) % COUNT;

/** "Page 2 of 3" in the language in force. */
const pageOf = (page: number) =>
  label('pageOf').replace('{page}', String(page)).replace('{count}', String(COUNT));

/** On the web the page dots turn with the arrow keys, as a slider does. */
function webArrowKeys(forward: (steps: number) => void) {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: { key?: string; preventDefault?: () => void }) => {
      const steps = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
      if (!steps) return;
      event.preventDefault?.();
      forward(steps);
    },
  };
}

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
            Animated.modulo(Animated.add(position, COUNT * 1000 + 1.5 - index), COUNT),
            -1.5,
          ),
          -width,
        ),
      ),
    [position, width],
  );

  return { page: pageAt(at), panHandlers, offsets, forward: (steps: number) => moveTo(at + steps) };
}

export default function SplashScreen({ navigation }: SharedScreenProps<'SplashScreen'>) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const pager = usePager(width);
  useDocumentTitle('');

  useEffect(() => {
    // The choice made on the sign-in screen also holds for a start that skips it; the texts of
    // the language in force are at hand before the signed-in tabs can show.
    const chosen = store.getState().savelang.langSave;
    if (chosen === 'en' || chosen === 'vi') setLanguage(chosen);
    void restoreSignIn(() =>
      Promise.all([languageReady(), preloadSignedIn()]).then(() => undefined),
    );
  }, []);

  const exit = () => {
    if (Platform.OS === 'android') BackHandler.exitApp();
  };

  return (
    <View style={styles.root} {...pager.panHandlers} testID="splash-pager">
      {PAGES.map((entry, index) => {
        const shown = index === pager.page;
        return (
          <Animated.View
            key={index}
            testID={`splash-page-${index + 1}`}
            style={[
              styles.page,
              { width, height, transform: [{ translateX: pager.offsets[index] }] },
            ]}
            pointerEvents={shown ? 'auto' : 'none'}
            importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
            accessibilityElementsHidden={!shown}
          >
            <ImageBackground
              source={entry.picture}
              resizeMode="cover"
              style={styles.picture}
              imageStyle={{ width, height }}
            >
              {entry.skipBy > 0 ? (
                <Pressable
                  accessibilityRole="button"
                  onPress={() => pager.forward(entry.skipBy)}
                  style={[styles.skip, { top: insets.top + spacing.lg - spacing.md }]}
                  testID={`splash-skip-${index + 1}`}
                >
                  <Text style={styles.skipText}>{label('splashSkip')}</Text>
                </Pressable>
              ) : null}
              <View style={[styles.foot, { paddingBottom: insets.bottom + height * 0.07 }]}>
                <Text style={styles.title} accessibilityRole="header">
                  {TITLE}
                </Text>
                {LINES.map((line) => (
                  <Text key={line} style={styles.line}>
                    {line}
                  </Text>
                ))}
                {entry.skipBy === 0 ? (
                  <View style={styles.buttons}>
                    <Pressable
                      accessibilityRole="button"
                      onPress={exit}
                      style={[styles.button, styles.outlined]}
                      testID="splash-exit"
                    >
                      <Text style={styles.buttonText}>{label('splashExit')}</Text>
                    </Pressable>
                    <Pressable
                      accessibilityRole="button"
                      onPress={() => open(navigation, 'LoginScreen')}
                      style={[styles.button, styles.filled]}
                      testID="splash-login"
                    >
                      <Text style={[styles.buttonText, styles.filledText]}>
                        {label('splashSignIn')}
                      </Text>
                    </Pressable>
                  </View>
                ) : null}
              </View>
            </ImageBackground>
          </Animated.View>
        );
      })}
      <View
        style={[styles.dots, { top: insets.top + height * 0.1 - (touchTarget - DOT) / 2 }]}
        accessible
        focusable
        accessibilityRole="adjustable"
        accessibilityLabel={label('pages')}
        aria-valuemin={1}
        aria-valuemax={COUNT}
        aria-valuenow={pager.page + 1}
        aria-valuetext={pageOf(pager.page + 1)}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(event) =>
          pager.forward(event.nativeEvent.actionName === 'increment' ? 1 : -1)
        }
        {...webArrowKeys(pager.forward)}
        testID="splash-dots"
      >
        {PAGES.map((_entry, index) => (
          <View
            key={index}
            testID={`splash-dot-${index + 1}`}
            style={[styles.dot, index === pager.page && styles.dotOn]}
          />
        ))}
      </View>
    </View>
  );
}

const DOT = 10;

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden', backgroundColor: colors.blueDeep },
  page: { position: 'absolute', top: 0, left: 0, overflow: 'hidden' },
  picture: { flex: 1 },
  skip: {
    position: 'absolute',
    right: spacing.xl - spacing.md,
    zIndex: 1,
    minWidth: touchTarget,
    minHeight: touchTarget,
    padding: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipText: { color: colors.white, fontSize: fontSizes.lg, fontWeight: '600' },
  foot: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
  },
  title: {
    color: colors.white,
    fontSize: fontSizes.xxl + 4,
    fontWeight: '800',
    textTransform: 'uppercase',
    letterSpacing: 1,
    marginBottom: spacing.sm,
  },
  line: { color: colors.white, fontSize: fontSizes.lg, lineHeight: 26, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: spacing.lg, marginTop: spacing.xl, alignSelf: 'stretch' },
  button: {
    flex: 1,
    borderRadius: radii.round,
    paddingVertical: spacing.md + 2,
    alignItems: 'center',
    borderWidth: 1.5,
  },
  outlined: { borderColor: colors.white, backgroundColor: 'transparent' },
  filled: { borderColor: colors.amberFill, backgroundColor: colors.amberFill },
  buttonText: { color: colors.white, fontSize: fontSizes.md, fontWeight: '700' },
  filledText: { color: colors.black },
  dots: {
    position: 'absolute',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    alignSelf: 'center',
    gap: spacing.sm,
    minHeight: touchTarget,
    paddingHorizontal: spacing.md,
  },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: 1.5,
    borderColor: colors.white,
  },
  dotOn: { backgroundColor: colors.amber },
});

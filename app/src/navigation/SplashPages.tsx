import type { ComponentType } from 'react';
import {
  BackHandler,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type Animated,
  type GestureResponderHandlers,
  type ImageSourcePropType,
  type ViewProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { touchTarget } from '../theme/layout';
import { colors, fontSizes, radii, spacing } from '../theme/tokens';
import { label } from '../text';

// The welcome texts are the product's own and read the same in both languages.
const TITLE = 'kavo app!';
const LINES = ['Đồng hành cùng chúng tôi', 'mọi doanh nghiệp'];

/**
 * The three pages; "Skip" on the first two moves forward to the last. The pictures are those
 * of the catalogue (SPLASHBACKGROUND…3), named by file: the start script carries these three
 * only, not the whole catalogue.
 */
export const PAGES = [
  {
    picture: require('../assets/images/splash_background1.webp') as ImageSourcePropType,
    skipBy: 2,
  },
  {
    picture: require('../assets/images/splash_background2.webp') as ImageSourcePropType,
    skipBy: 1,
  },
  {
    picture: require('../assets/images/splash_background3.webp') as ImageSourcePropType,
    skipBy: 0,
  },
] as const;
export const PAGE_COUNT = PAGES.length;

/** Page index of a pager position; positions grow without end, the pages go round. */
export const pageAt = (position: number) =>
  ((Math.round(position) % PAGE_COUNT) + PAGE_COUNT) % PAGE_COUNT;

/** "Page 2 of 3" in the language in force. */
const pageOf = (page: number) =>
  label('pageOf').replace('{page}', String(page)).replace('{count}', String(PAGE_COUNT));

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

const exit = () => {
  if (Platform.OS === 'android') BackHandler.exitApp();
};

export interface SplashPagesProps {
  /** Index of the page on show. */
  page: number;
  /** Draws the page on show only (the first view: the others stay out of sight until the pager runs). */
  shownOnly?: boolean;
  /** Each page's distance from its place, across: the pager's animated values, or numbers. */
  offsets: readonly Animated.WithAnimatedValue<number>[];
  /** What carries each page: an animated view under the pager, a plain view without it. */
  Frame: ComponentType<ViewProps>;
  panHandlers?: GestureResponderHandlers;
  /** Turns the pages by `steps` (negative: back). */
  forward: (steps: number) => void;
  onSignIn: () => void;
  /** Told when a press on the pages begins (true) and ends (false). */
  onPressing?: (down: boolean) => void;
}

/** The welcome pages as drawn: pictures, texts, "Skip", the page dots and the last page's buttons. */
export function SplashPages({
  page,
  shownOnly = false,
  offsets,
  Frame,
  panHandlers,
  forward,
  onSignIn,
  onPressing,
}: SplashPagesProps) {
  // Told at once (a press itself begins only after a short delay).
  const pressing = onPressing
    ? {
        onPointerDown: () => onPressing(true),
        onPointerUp: () => onPressing(false),
        onPointerCancel: () => onPressing(false),
      }
    : {};
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.root} {...panHandlers} {...pressing} testID="splash-pager">
      {PAGES.map((entry, index) => {
        const shown = index === page;
        if (shownOnly && !shown) return null;
        // An animated view takes animated values in its style; a plain one only numbers.
        const place = { width, height, transform: [{ translateX: offsets[index] }] };
        return (
          <Frame
            key={index}
            testID={`splash-page-${index + 1}`}
            style={[styles.page, place as ViewProps['style']]}
            pointerEvents={shown ? 'auto' : 'none'}
            importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
            accessibilityElementsHidden={!shown}
          >
            <View style={styles.picture}>
              <Image
                source={entry.picture}
                resizeMode="cover"
                style={[StyleSheet.absoluteFill, { width, height }]}
              />
              {entry.skipBy > 0 ? (
                <Pressable
                  accessibilityRole="button"
                  onPress={() => forward(entry.skipBy)}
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
                      onPress={onSignIn}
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
            </View>
          </Frame>
        );
      })}
      <View
        style={[styles.dots, { top: insets.top + height * 0.1 - (touchTarget - DOT) / 2 }]}
        accessible
        focusable
        accessibilityRole="adjustable"
        accessibilityLabel={label('pages')}
        aria-valuemin={1}
        aria-valuemax={PAGE_COUNT}
        aria-valuenow={page + 1}
        aria-valuetext={pageOf(page + 1)}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(event) =>
          forward(event.nativeEvent.actionName === 'increment' ? 1 : -1)
        }
        {...webArrowKeys(forward)}
        testID="splash-dots"
      >
        {PAGES.map((_entry, index) => (
          <View
            key={index}
            testID={`splash-dot-${index + 1}`}
            style={[styles.dot, index === page && styles.dotOn]}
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
  line: {
    color: colors.white,
    fontSize: fontSizes.lg,
    lineHeight: fontSizes.lg * 1.5,
    textAlign: 'center',
  },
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

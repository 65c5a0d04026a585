import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { screenSize, spacing, textScale } from './tokens';

/** The window size when the shared components were loaded; their sizes follow it. */
export const screen = screenSize();

/** The smallest side of anything pressed with a finger, on phones and on the web. */
export const touchTarget = 44;

/** The style of a small pressable (an icon, a short word): at least a finger's size, centred. */
export const touchArea = {
  minWidth: touchTarget,
  minHeight: touchTarget,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * A picture that fills the box it lies in, behind what the box holds. (A browser's image
 * element is not stretched by its edges alone: it is given the box's size too.)
 */
export const pictureFill = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  width: '100%',
  height: '100%',
} as const;

/** The row of every title bar for a window of this size: back area left, QR shortcut right. */
export function barRowSize(window: { width: number; height: number }) {
  return {
    minHeight: (window.height * 113) / 716,
    paddingTop: window.height * 0.04,
    paddingHorizontal: 20,
  };
}

/** The title bar row of the window at load; screens that size a picture by it read `height`. */
export const barRow = { ...barRowSize(screen), height: barRowSize(screen).minHeight } as const;

/** The window as it is now (rotation, split screen, a resized browser) and the font scale. */
export function useScreen() {
  return useWindowDimensions();
}

/** What `StyleSheet.create` takes: named styles. */
type NamedStyles = Parameters<typeof StyleSheet.create>[0];

/** The styles of a component that are sized by the window, made again when its size changes. */
export function useWindowStyles<T extends NamedStyles>(
  make: (window: { width: number; height: number }) => T,
): T {
  const { width, height } = useWindowDimensions();
  return useMemo(() => StyleSheet.create(make({ width, height })), [make, width, height]);
}

/** Room at the foot of a scrolling screen for the tab bar's raised home button above the bar. */
export const tabBarClearance = screen.width / 8;

/** Below this height, in units of the text size in force, a window counts as short. */
const SHORT_WINDOW = 600;

/**
 * Whether the window is short for its text size (a zoomed browser, large text, a phone held
 * sideways): a screen then lets its fixed footer scroll with the content rather than cover it.
 */
export function useShortWindow(): boolean {
  const { height, fontScale } = useWindowDimensions();
  return height / Math.max(fontScale, textScale, 1) < SHORT_WINDOW;
}

/**
 * A window narrower than this (a zoomed browser) gives cards slimmer side paddings, so that a
 * date or a number keeps a line of its own width.
 */
export const NARROW_WINDOW = 300;

/** The side padding of a card in a window of this width. */
export const cardPadding = (width: number) => (width < NARROW_WINDOW ? spacing.sm : spacing.lg);

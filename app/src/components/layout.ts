import { screenSize } from './theme';

/** The window size when the shared components were loaded; their sizes follow it. */
export const screen = screenSize();

/** The row of every title bar: back area at the left, QR shortcut at the right. */
export const barRow = {
  height: (screen.height * 113) / 716,
  paddingTop: screen.height * 0.04,
  paddingHorizontal: 20,
} as const;

/** Room at the foot of a scrolling screen for the tab bar's raised home button above the bar. */
export const tabBarClearance = screen.width / 8;

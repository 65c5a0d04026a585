import { Dimensions, Platform, type ColorValue } from 'react-native';

import { contrastColor } from './contrastColor';

/**
 * Colours of the house. Screens use these names, not literals. The brand and state colours that
 * the product fixes (accent amber, the blue of the menus, the timesheet and booking colours) keep
 * their values; every other pair of text and background reads at 4.5:1 or more.
 */
const standard = {
  amber: '#FEBF10',
  /** The accent as a fill under dark text: it reads in both palettes, so it never changes. */
  amberFill: '#FEBF10',
  /** Amber text where the accent itself is not asked for: dark enough to read on white. */
  amberText: '#8A5A00',
  blue: '#0077F2',
  /** Blue text and fills that carry white text: the house blue made dark enough to read. */
  blueDeep: '#0062C4',
  text: '#334F5E',
  arrow: '#C1C1C1',
  white: '#FFFFFF',
  black: '#000000',
  background: '#F4F7FB',
  card: '#FFFFFF',
  border: '#E3E8EE',
  /** Secondary text: labels, placeholders, dates. */
  muted: '#5E707C',
  danger: '#C62828',
  success: '#1E7B3A',
  backdrop: 'rgba(0, 0, 0, 0.45)',
  bannerDim: 'rgba(8, 30, 66, 0.35)',
  unread: '#EAF3FF',
  /** Background of an unread row of the notification list. */
  notificationUnread: '#E8F4FF',
  highlight: '#FFF6DB',
  spinner: '#00000070',
  calendarBackdrop: 'rgba(30,29,37,0.8)',
  pickerBackdrop: '#00000060',
  figureBlue: '#0C5DDB',
  figureRed: '#FF5152',
  /** The half-transparent white layer under an open drop-down. */
  veil: 'rgba(255, 255, 255, 0.75)',
  /** The selected tab of the QR check-in screen. */
  tabSelected: '#FEDE10',
  /** The state text of a booking that waits for approval. */
  waiting: '#ffcc00',
} as const;

export type ColorName = keyof typeof standard;

/**
 * Where the platform asks for more contrast, these replace the brand and state colours that read
 * below 4.5:1 on white (or under white text); every pair of that palette passes.
 */
export const moreContrast = {
  amber: '#8A5A00',
  blue: '#0058B8',
  figureRed: '#B3261E',
  waiting: '#7A5F00',
  arrow: '#6B7780',
} as const satisfies Partial<Record<ColorName, string>>;

type ContrastName = keyof typeof moreContrast;

/** A colour that follows the contrast preference is a platform colour value, the others text. */
type Colors = {
  readonly [K in ColorName]: K extends ContrastName ? ColorValue : string;
};

export const colors: Colors = {
  ...standard,
  ...(Object.fromEntries(
    (Object.keys(moreContrast) as ContrastName[]).map((name) => [
      name,
      contrastColor(name, standard[name], moreContrast[name]),
    ]),
  ) as Record<ContrastName, ColorValue>),
};

/** The CSS that defines the colour variables of the web build, standard and high contrast. */
export function contrastStyleSheet(): string {
  const names = Object.keys(moreContrast) as (keyof typeof moreContrast)[];
  const declare = (value: (name: keyof typeof moreContrast) => string) =>
    names.map((name) => `--kavo-${name}:${value(name)};`).join('');
  return (
    `:root{${declare((name) => standard[name])}}` +
    `@media (prefers-contrast: more){:root{${declare((name) => moreContrast[name])}}}`
  );
}

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.setAttribute('data-kavo', 'colors');
  sheet.textContent = contrastStyleSheet();
  document.head.appendChild(sheet);
}

export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;

/** The size of text a browser is set to by default, against which its user's choice is read. */
const BROWSER_TEXT_SIZE = 16;

/** The root font size of the page against the browser's default: 2 when text is set to 200 %. */
export function rootTextScale(): number {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return 1;
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / BROWSER_TEXT_SIZE : 1;
}

/**
 * How much larger text is drawn than the sizes below say. Phones scale text by their own font
 * setting; in a browser the page's root font size, read when the client starts (and the client
 * starts again when it changes, see watchRootTextSize), does the same.
 */
export const textScale = rootTextScale();

const baseFontSizes = { xs: 11, sm: 13, md: 15, lg: 17, xl: 20, xxl: 26, hero: 34 } as const;

export const fontSizes = Object.fromEntries(
  Object.entries(baseFontSizes).map(([name, size]) => [name, size * textScale]),
) as { readonly [K in keyof typeof baseFontSizes]: number };

/**
 * In a browser, starts the client again when the page's root font size changes (the user set
 * another text size): every style was made from the size read at start. Returns the stop.
 */
export function watchRootTextSize(restart: () => void): () => void {
  if (Platform.OS !== 'web' || typeof ResizeObserver === 'undefined') return () => {};
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText = 'position:absolute;visibility:hidden;width:1rem;height:0;top:0;left:0';
  document.body.appendChild(probe);
  const observer = new ResizeObserver(() => {
    if (Math.abs(rootTextScale() - textScale) > 0.01) restart();
  });
  observer.observe(probe);
  return () => {
    observer.disconnect();
    probe.remove();
  };
}

export const radii = { sm: 6, md: 10, lg: 16, round: 999 } as const;

/** Screen width and height at the time of the call. */
export function screenSize() {
  return Dimensions.get('window');
}

/** Raised surfaces: `card` for content cards, `panel` for the white form panels over a picture. */
export const shadows = {
  card: {
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  panel: {
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
} as const;

// Web twin for speed: a row's elements without the hooks each toolkit view and text sets up.
import { StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import type { Twin } from '../lib/twin.types';
import type { RowBoxProps, RowButtonProps, RowPartsModule, RowTextProps } from './RowParts.types';

/**
 * A whole row of a long list that opens something when pressed: in the browser the element the
 * toolkit's pressable draws for the button role (a native button, which the keyboard presses
 * with Enter and Space as a click), without that pressable's hover, focus and press states and
 * its view's hooks: a dozen for every row drawn.
 */
export function RowButton({ onPress, style, testID, children }: RowButtonProps) {
  return createElement('div', {
    onClick: (event: { altKey?: boolean; stopPropagation(): void }) => {
      // As the pressable: the row alone takes its click, and Alt+click is not a press.
      event.stopPropagation();
      if (!event.altKey) onPress();
    },
    role: 'button',
    tabIndex: 0,
    style: [looks.view$raw, looks.active, style],
    testID,
    children,
  });
}

/**
 * The boxes and texts inside a row of a long list, in the browser: the elements that the
 * toolkit's view and text draw, with the same looks, made without them. (Each of those watches
 * its size and touches and hands out measuring methods: a handful of hooks and a reference to
 * set up for every box and line of every row, most of the time of a list's first drawing.)
 * These rows are drawn and pressed as a whole, so nothing inside them needs any of it.
 */
export function RowBox({ style, children }: RowBoxProps) {
  return createElement('div', { style: [looks.view$raw, style], children });
}

export function RowText({ style, inner, children }: RowTextProps) {
  return inner
    ? createElement('span', { style: [looks.textHasAncestor$raw, style], children })
    : createElement('div', { dir: 'auto', style: [looks.text$raw, style], children });
}

// The toolkit's own base looks of a view and a text, under its own names: the same style
// sheet rules.
const text = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
} as const;

const viewLook = {
  alignContent: 'flex-start',
  alignItems: 'stretch',
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  listStyle: 'none',
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: 'relative',
  textDecoration: 'none',
  zIndex: 0,
} as const;

/** The toolkit's base looks of a view and of a text, as its own style sheet rules. */
export const looks = StyleSheet.create({
  view$raw: viewLook,
  // As the toolkit's pressable: no double-tap zoom delay on touch screens.
  active: { cursor: 'pointer', touchAction: 'manipulation' },
  text$raw: text,
  textHasAncestor$raw: {
    ...text,
    color: 'inherit',
    font: 'inherit',
    textAlign: 'inherit',
    whiteSpace: 'inherit',
  },
} as Record<string, object>);

type _Contract = Twin<RowPartsModule, typeof import('./RowParts.web')>;

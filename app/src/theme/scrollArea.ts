import type { ScrollViewProps } from 'react-native';

/**
 * The props that name a scroll area after its screen. A browser lets keys focus a scroll area
 * that holds nothing to press, so such an area needs a name; it takes the group role, which
 * may carry one.
 */
export function scrollAreaName(screenTitle: string): ScrollViewProps {
  return { role: 'group', 'aria-label': screenTitle };
}

/** A page to read (no controls): named, and a Tab stop of its own so that keys scroll it. */
export function readingScrollProps(screenTitle: string): ScrollViewProps {
  return { ...scrollAreaName(screenTitle), focusable: true };
}

/**
 * A list's scroll area: named, and a Tab stop of its own only while it holds no entries to
 * press (an empty list), so that keys can still scroll it.
 */
export function listScrollProps(screenTitle: string, holdsEntries: boolean): ScrollViewProps {
  return { ...scrollAreaName(screenTitle), focusable: !holdsEntries };
}

import type { ScrollViewProps } from 'react-native';

/**
 * The name and focus of a list's scroll area: named after its screen, and a Tab stop of its
 * own only while it holds nothing to press (an empty list), so that keys can still scroll it.
 */
export function listScrollProps(screenTitle: string, holdsEntries: boolean): ScrollViewProps {
  return { 'aria-label': screenTitle, focusable: !holdsEntries };
}

import type { ReactElement } from 'react';
import type { ScrollViewProps } from 'react-native';

/** Draws the scroll view of a long list. On phones the list's own serves. */
export const renderListScroll:
  ((props: ScrollViewProps) => ReactElement<ScrollViewProps>) | undefined = undefined;

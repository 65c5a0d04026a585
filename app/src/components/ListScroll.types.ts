import type { ReactElement } from 'react';
import type { ScrollViewProps } from 'react-native';

/** What both sides of a long list's scroll view export: none means the list's own. */
export interface ListScrollModule {
  renderListScroll: ((props: ScrollViewProps) => ReactElement<ScrollViewProps>) | undefined;
}

import type { ReactNode } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import { useShortWindow } from '../theme/layout';

export interface ScrollWithFooterProps extends ScrollViewProps {
  /** The footer (the screen's buttons): fixed below the scroll area in a window tall enough. */
  footer: ReactNode;
}

/**
 * A scroll area with a fixed footer below it. In a short window (large text, a zoomed
 * browser) the footer scrolls with the content instead, so that it covers none of it and
 * leaves the content room.
 */
export function ScrollWithFooter({ footer, children, ...scroll }: ScrollWithFooterProps) {
  const short = useShortWindow();
  return (
    <>
      <ScrollView {...scroll}>
        {children}
        {short ? footer : null}
      </ScrollView>
      {short ? null : footer}
    </>
  );
}

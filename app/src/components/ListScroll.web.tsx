import { useCallback, useRef, type ReactElement, type Ref } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import { watchSize } from './sizeObserver.web';

/** The scroll view's element, as the toolkit hands it out: with its content's element. */
interface ScrollNode {
  getInnerViewNode(): HTMLElement | null;
}

type ListScrollProps = ScrollViewProps & { ref?: Ref<unknown> };

function hand<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * The scroll view of a long list in the browser: the toolkit's, with the size of its content
 * watched as the list's cells are (one batch after the browser's layout), not through the
 * toolkit's layout event, which measures the content again in a timer after every change of
 * the list's length: a second layout of the page in most frames of a scroll.
 */
function ListScroll({ onContentSizeChange, ref, ...props }: ListScrollProps) {
  const stop = useRef<(() => void) | undefined>(undefined);
  // The toolkit's scroll view hands its element over and later null (a cleanup returned from
  // here would be dropped).
  const attach = useCallback(
    (node: ScrollNode | null) => {
      stop.current?.();
      stop.current = undefined;
      hand(ref, node);
      const content = node?.getInnerViewNode();
      if (content && onContentSizeChange) stop.current = watchSize(content, onContentSizeChange);
    },
    [ref, onContentSizeChange],
  );
  return <ScrollView {...props} ref={attach as never} />;
}

export const renderListScroll = (props: ScrollViewProps): ReactElement<ScrollViewProps> => (
  <ListScroll {...props} />
);

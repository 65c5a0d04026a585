// Web twin for speed: the toolkit's scroll view lays the page out again to measure itself.
import { useCallback, useRef, type ReactElement, type Ref } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import { watchLayout, watchSize } from './sizeObserver.web';
import type { Twin } from '../lib/twin.types';
import type { ListScrollModule } from './ListScroll.types';

/** The scroll view's element, as the toolkit hands it out: with its content's element. */
type ScrollNode = HTMLElement & { getInnerViewNode(): HTMLElement | null };

type ListScrollProps = ScrollViewProps & { ref?: Ref<unknown> };

function hand<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * The scroll view of a long list in the browser: the toolkit's, with its own size and the size
 * of its content watched as the list's cells are (one batch after the browser's layout), not
 * through the toolkit's layout event, which measures again in a timer of its own: a second
 * layout of the page, after every change of the list's length in most frames of a scroll, and
 * on a list's first drawing ahead of the answer that fills it.
 */
function ListScroll({ onContentSizeChange, onLayout, ref, ...props }: ListScrollProps) {
  const stops = useRef<(() => void)[]>([]);
  // The toolkit's scroll view hands its element over and later null (a cleanup returned from
  // here would be dropped).
  const attach = useCallback(
    (node: ScrollNode | null) => {
      for (const stop of stops.current) stop();
      stops.current = [];
      hand(ref, node);
      if (!node) return;
      if (onLayout) stops.current.push(watchLayout(node, onLayout));
      const content = node.getInnerViewNode();
      if (content && onContentSizeChange)
        stops.current.push(watchSize(content, onContentSizeChange));
    },
    [ref, onContentSizeChange, onLayout],
  );
  return <ScrollView {...props} ref={attach as never} />;
}

export const renderListScroll = (props: ScrollViewProps): ReactElement<ScrollViewProps> => (
  <ListScroll {...props} />
);

type _Contract = Twin<ListScrollModule, typeof import('./ListScroll.web')>;

// Web twin for speed: the list's own cell measures each row apart, in a layout of its own.
import { useCallback } from 'react';
import { unstable_createElement as createElement } from 'react-native-web';

import type { Twin } from '../lib/twin.types';
import type { ListCellModule, ListCellProps } from './ListCell.types';
import { looks } from './RowParts.web';
import { watchLayout } from './sizeObserver.web';

/**
 * The cell around each row of a long list in the browser: tells the list its row's size and
 * place as the list's own cell does (the place within the list's content), measured in one
 * batch with the other cells.
 */
export function ListCell({ style, onLayout, onFocusCapture, children }: ListCellProps) {
  // Watched from when the cell's element is in the page until it leaves (or the list hands
  // over another report).
  const observe = useCallback(
    (node: HTMLElement | null) => {
      if (!node || !onLayout) return undefined;
      return watchLayout(node, onLayout);
    },
    [onLayout],
  );
  // The element a view draws, without the view's own hooks (as the rows inside it).
  return createElement('div', {
    ref: observe,
    style: [looks.view$raw, style],
    onFocusCapture,
    children,
  });
}

type _Contract = Twin<ListCellModule, typeof import('./ListCell.web')>;

import { useCallback } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import type { ListCellProps } from './ListCell';
import { looks } from './RowParts.web';

type LayoutReport = (event: LayoutChangeEvent) => void;

const reports = new WeakMap<Element, LayoutReport>();
let observer: ResizeObserver | undefined;

/**
 * One size observer for the cells of every list. The browser hands over the new sizes of all
 * cells that changed at once, after its layout, and each cell's place is read from that same
 * layout. (A list's own cell measures each row apart, in a timer of its own that lays the page
 * out again: on a slow phone, most of the time spent scrolling a long list.)
 */
function cellObserver() {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const node = entry.target as HTMLElement;
      const report = reports.get(node);
      const box = entry.borderBoxSize?.[0];
      if (!report || !box) continue;
      const layout = {
        x: node.offsetLeft,
        y: node.offsetTop,
        width: box.inlineSize,
        height: box.blockSize,
      };
      report({ nativeEvent: { layout }, timeStamp: Date.now() } as unknown as LayoutChangeEvent);
    }
  });
  return observer;
}

/**
 * The cell around each row of a long list in the browser: tells the list its row's size and
 * place as the list's own cell does (the place within the list's content), measured in one
 * batch with the other cells.
 */
export function ListCell({ style, onLayout, onFocusCapture, children }: ListCellProps) {
  // Observed from when the cell's element is in the page until it leaves (or the list hands
  // over another report).
  const observe = useCallback(
    (node: HTMLElement | null) => {
      if (!node || !onLayout) return undefined;
      const cells = cellObserver();
      reports.set(node, onLayout);
      cells.observe(node);
      return () => {
        cells.unobserve(node);
        reports.delete(node);
      };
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

import type { LayoutChangeEvent } from 'react-native';

type SizeReport = (width: number, height: number) => void;

const reports = new WeakMap<Element, SizeReport>();
let observer: ResizeObserver | undefined;

/**
 * Watches an element's size (border box) until the returned function is called; `report` gets
 * each new size. One observer serves every element of every list: the browser hands over the
 * sizes of all that changed at once, after its layout and before it paints, so a report may
 * read places from that same layout at no cost. (The toolkit's own layout events measure each
 * element apart, in a timer of its own that lays the page out again: on a slow phone, most of
 * the time spent scrolling a long list.)
 */
export function watchSize(node: Element, report: SizeReport): () => void {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const box = entry.borderBoxSize?.[0];
      if (box) reports.get(entry.target)?.(box.inlineSize, box.blockSize);
    }
  });
  const sizes = observer;
  reports.set(node, report);
  sizes.observe(node);
  return () => {
    sizes.unobserve(node);
    reports.delete(node);
  };
}

/**
 * Watches an element's size as `watchSize` does and hands each new size to a toolkit layout
 * handler, as the toolkit's layout event would: the size with the place within the parent.
 */
export function watchLayout(node: HTMLElement, onLayout: (event: LayoutChangeEvent) => void) {
  return watchSize(node, (width, height) =>
    onLayout({
      nativeEvent: { layout: { x: node.offsetLeft, y: node.offsetTop, width, height } },
      timeStamp: Date.now(),
    } as unknown as LayoutChangeEvent),
  );
}

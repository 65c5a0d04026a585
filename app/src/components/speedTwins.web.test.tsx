import { act, createRef, type ReactElement } from 'react';
import type { LayoutChangeEvent, ScrollViewProps } from 'react-native';

import { ListCell } from './ListCell.web';
import { renderListScroll } from './ListScroll.web';
import type { MonthCalendarViewModule } from './monthCalendarView.types';
import * as webCalendar from './monthCalendarView.web';
import { Picture, preloadPictures } from './Picture.web';
import type { RowPartsModule } from './RowParts.types';
import * as webRow from './RowParts.web';

// The web twins that exist only to draw faster than the toolkit's own parts: in the web
// platform's document they draw what the phone side draws there, and report what it reports.
// (Here `./RowParts` would be the web side itself: the phone side is named by its file.)
const phoneRow: RowPartsModule = require('./RowParts.tsx');
const phoneCalendar: MonthCalendarViewModule = require('./monthCalendarView.tsx');

/** The browser renderer's root, as far as these tests use it (the renderer ships no types). */
interface Root {
  render(element: ReactElement): void;
  unmount(): void;
}
const { createRoot } = require('react-dom/client') as { createRoot(host: Element): Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;
function draw(element: ReactElement): HTMLElement {
  const host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  act(() => {
    root!.render(element);
  });
  return host;
}
afterEach(() => {
  act(() => {
    root?.unmount();
  });
  root = undefined;
  document.body.innerHTML = '';
});

describe('rows of a long list', () => {
  const row = ({ RowButton, RowBox, RowText }: RowPartsModule, onPress: () => void) => (
    <RowButton onPress={onPress} style={{ padding: 8 }} testID="request-row">
      <RowBox style={{ flexDirection: 'row' }}>
        <RowText style={{ fontWeight: '700' }}>
          <RowText inner>Nguyễn Thị Lan</RowText> xin nghỉ phép
        </RowText>
        <RowText>Chờ duyệt</RowText>
      </RowBox>
    </RowButton>
  );

  it('are the same elements, looks, texts and role as the toolkit draws for the phone side', () => {
    const phone = draw(row(phoneRow, jest.fn())).innerHTML;
    act(() => {
      root!.unmount();
    });
    expect(draw(row(webRow, jest.fn())).innerHTML).toBe(phone);
    expect(phone).toContain('role="button"');
  });

  it.each([
    ['phone', phoneRow],
    ['web', webRow],
  ])('on the %s side, open on a click but not on Alt+click', (_side, parts) => {
    const onPress = jest.fn();
    const button = draw(row(parts, onPress)).querySelector<HTMLElement>('[role="button"]')!;
    act(() => button.click());
    act(() => {
      button.dispatchEvent(new MouseEvent('click', { bubbles: true, altKey: true }));
    });
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the month calendar', () => {
  it('waits in a placeholder for its code, then draws what the phone side draws at once', async () => {
    const props = { onDayPress: jest.fn(), opensOn: new Date(2026, 10, 3) };
    const host = draw(<webCalendar.MonthCalendarView {...props} />);
    expect(host.textContent).toBe('');
    await act(() => webCalendar.MonthCalendarView.preload());
    const web = host.innerHTML;
    act(() => {
      root!.render(<phoneCalendar.MonthCalendarView {...props} />);
    });
    expect(web).toBe(host.innerHTML);
    expect(web).toContain('calendar');
  });
});

/** A stand-in for the browser's size observer: the test hands over the sizes of a layout. */
class FakeResizeObserver {
  static all: FakeResizeObserver[] = [];
  watched = new Set<Element>();
  constructor(readonly report: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe(node: Element) {
    this.watched.add(node);
  }
  unobserve(node: Element) {
    this.watched.delete(node);
  }
  disconnect() {
    this.watched.clear();
  }
}

/** The browser's layout: one batch of sizes, each node at its place in its parent. */
function layOut(sizes: [node: HTMLElement, x: number, y: number, width: number, height: number][]) {
  for (const [node, x, y] of sizes) {
    Object.defineProperty(node, 'offsetLeft', { configurable: true, value: x });
    Object.defineProperty(node, 'offsetTop', { configurable: true, value: y });
  }
  const [observer] = FakeResizeObserver.all;
  const entries = sizes.map(([target, , , inlineSize, blockSize]) => ({
    target,
    borderBoxSize: [{ inlineSize, blockSize }],
  }));
  act(() => observer.report(entries as unknown as ResizeObserverEntry[], observer as never));
}

const layoutOf = (onLayout: jest.Mock) =>
  onLayout.mock.calls.map(([event]: [LayoutChangeEvent]) => event.nativeEvent.layout);

describe('cells and scroll view of a long list', () => {
  beforeAll(() => {
    globalThis.ResizeObserver = FakeResizeObserver as unknown as typeof ResizeObserver;
  });

  it('tell the list each cell’s size and place, all from one observer, until the cell leaves', () => {
    const first = jest.fn();
    const second = jest.fn();
    const host = draw(
      <>
        <ListCell style={undefined} onLayout={first}>
          <span>Tháng 11</span>
        </ListCell>
        <ListCell style={undefined} onLayout={second}>
          <span>Tháng 10</span>
        </ListCell>
      </>,
    );
    const [a, b] = Array.from(host.children) as HTMLElement[];
    layOut([
      [a, 0, 0, 360, 72],
      [b, 0, 72, 360, 80],
    ]);
    expect(layoutOf(first)).toEqual([{ x: 0, y: 0, width: 360, height: 72 }]);
    expect(layoutOf(second)).toEqual([{ x: 0, y: 72, width: 360, height: 80 }]);
    expect(FakeResizeObserver.all).toHaveLength(1);
    act(() => {
      root!.unmount();
    });
    expect(FakeResizeObserver.all[0].watched.size).toBe(0);
  });

  it('tell the list the scroll view’s size and its content’s, and hand over the scroll view', () => {
    const onLayout = jest.fn();
    const onContentSizeChange = jest.fn();
    const ref = createRef<{ scrollTo: unknown }>();
    const props = { onLayout, onContentSizeChange, ref } as ScrollViewProps;
    const host = draw(renderListScroll(props));
    const scroll = host.firstElementChild as HTMLElement;
    const content = scroll.firstElementChild as HTMLElement;
    layOut([
      [scroll, 0, 56, 360, 600],
      [content, 0, 0, 360, 2400],
    ]);
    expect(layoutOf(onLayout)).toEqual([{ x: 0, y: 56, width: 360, height: 600 }]);
    expect(onContentSizeChange).toHaveBeenCalledWith(360, 2400);
    expect(ref.current?.scrollTo).toEqual(expect.any(Function));
  });
});

describe('pictures', () => {
  it.each([
    [undefined, 'cover'],
    ['contain', 'contain'],
    ['stretch', 'fill'],
  ] as const)('draw a picture of resize mode %s as an image that fills by %s', (mode, fit) => {
    const host = draw(
      <Picture
        source={{ uri: 'https://hr.example/avatar/42.png' }}
        style={{ width: 40, height: 40 }}
        resizeMode={mode}
        testID="avatar"
      />,
    );
    const image = host.querySelector('img')!;
    expect(image.getAttribute('src')).toBe('https://hr.example/avatar/42.png');
    expect(image.getAttribute('alt')).toBe('');
    expect(image.dataset.testid).toBe('avatar');
    expect(image.style.objectFit).toBe(fit);
    expect(image.style.width).toBe('40px');
  });

  it('draw no image without a picture: the box keeps its size', () => {
    const host = draw(<Picture source={undefined} style={{ width: 40, height: 40 }} />);
    expect(host.querySelector('img')).toBeNull();
    expect((host.firstElementChild as HTMLElement).style.height).toBe('40px');
  });

  it('are fetched ahead once each, and a picture that fails to decode is no failure', async () => {
    const fetched: string[] = [];
    const realImage = globalThis.Image;
    globalThis.Image = class {
      set src(address: string) {
        fetched.push(address);
      }
      decode = () => Promise.reject(new Error('not a picture'));
    } as unknown as typeof Image;
    try {
      preloadPictures([{ uri: 'https://hr.example/a.png' }, undefined]);
      preloadPictures([{ uri: 'https://hr.example/a.png' }, { uri: 'https://hr.example/b.png' }]);
      await Promise.resolve();
      expect(fetched).toEqual(['https://hr.example/a.png', 'https://hr.example/b.png']);
    } finally {
      globalThis.Image = realImage;
    }
  });
});

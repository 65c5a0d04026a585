import { act, fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import { Modal, ScrollView } from 'react-native';

import { labelTables, setLanguage, translate } from '../text';
import { withProviders } from '../test/render';
import { CalendarModal, MONTHS } from './CalendarModal';
import { ResultModal } from './ResultModal';
import { TimePickerModal } from './TimePickerModal';
import { TimeWheel as WebTimeWheel } from './TimeWheel.web';

beforeEach(() => setLanguage('vi'));

const pad = (n: number) => String(n).padStart(2, '0');
const dayId = (d: Date) =>
  `calendar.day_${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

describe('CalendarModal', () => {
  it('a touched day calls onClose(false) and then selected with the day', async () => {
    const user = userEvent.setup();
    const calls: unknown[][] = [];
    render(
      withProviders(
        <CalendarModal
          visible
          onClose={(v) => calls.push(['onClose', v])}
          selected={(day) => calls.push(['selected', day])}
        />,
      ),
    );
    const today = new Date();
    await user.press(screen.getByTestId(dayId(today)));
    expect(calls).toEqual([
      ['onClose', false],
      [
        'selected',
        { day: today.getDate(), month: today.getMonth() + 1, year: today.getFullYear() },
      ],
    ]);
  });

  it('moves between months with named arrows; past days can be picked', async () => {
    const user = userEvent.setup();
    const selected = jest.fn();
    render(withProviders(<CalendarModal visible onClose={() => undefined} selected={selected} />));
    await user.press(screen.getByRole('button', { name: 'Tháng trước' }));
    const now = new Date();
    const first = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    await user.press(screen.getByTestId(dayId(first)));
    expect(selected).toHaveBeenCalledWith({
      day: 1,
      month: first.getMonth() + 1,
      year: first.getFullYear(),
    });
  });

  it('names the days for screen readers in the language in force, as it changes', () => {
    const now = new Date();
    const first = new Date(now.getFullYear(), now.getMonth(), 1);
    const labelOfFirst = (language: 'vi' | 'en') => {
      setLanguage(language);
      const { unmount } = render(
        withProviders(<CalendarModal visible onClose={jest.fn()} selected={jest.fn()} />),
      );
      const text = screen.getByTestId(dayId(first)).props.accessibilityLabel as string;
      unmount();
      return text;
    };
    const month = (language: 'vi' | 'en') => {
      setLanguage(language);
      return translate(MONTHS[first.getMonth()]);
    };
    for (const language of ['en', 'vi', 'en'] as const) {
      const weekday = labelTables[language].weekdays[first.getDay()];
      expect(labelOfFirst(language)).toContain(`${weekday} 1 ${month(language)}`);
    }
  });

  it('ignores the system back button and has no close control', () => {
    const onClose = jest.fn();
    render(withProviders(<CalendarModal visible onClose={onClose} selected={jest.fn()} />));
    act(() => {
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('calendar')).toBeTruthy();
    const names = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
    expect(names.filter((n) => !/\d/.test(n))).toEqual(['Tháng trước', 'Tháng sau']);
  });
});

describe('TimePickerModal', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(2021, 4, 6, 14, 37, 12) });
  });
  afterEach(() => jest.useRealTimers());

  const renderPicker = (visible = true) => {
    const _Close = jest.fn();
    const _Launch = jest.fn();
    const utils = render(
      withProviders(<TimePickerModal visible={visible} _Close={_Close} _Launch={_Launch} />),
    );
    return {
      ...utils,
      _Close,
      _Launch,
      user: userEvent.setup({ advanceTimers: jest.advanceTimersByTime }),
    };
  };
  const turnWheel = (to: Date) =>
    fireEvent(
      screen.getByTestId('time-wheel'),
      'valueChange',
      { nativeEvent: { timestamp: +to, utcOffset: 0 } },
      to,
    );

  it('"Chọn" at once hands over the current time and leaves the dialog open', async () => {
    const { user, _Launch, _Close } = renderPicker();
    expect(screen.getByText('Chọn thời gian')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Chọn' }));
    const time: Date = _Launch.mock.calls[0][0];
    expect([
      time.getFullYear(),
      time.getMonth(),
      time.getDate(),
      time.getHours(),
      time.getMinutes(),
    ]).toEqual([2021, 4, 6, 14, 37]);
    expect(_Close).not.toHaveBeenCalled();
  });

  it('"Chọn" hands over the last time turned to', async () => {
    const { user, _Launch } = renderPicker();
    turnWheel(new Date(2021, 4, 6, 9, 5));
    turnWheel(new Date(2021, 4, 6, 18, 45));
    await user.press(screen.getByRole('button', { name: 'Chọn' }));
    expect(_Launch.mock.calls[0][0].getHours()).toBe(18);
    expect(_Launch.mock.calls[0][0].getMinutes()).toBe(45);
  });

  it('"Đóng" after turning the wheel hands over nothing; so does the backdrop', async () => {
    const { user, _Launch, _Close } = renderPicker();
    turnWheel(new Date(2021, 4, 6, 9, 5));
    await user.press(screen.getByRole('button', { name: 'Đóng' }));
    await user.press(screen.getByTestId('time-backdrop', { includeHiddenElements: true }));
    expect(_Close).toHaveBeenCalledTimes(2);
    expect(_Close.mock.calls[0]).toEqual([]);
    expect(_Launch).not.toHaveBeenCalled();
  });

  it('starts again at the current time each time it is shown', async () => {
    const { user, _Launch, rerender, _Close } = renderPicker();
    turnWheel(new Date(2021, 4, 6, 9, 5));
    const element = (visible: boolean) =>
      withProviders(<TimePickerModal visible={visible} _Close={_Close} _Launch={_Launch} />);
    rerender(element(false));
    jest.setSystemTime(new Date(2021, 4, 6, 16, 2));
    rerender(element(true));
    await user.press(screen.getByRole('button', { name: 'Chọn' }));
    expect(_Launch.mock.calls[0][0].getHours()).toBe(16);
    expect(_Launch.mock.calls[0][0].getMinutes()).toBe(2);
  });
});

describe('the web time wheel', () => {
  const start = new Date(2021, 4, 6, 14, 37);

  it('turns hours and minutes by keys, by touch and by screen-reader actions', async () => {
    const user = userEvent.setup();
    const onChange = jest.fn();
    render(<WebTimeWheel value={start} onChange={onChange} />);
    const hours = screen.getByRole('adjustable', { name: 'Giờ' });
    const minutes = screen.getByRole('adjustable', { name: 'Phút' });
    expect(hours).toHaveAccessibilityValue({ now: 14, text: '14' });

    fireEvent(hours, 'keyDown', { key: 'ArrowDown', preventDefault: jest.fn() });
    expect(onChange.mock.calls[0][0].getHours()).toBe(15);
    expect(onChange.mock.calls[0][0].getMinutes()).toBe(37);

    fireEvent(minutes, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(onChange.mock.calls[1][0].getMinutes()).toBe(36);

    await user.press(within(hours).getByText('05'));
    expect(onChange.mock.lastCall![0].getHours()).toBe(5);
    expect(onChange.mock.lastCall![0].getDate()).toBe(6);
  });

  it('settles a scrolled column on the nearest number and stays within 0–23', () => {
    const onChange = jest.fn();
    render(<WebTimeWheel value={start} onChange={onChange} />);
    const [hourList] = screen.UNSAFE_getAllByType(ScrollView);
    fireEvent.scroll(hourList, { nativeEvent: { contentOffset: { x: 0, y: 40 * 8 + 15 } } });
    expect(onChange.mock.lastCall![0].getHours()).toBe(8);
    fireEvent.scroll(hourList, { nativeEvent: { contentOffset: { x: 0, y: 40 * 40 } } });
    expect(onChange.mock.lastCall![0].getHours()).toBe(23);
  });
});

describe('ResultModal', () => {
  it('shows the title, "thành công!" and "Quay lại", which calls onClose(false)', async () => {
    const user = userEvent.setup();
    const onClose = jest.fn();
    render(withProviders(<ResultModal visible Title="Bạn đã chấm công" onClose={onClose} />));
    expect(screen.getByText('Bạn đã chấm công')).toBeTruthy();
    expect(screen.getByText('thành công!')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Quay lại' }));
    expect(onClose).toHaveBeenCalledWith(false);
  });
});

import {
  act,
  fireEvent,
  render,
  screen,
  userEvent,
  waitFor,
  within,
} from '@testing-library/react-native';
import { Modal } from 'react-native';

import { mockServer, type FakeAnswer } from '../../test/fetchMock';
import { spyAlerts } from '../../test/alerts';
import { renderScreen } from '../../test/render';
import CreateVote from './CreateVote';
import { DeadlinePicker } from './DeadlinePicker.web';

const CREATE = 'api/hr/Vote/CreateQuestion';
/** The moment the form opens: 2 March 2026, 09:15 local time. */
const OPENED = new Date(2026, 2, 2, 9, 15, 30, 250);

afterEach(() => jest.useRealTimers());

function renderForm(answer: FakeAnswer | object = { statusCode: '200' }) {
  jest.useFakeTimers({ now: OPENED });
  const server = mockServer({ [CREATE]: answer });
  renderScreen(CreateVote as never, { name: 'CreateVote', below: 'HomeScreen' });
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const submit = () => within(screen.getByTestId('create-vote-submit')).getByRole('button');
  const create = () => user.press(submit());
  const sent = async () => {
    await waitFor(() => expect(server.requestsTo(CREATE)).toHaveLength(1));
    return server.requestsTo(CREATE)[0].body as Record<string, unknown>;
  };
  const options = () => screen.getAllByLabelText('Phương án');
  const pickDay = async (day: Date) => {
    await user.press(screen.getByRole('button', { name: 'Thời hạn bình chọn' }));
    fireEvent(screen.getByTestId('deadline-picker'), 'onChange', {
      nativeEvent: { timestamp: day.getTime() },
    });
  };
  return { server, user, submit, create, sent, options, pickDay };
}

describe('CreateVote', () => {
  it('pressed at once, sends an empty question, two empty options and the opening time', async () => {
    const { create, sent } = renderForm();
    await create();
    expect(await sent()).toEqual({
      name: '',
      expire: OPENED.toISOString(),
      ismultiple: false,
      isaddanswer: false,
      answers: [{ answer: '' }, { answer: '' }],
    });
    expect(OPENED.toISOString()).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  });

  it('sends a picked day month first; the picker opens on the deadline and a dismissal keeps it', async () => {
    const { user, create, sent, pickDay } = renderForm();
    expect(screen.queryByTestId('deadline-picker')).toBeNull();
    await pickDay(new Date(2026, 3, 9, 15, 0));
    await waitFor(() => expect(screen.queryByTestId('deadline-picker')).toBeNull());
    // The button keeps its label; the day is not shown.
    expect(screen.getByRole('button', { name: 'Thời hạn bình chọn' })).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Thời hạn bình chọn' }));
    expect(screen.getByTestId('deadline-picker').props.date).toBe(
      new Date(2026, 3, 9, 15, 0).getTime(),
    );
    fireEvent(screen.getByTestId('deadline-picker'), 'onPickerDismiss');
    await create();
    expect((await sent()).expire).toBe('04/09/2026');
  });

  it('removing the first of three options keeps the other two with their texts; all may go', async () => {
    const { user, create, sent, options } = renderForm();
    await user.press(screen.getByRole('button', { name: 'Thêm phương án' }));
    const [first, second, third] = options();
    await user.type(first, 'Xanh');
    await user.type(second, 'Trắng');
    await user.type(third, 'Cam');
    await user.press(screen.getByTestId('poll-option-remove-0'));
    expect(options()).toHaveLength(2);
    await user.type(screen.getByLabelText('Đặt câu hỏi bình chọn'), 'Màu áo?');
    fireEvent(
      screen.getByRole('switch', { name: 'Cho phép chọn nhiều phương án' }),
      'valueChange',
      true,
    );
    await create();
    expect(await sent()).toMatchObject({
      name: 'Màu áo?',
      ismultiple: true,
      answers: [{ answer: 'Trắng' }, { answer: 'Cam' }],
    });
  });

  it('a press anywhere on the multiple-choice row turns the switch, twice back off', async () => {
    renderForm();
    const toggle = screen.getByRole('switch', { name: 'Cho phép chọn nhiều phương án' });
    fireEvent.press(screen.getByText('Cho phép chọn nhiều phương án'));
    expect(toggle).toHaveProp('value', true);
    fireEvent.press(screen.getByTestId('create-vote-multiple'));
    expect(toggle).toHaveProp('value', false);
  });

  it('every option can be removed, and an added one starts empty', async () => {
    const { user, create, sent, options } = renderForm();
    await user.press(screen.getByTestId('poll-option-remove-1'));
    await user.press(screen.getByTestId('poll-option-remove-0'));
    expect(screen.queryAllByLabelText('Phương án')).toHaveLength(0);
    await user.press(screen.getByRole('button', { name: 'Thêm phương án' }));
    expect(options()).toHaveLength(1);
    await create();
    expect((await sent()).answers).toEqual([{ answer: '' }]);
  });

  it('"200" shows the result dialog; closing it goes back', async () => {
    const { user, create } = renderForm();
    await create();
    expect(await screen.findByText('Bạn đã tạo bình chọn')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Quay lại' }));
    expect(await screen.findByTestId('route-HomeScreen')).toBeOnTheScreen();
  });

  it.each<[string, FakeAnswer | object, string[][]]>([
    ['the number 200', { statusCode: 200 }, [['Thông báo', 'Đăng ký thất bại']]],
    [
      'a refusal',
      { statusCode: '422', message: 'OPTIONS_TOO_FEW' },
      [['Thông báo', 'Đăng ký thất bại']],
    ],
    ['a failed request', { status: 500, body: {} }, []],
  ])('%s keeps the form, with the alerts it shows', async (_case, answer, expected) => {
    const alerts = spyAlerts();
    const { server, submit, create, sent } = renderForm(answer);
    await create();
    await sent();
    await waitFor(() => expect(server.seen).toHaveLength(1));
    await jest.runOnlyPendingTimersAsync();
    expect(alerts()).toEqual(expected);
    expect(screen.queryByText('Bạn đã tạo bình chọn')).toBeNull();
    expect(submit()).toBeOnTheScreen();
  });
});

describe('DeadlinePicker on the web', () => {
  it('hands over the day touched in the calendar', async () => {
    const onPick = jest.fn();
    render(<DeadlinePicker visible value={new Date()} onPick={onPick} onDismiss={jest.fn()} />);
    const today = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    const id = `calendar.day_${today.getFullYear()}-${two(today.getMonth() + 1)}-09`;
    await userEvent.setup().press(screen.getByTestId(id));
    expect(onPick).toHaveBeenCalledWith(new Date(today.getFullYear(), today.getMonth(), 9));
  });

  it('opens on the month of the current deadline, as the platform pickers do', async () => {
    const onPick = jest.fn();
    // Three years on: never the month of the day the test runs.
    const deadline = new Date(new Date().getFullYear() + 3, 6, 20);
    render(<DeadlinePicker visible value={deadline} onPick={onPick} onDismiss={jest.fn()} />);
    const id = `calendar.day_${deadline.getFullYear()}-07-09`;
    await userEvent.setup().press(screen.getByTestId(id));
    expect(onPick).toHaveBeenCalledWith(new Date(deadline.getFullYear(), 6, 9));
  });

  it.each<[string, () => void]>([
    ['its close control', () => fireEvent.press(screen.getByRole('button', { name: 'Đóng' }))],
    ['a touch on the backdrop', () => fireEvent.press(screen.getByTestId('calendar-backdrop'))],
    ['Escape or the back button', () => screen.UNSAFE_getByType(Modal).props.onRequestClose()],
  ])('can be left without a choice by %s', (_way, leave) => {
    const onPick = jest.fn();
    const onDismiss = jest.fn();
    render(<DeadlinePicker visible value={new Date()} onPick={onPick} onDismiss={onDismiss} />);
    act(leave);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onPick).not.toHaveBeenCalled();
  });
});

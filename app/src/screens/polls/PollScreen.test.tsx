import { act, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { mockServer, type FakeAnswer } from '../../test/fetchMock';
import { spyAlerts } from '../../test/alerts';
import { QRProbe } from '../../test/probes';
import { onTestClock } from '../../test/clock';
import { renderScreen } from '../../test/render';
import { setNetwork } from '../../test/netInfoFake';
import PollScreen from './PollScreen';

const QUESTION = 'api/hr/Vote/GetQuestion';
const VOTE = 'api/hr/Vote/AddAnswer';

const voter = (name: string, avatar?: string) => ({ name, avatar });

const POLL = {
  id: 5,
  name: 'Thời gian team building?',
  isMultiple: false,
  counter: 4,
  answers: [
    {
      id: 11,
      answer: 'Sáng thứ Bảy',
      isVote: false,
      employees: [voter('An', 'https://hr.test/a.png'), voter('Bình'), voter('Chi')],
    },
    {
      id: 12,
      answer: 'Chiều thứ Sáu',
      isVote: false,
      employees: [voter('Dũng', 'https://hr.test/d.png')],
    },
    { id: 13, answer: 'Tối thứ Năm', isVote: false, employees: [] },
  ],
};

function renderPoll(poll: object = POLL, voteAnswer: FakeAnswer | object = { statusCode: '200' }) {
  const server = mockServer({ [QUESTION]: { statusCode: '200', data: poll }, [VOTE]: voteAnswer });
  const { user } = renderScreen(PollScreen as never, {
    name: 'PollScreen',
    below: 'HomeScreen',
    screens: { QRScreen: QRProbe as never },
  });
  const row = (name: string) =>
    screen.getByRole((poll as { isMultiple?: boolean }).isMultiple ? 'checkbox' : 'radio', {
      name,
    });
  const press = (name: string) => user.press(row(name));
  const vote = () => user.press(screen.getByRole('button', { name: 'Bình chọn' }));
  const sentVote = async () => {
    await waitFor(() => expect(server.requestsTo(VOTE)).toHaveLength(1));
    return server.requestsTo(VOTE)[0].body;
  };
  return { server, user, row, press, vote, sentVote };
}

const choices = (...names: string[]) =>
  POLL.answers.map((answer) => ({ id: answer.id, isVote: names.includes(answer.answer) }));

describe('PollScreen', () => {
  onTestClock();

  it('shows the question, the voters count and each answer with its first voter and the others', async () => {
    const { row } = renderPoll();
    expect(await screen.findByText('Thời gian team building?')).toBeOnTheScreen();
    expect(screen.getByText('4 người bình chọn')).toBeOnTheScreen();
    const three = within(row('Sáng thứ Bảy'));
    expect(three.getByTestId('voter-avatar')).toBeOnTheScreen();
    expect(three.getByTestId('voters-badge')).toHaveTextContent('2');
    // One voter: that voter's picture and a badge with 0.
    const one = within(row('Chiều thứ Sáu'));
    expect(one.getByTestId('voter-avatar').props.source).toEqual({ uri: 'https://hr.test/d.png' });
    expect(one.getByTestId('voters-badge')).toHaveTextContent('0');
    // No voter: the default picture and no badge.
    const none = within(row('Tối thứ Năm'));
    expect(none.getByTestId('voter-default')).toBeOnTheScreen();
    expect(none.queryByTestId('voters-badge')).toBeNull();
  });

  it('draws a poll without answers, or answers without voters, as empty lists', async () => {
    renderPoll({ id: 1, name: 'Không có gì', answers: [{ id: 2, answer: 'Một' }] });
    expect(await screen.findByText('Không có gì')).toBeOnTheScreen();
    expect(screen.getByText('0 người bình chọn')).toBeOnTheScreen();
    expect(screen.getByTestId('voter-default')).toBeOnTheScreen();
    expect(screen.queryByTestId('voters-badge')).toBeNull();
  });

  it('single choice: B after A leaves only B, tapping B again keeps it; the vote sends every answer', async () => {
    const { row, press, vote, sentVote } = renderPoll();
    await screen.findByText('Thời gian team building?');
    await press('Sáng thứ Bảy');
    await press('Chiều thứ Sáu');
    await press('Chiều thứ Sáu');
    expect(row('Sáng thứ Bảy')).not.toBeChecked();
    expect(row('Chiều thứ Sáu')).toBeChecked();
    expect(within(row('Chiều thứ Sáu')).getByTestId('radio-chosen')).toBeOnTheScreen();
    await vote();
    expect(await sentVote()).toEqual({ id: 5, answers: choices('Chiều thứ Sáu') });
  });

  it('multiple choice: tapping a chosen answer un-chooses it; the others stay', async () => {
    const poll = {
      ...POLL,
      isMultiple: true,
      answers: POLL.answers.map((answer, index) => ({ ...answer, isVote: index === 0 })),
    };
    const { row, press, vote, sentVote } = renderPoll(poll);
    await screen.findByText('Thời gian team building?');
    expect(row('Sáng thứ Bảy')).toBeChecked();
    await press('Tối thứ Năm');
    await press('Sáng thứ Bảy');
    await vote();
    expect(await sentVote()).toEqual({ id: 5, answers: choices('Tối thứ Năm') });
  });

  it('with nothing chosen the vote still goes, with every answer false', async () => {
    const { vote, sentVote } = renderPoll();
    await screen.findByText('Thời gian team building?');
    await vote();
    expect(await sentVote()).toEqual({ id: 5, answers: choices() });
  });

  it('"200" shows the result dialog; closing it loads the poll again', async () => {
    const { server, user, vote } = renderPoll();
    await screen.findByText('Thời gian team building?');
    server.on(QUESTION, { statusCode: '200', data: { ...POLL, counter: 5 } });
    await vote();
    expect(await screen.findByText('Bạn đã Bình chọn')).toBeOnTheScreen();
    expect(screen.getByText('thành công!')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Quay lại' }));
    expect(await screen.findByText('5 người bình chọn')).toBeOnTheScreen();
    expect(server.requestsTo(QUESTION)).toHaveLength(2);
    expect(screen.queryByText('Bạn đã Bình chọn')).toBeNull();
  });

  it.each<[string, FakeAnswer | object, string, string]>([
    ['EXPIRE_DATE', { statusCode: '410', message: 'EXPIRE_DATE' }, 'vi', 'Bình chọn hết hạn'],
    [
      'EXPIRE_DATE in English',
      { statusCode: '410', message: 'EXPIRE_DATE' },
      'en',
      'Bình chọn hết hạn',
    ],
    ['the number 200', { statusCode: 200 }, 'vi', 'Đăng ký thất bại'],
    ['another refusal', { statusCode: '422', message: 'ONE_ANSWER_ONLY' }, 'en', 'Register fail'],
  ])('answer %s shows its alert and keeps the choice', async (_case, answer, language, message) => {
    const alerts = spyAlerts();
    const server = mockServer({ [QUESTION]: { data: POLL }, [VOTE]: answer });
    const { user } = renderScreen(PollScreen as never, {
      name: 'PollScreen',
      language: language as 'vi' | 'en',
    });
    await screen.findByText('Thời gian team building?');
    await user.press(screen.getByRole('radio', { name: 'Tối thứ Năm' }));
    await user.press(screen.getByRole('button', { name: 'Bình chọn' }));
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(alerts()[0]).toEqual([language === 'vi' ? 'Thông báo' : 'Notification', message]);
    expect(screen.getByRole('radio', { name: 'Tối thứ Năm' })).toBeChecked();
    expect(server.requestsTo(QUESTION)).toHaveLength(1);
  });

  it('a failed vote is logged with its marker and shows nothing', async () => {
    const alerts = spyAlerts();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { vote, server } = renderPoll(POLL, { status: 500, body: { statusCode: '500' } });
    await screen.findByText('Thời gian team building?');
    await vote();
    await waitFor(() => expect(log).toHaveBeenCalledWith('======+>loi', 'status 500'));
    expect(alerts()).toEqual([]);
    expect(server.requestsTo(VOTE)).toHaveLength(1);
    log.mockRestore();
  });

  it('coming back to the screen loads the poll again and drops unsent choices', async () => {
    const { server, user, row, press } = renderPoll();
    await screen.findByText('Thời gian team building?');
    await press('Tối thứ Năm');
    expect(row('Tối thứ Năm')).toBeChecked();
    await user.press(screen.getByTestId('bar-qr'));
    await user.press(await screen.findByText('probe-back'));
    await waitFor(() => expect(server.requestsTo(QUESTION)).toHaveLength(2));
    await waitFor(() => expect(row('Tối thứ Năm')).not.toBeChecked());
    expect(server.requestsTo(VOTE)).toHaveLength(0);
  });

  /** The answers' list, which carries the pull-to-refresh. */
  const pull = () => {
    const list = screen.UNSAFE_getAllByType(ScrollView).find((view) => view.props.refreshControl);
    return act(() => list?.props.refreshControl.props.onRefresh());
  };
  const networkBack = () => {
    act(() => setNetwork(false));
    act(() => setNetwork(true));
  };

  it.each([
    ['a pull', pull],
    ['the network coming back', networkBack],
  ])('%s reads the poll again but keeps unsent choices', async (_, reload) => {
    const { server, press, row, vote, sentVote } = renderPoll();
    await screen.findByText('Thời gian team building?');
    await press('Tối thứ Năm');
    server.on(QUESTION, { statusCode: '200', data: { ...POLL, counter: 5 } });
    await reload();
    await waitFor(() => expect(server.requestsTo(QUESTION)).toHaveLength(2));
    expect(await screen.findByText('5 người bình chọn')).toBeOnTheScreen();
    expect(row('Tối thứ Năm')).toBeChecked();
    await vote();
    expect(await sentVote()).toEqual({ id: 5, answers: choices('Tối thứ Năm') });
  });

  it('a failed reload keeps what the screen showed', async () => {
    const { server, user } = renderPoll();
    await screen.findByText('Thời gian team building?');
    server.on(QUESTION, { status: 500, body: {} });
    await user.press(screen.getByTestId('bar-qr'));
    await user.press(await screen.findByText('probe-back'));
    await waitFor(() => expect(server.requestsTo(QUESTION)).toHaveLength(2));
    expect(screen.getByText('4 người bình chọn')).toBeOnTheScreen();
  });
});

describe('VotersModal', () => {
  onTestClock();

  it('lists the voters per answer; the chosen tab is kept, and falls back to the first after a shorter reload', async () => {
    const { server, user } = renderPoll();
    await screen.findByText('Thời gian team building?');
    await user.press(screen.getByText('4 người bình chọn'));
    expect(screen.getByText('Chi tiết')).toBeOnTheScreen();
    const tab = (name: string) => screen.getByRole('tab', { name });
    expect(tab('Sáng thứ Bảy 3')).toBeSelected();
    expect(screen.getByText('Bình')).toBeOnTheScreen();
    await user.press(tab('Tối thứ Năm 0'));
    expect(screen.queryByText('Bình')).toBeNull();
    await user.press(tab('Chiều thứ Sáu 1'));
    expect(screen.getByText('Dũng')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Đóng' }));
    expect(screen.queryByText('Chi tiết')).toBeNull();
    await user.press(screen.getByText('4 người bình chọn'));
    expect(tab('Chiều thứ Sáu 1')).toBeSelected();
    await user.press(screen.getByRole('button', { name: 'Đóng' }));

    // The reloaded poll has one answer only: the kept index 1 lies beyond it.
    server.on(QUESTION, { data: { ...POLL, answers: [POLL.answers[2]] } });
    await user.press(screen.getByTestId('bar-qr'));
    await user.press(await screen.findByText('probe-back'));
    await waitFor(() => expect(screen.queryByRole('radio', { name: 'Sáng thứ Bảy' })).toBeNull());
    await user.press(screen.getByText('4 người bình chọn'));
    expect(tab('Tối thứ Năm 0')).toBeSelected();
  });
});

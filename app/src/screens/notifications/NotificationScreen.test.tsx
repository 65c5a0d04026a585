import { act, screen, waitFor, within } from '@testing-library/react-native';

import { IconNotifiSeen } from '../../assets/ImageCatalog';
import { deferred, mockServer, type FakeAnswer } from '../../test/fetchMock';
import { onTestClock } from '../../test/clock';
import { renderScreen } from '../../test/render';
import type { Language } from '../../text';
import NotificationScreen from './NotificationScreen';

const LIST = 'api/hr/BlogInternal/PortalNotify';
const WATCHED = 'api/hr/portal/PortalWatched';
const Notifications = NotificationScreen as never;
const TARGETS = [
  'DetailNewsScreen',
  'ApprovalVacation',
  'ApprovalForEarlyLeaveLate',
  'ApproveOT',
  'RegisterHistoryOff',
  'RegisterHistoryLateInEarlyOut',
  'RegisterHistoryOT',
];

const entry = (notyId: number, fields: Record<string, unknown>) => ({
  notyId,
  id: 100 + notyId,
  date: '2026-03-07T09:00:00',
  isRead: 0,
  fullName: 'Nguyễn Thị Lan',
  img: 'https://hr.example.test/media/avatars/avatar2.png',
  ...fields,
});

function renderList(entries: object[], language: Language = 'vi') {
  const server = mockServer({
    [LIST]: { statusCode: '200', data: entries },
    [WATCHED]: { statusCode: '200' },
  });
  const view = renderScreen(Notifications, {
    name: 'NotificationScreen',
    routes: TARGETS,
    language,
  });
  return { server, ...view };
}

const row = (notyId: number) => screen.getByTestId(`notification-${notyId}`);

describe('notification list', () => {
  onTestClock();

  it.each([
    [1, 1, 'en', 'Registration is pending for approval'],
    [1, 2, 'en', 'Leave registration approved'],
    [1, 3, 'en', 'Vacation registration was denied'],
    [2, 1, 'en', 'Late registration is waiting for approval'],
    [2, 2, 'en', 'Early check-in approved early'],
    [2, 3, 'en', 'Late registration is denied'],
    [3, 1, 'en', 'Registration for overtime is waiting for approval'],
    [3, 2, 'en', 'Overtime registration approved'],
    [3, 3, 'en', 'Overtime registration was denied'],
    [1, 1, 'vi', 'đã đăng ký nghỉ'],
    [2, 3, 'vi', 'Đăng ký đi muộn về sớm bị từ chối'],
    [3, 2, 'vi', 'Đăng ký làm thêm giờ đã được phê duyệt'],
  ] as const)(
    'type %s status %s (%s): the name in bold, then "%s"',
    async (type, status, language, text) => {
      renderList([entry(1, { type, status })], language);
      const name = await screen.findByText('Nguyễn Thị Lan');
      expect(name).toHaveStyle({ fontWeight: '700' });
      expect(within(row(1)).getByText(`Nguyễn Thị Lan ${text}`)).toBeTruthy();
      expect(within(row(1)).getByTestId('notification-picture').props.source).toEqual({
        uri: 'https://hr.example.test/media/avatars/avatar2.png',
      });
    },
  );

  it('news rows show the fixed picture and the title; odd entries show what they have', async () => {
    renderList([
      entry(1, { type: 0, title: 'Ngày hội Gia đình', isRead: 1 }),
      entry(2, { type: 2, status: 7 }),
      entry(3, { type: 9, title: 'không hiện' }),
      entry(4, { type: 1, status: 1, img: null }),
    ]);
    expect(await screen.findByText('Ngày hội Gia đình')).toBeTruthy();
    expect(within(row(1)).getByTestId('notification-picture').props.source).toBe(IconNotifiSeen);
    expect(within(row(2)).getByText('Nguyễn Thị Lan')).toBeTruthy();
    expect(within(row(3)).queryByTestId('notification-picture')).toBeNull();
    expect(within(row(3)).queryByText('không hiện')).toBeNull();
    expect(within(row(3)).getByText('2026-03-07T09:00:00')).toBeTruthy();
    expect(within(row(4)).getByTestId('notification-picture').props.source).toBeUndefined();
    expect(within(row(4)).getByText('Nguyễn Thị Lan đã đăng ký nghỉ')).toBeTruthy();
  });

  it('read rows are white, all others light blue, in the order received', async () => {
    renderList([
      entry(3, { type: 0, isRead: 1 }),
      entry(1, { type: 0, isRead: 0 }),
      entry(2, { type: 0, isRead: 2 }),
    ]);
    await screen.findByTestId('notification-3');
    expect(row(3)).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(row(1)).toHaveStyle({ backgroundColor: '#E8F4FF' });
    expect(row(2)).toHaveStyle({ backgroundColor: '#E8F4FF' });
    const order = screen.getAllByTestId(/^notification-\d+$/).map((node) => node.props.testID);
    expect(order).toEqual(['notification-3', 'notification-1', 'notification-2']);
  });

  it.each([
    [0, 1, 'DetailNewsScreen', '{"id":101}'],
    [0, 3, 'DetailNewsScreen', '{"id":101}'],
    [1, 1, 'ApprovalVacation', '"data":{'],
    [1, 2, 'RegisterHistoryOff', '"data":{'],
    [2, 1, 'ApprovalForEarlyLeaveLate', '"data":{'],
    [2, 3, 'RegisterHistoryLateInEarlyOut', '"data":{'],
    [3, 1, 'ApproveOT', '"data":{'],
    [3, 2, 'RegisterHistoryOT', '"data":{'],
    [3, 0, 'RegisterHistoryOT', '"data":{'],
    // Servers that send the codes as their digits.
    ['0', '1', 'DetailNewsScreen', '{"id":101}'],
    ['1', '1', 'ApprovalVacation', '"data":{'],
    ['3', ' 2', 'RegisterHistoryOT', '"data":{'],
  ])(
    'type %s status %s opens %s, and marks the entry as read by its notyId',
    async (type, status, route, params) => {
      const { server, user } = renderList([entry(1, { type, status, title: 'Tin' })]);
      await user.press(await screen.findByTestId('notification-1'));
      const probe = screen.getByTestId(`route-${route}`);
      expect(probe.props.children.join('')).toContain(params);
      if (Number(type) !== 0) expect(probe.props.children.join('')).toContain('"notyId":1');
      expect(server.requestsTo(WATCHED).map((r) => [r.method, r.body])).toEqual([
        ['POST', { id: 1 }],
      ]);
    },
  );

  it.each([
    ['another number', 4],
    ['null', null],
    ['an empty text', ''],
    ['false', false],
    ['a text of no digits', 'không'],
    ['a fraction as text', '1.0'],
  ])(
    'an entry whose type is %s shows and opens nothing but is still marked as read',
    async (_case, type) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      const { server, user } = renderList([entry(5, { type, title: 'không hiện' })]);
      await user.press(await screen.findByTestId('notification-5'));
      expect(screen.queryByTestId(/^route-/)).toBeNull();
      expect(within(row(5)).queryByText('không hiện')).toBeNull();
      expect(within(row(5)).queryByTestId('notification-picture')).toBeNull();
      await waitFor(() => expect(server.requestsTo(WATCHED)).toHaveLength(1));
      await waitFor(() => expect(log).toHaveBeenCalledWith('Đã xem'));
      expect(row(5)).toHaveStyle({ backgroundColor: '#E8F4FF' });
      log.mockRestore();
    },
  );

  it('a title or date that is not a text shows as nothing, a number as its digits', async () => {
    renderList([
      entry(1, { type: 0, title: { vi: 'x' }, date: ['2026'] }),
      entry(2, { type: 0, title: 2026, date: 20260307 }),
    ]);
    expect(await screen.findByText('2026')).toBeTruthy();
    expect(within(row(2)).getByText('20260307')).toBeTruthy();
    expect(within(row(1)).queryAllByText(/./)).toEqual([]);
  });

  it('opens at once, without waiting for the mark-as-read answer, which may fail', async () => {
    const answer = deferred<FakeAnswer>();
    mockServer({
      [LIST]: { statusCode: '200', data: [entry(1, { type: 0 })] },
      [WATCHED]: () => answer.promise,
    });
    const { user } = renderScreen(Notifications, { name: 'NotificationScreen', routes: TARGETS });
    await user.press(await screen.findByTestId('notification-1'));
    expect(screen.getByTestId('route-DetailNewsScreen')).toBeTruthy();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await act(async () => answer.resolve({ status: 500, body: {} }));
    expect(log).not.toHaveBeenCalledWith('Đã xem');
    log.mockRestore();
  });

  it('shows the busy cover until the list answers; an unreachable server leaves an empty list', async () => {
    const answer = deferred<FakeAnswer>();
    mockServer({ [LIST]: () => answer.promise });
    renderScreen(Notifications, { name: 'NotificationScreen', language: 'en' });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.getByText('NOTIFICATION')).toBeTruthy();
    await act(async () => answer.resolve({ networkError: true }));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.queryAllByTestId(/^notification-\d+$/)).toHaveLength(0);
  });
});

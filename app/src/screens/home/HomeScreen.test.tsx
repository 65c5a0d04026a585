import { act, screen, waitFor } from '@testing-library/react-native';

import { DataUser, store } from '../../store';
import { deferred, mockServer, type FakeAnswer } from '../../test/fetchMock';
import { demoUser, renderScreen } from '../../test/render';
import type { Language } from '../../text';
import HomeScreen from './HomeScreen';
import { menuRoutes } from './homeMenu';

const NEWEST = 'api/hr/BlogInternal/PortalGetNewest';
const Home = HomeScreen as never;
const ROUTES = [...Object.values(menuRoutes), 'QRScreen', 'DetailNewsScreen', 'ReportScreen'];

const banner = {
  id: 42,
  title: 'Ngày hội Gia đình',
  backGroud: 'https://hr.example.test/media/news/news1.png',
  color: '#FF0000',
};

function renderHome(options: { language?: Language; isCreateVote?: number } = {}) {
  const user = { ...demoUser, isCreateVote: options.isCreateVote ?? 1 };
  return renderScreen(Home, {
    name: 'HomeScreen',
    routes: ROUTES,
    user,
    language: options.language,
  });
}

const openedRoute = () => screen.queryByTestId(/^route-/)?.props.testID;

describe('home screen', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['en', 'March'],
    ['vi', 'Tháng ba'],
  ] as const)('shows the day and month of the device clock (%s)', async (language, month) => {
    jest.useFakeTimers({
      now: new Date(2026, 2, 7, 9, 30),
      doNotFake: [
        'nextTick',
        'setImmediate',
        'setTimeout',
        'setInterval',
        'clearTimeout',
        'clearInterval',
        'queueMicrotask',
      ],
    });
    mockServer({ [NEWEST]: { statusCode: '200', data: null } });
    renderHome({ language });
    expect(screen.getByText('07')).toBeTruthy();
    expect(screen.getByText(month)).toBeTruthy();
    await act(async () => {});
  });

  it.each([
    [0, 9],
    [1, 10],
    [2, 10],
  ])('with isCreateVote %s the menu has %s entries, opened by id', async (isCreateVote, count) => {
    mockServer({ [NEWEST]: { statusCode: '200', data: banner } });
    const { user } = renderHome({ language: 'en', isCreateVote });
    const labels = [
      'Proflie',
      'Registration',
      'Approve',
      'Timesheets',
      'Payslip',
      'News',
      'Survey',
      'Creat survey',
      'Attendance',
      'Meeting',
    ];
    const shown = labels.filter((label) => screen.queryByRole('button', { name: label }));
    expect(shown).toHaveLength(count);
    expect(shown.includes('Creat survey')).toBe(count === 10);
    await user.press(screen.getByRole('button', { name: 'News' }));
    expect(openedRoute()).toBe('route-NewsStack');
  });

  it.each([
    ['Proflie', 'ProFileStack'],
    ['Approve', 'ApprovedStack'],
    ['Payslip', 'PayCheckStack'],
    ['Creat survey', 'CreateVoteStack'],
    ['Attendance', 'AttendanceScreen'],
    ['Meeting', 'MeetingScreen'],
  ])('"%s" opens %s', async (label, route) => {
    mockServer({ [NEWEST]: { statusCode: '200', data: null } });
    const { user } = renderHome({ language: 'en' });
    await user.press(screen.getByRole('button', { name: label }));
    expect(openedRoute()).toBe(`route-${route}`);
  });

  it('the QR shortcut opens check-in', async () => {
    mockServer({ [NEWEST]: { statusCode: '200', data: null } });
    const { user } = renderHome();
    await user.press(screen.getByTestId('home-qr'));
    expect(openedRoute()).toBe('route-QRScreen');
  });

  it('the banner shows the newest article in its colour and opens it with its id', async () => {
    mockServer({ [NEWEST]: { statusCode: '200', data: banner } });
    const { user } = renderHome();
    const caption = await screen.findByText('Ngày hội Gia đình');
    expect(caption).toHaveStyle({ color: '#FF0000', fontWeight: '700' });
    await user.press(screen.getByTestId('news-banner'));
    expect(screen.getByTestId('route-DetailNewsScreen').props.children.join('')).toContain(
      '{"id":42}',
    );
  });

  it('a banner answer without data, or a failed one, leaves an empty box that opens nothing', async () => {
    for (const answer of [
      { statusCode: '200' },
      { status: 500, body: {} },
      { networkError: true },
    ]) {
      const server = mockServer({ [NEWEST]: answer });
      const { user, unmount } = renderHome();
      await waitFor(() => expect(server.requestsTo(NEWEST)).toHaveLength(1));
      await user.press(screen.getByTestId('news-banner'));
      expect(openedRoute()).toBeUndefined();
      unmount();
    }
  });

  it('asks again for the newest article when the user record changes, and the menu follows the record', async () => {
    const server = mockServer({ [NEWEST]: { statusCode: '200', data: banner } });
    renderHome({ language: 'en', isCreateVote: 1 });
    await waitFor(() => expect(server.requestsTo(NEWEST)).toHaveLength(1));
    await act(async () => {
      store.dispatch(DataUser(JSON.stringify({ ...demoUser, isCreateVote: 0 })));
    });
    await waitFor(() => expect(server.requestsTo(NEWEST)).toHaveLength(2));
    expect(screen.queryByRole('button', { name: 'Creat survey' })).toBeNull();
    expect(screen.queryByText(/report/i)).toBeNull();
  });

  it('draws only the newest banner answer when an older one comes last', async () => {
    const first = deferred<FakeAnswer>();
    const second = deferred<FakeAnswer>();
    const answers = [first, second];
    const server = mockServer({ [NEWEST]: () => answers.shift()!.promise });
    renderHome({ language: 'en' });
    await waitFor(() => expect(server.requestsTo(NEWEST)).toHaveLength(1));
    await act(async () => {
      store.dispatch(DataUser(JSON.stringify({ ...demoUser, fullName: 'Lan' })));
    });
    await waitFor(() => expect(server.requestsTo(NEWEST)).toHaveLength(2));
    await act(async () => second.resolve({ body: { data: { ...banner, title: 'Mới nhất' } } }));
    await act(async () => first.resolve({ body: { data: { ...banner, title: 'Cũ' } } }));
    expect(await screen.findByText('Mới nhất')).toBeTruthy();
    expect(screen.queryByText('Cũ')).toBeNull();
  });
});

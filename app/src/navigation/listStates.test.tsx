import Constants from 'expo-constants';
import { act, screen, waitFor } from '@testing-library/react-native';

import { onTestClock } from '../test/clock';
import { deferred, mockServer, type FakeAnswer } from '../test/fetchMock';
import { setNetwork } from '../test/netInfoFake';
import { renderScreen } from '../test/render';
import { screens } from './screens';

const EMPTY = { statusCode: '200', data: [] };
const NO_NEWS = { statusCode: '200', data: { data: [], paging: { pageCount: 0 } } };
const RECORDS = 'Chưa có hồ sơ nào';

// Each list, what its answer with no entry looks like, and what it then says.
const LISTS: [string, object | undefined, object, string][] = [
  ['NotificationScreen', undefined, EMPTY, 'Chưa có thông báo nào'],
  ['HIstoryResgister', undefined, EMPTY, 'Bạn chưa có đăng ký nào'],
  [
    'ApprovalList',
    { Type: 'PortalWaitList', Title: 'RequestOff' },
    EMPTY,
    'Không có đăng ký nào chờ duyệt',
  ],
  [
    'ApprovalList',
    { Type: 'HistoryGetAccept', Title: 'HistoryRequest' },
    EMPTY,
    'Chưa có đăng ký nào đã duyệt',
  ],
  ['GoBussiness', undefined, EMPTY, RECORDS],
  ['ListHDLD', undefined, EMPTY, RECORDS],
  ['ListBonusScreen', undefined, EMPTY, RECORDS],
  ['DisciplineScreen', undefined, EMPTY, RECORDS],
  ['FamilyScreen', undefined, EMPTY, RECORDS],
  ['BHXHScreen', undefined, EMPTY, RECORDS],
  ['NewsScreen', undefined, NO_NEWS, 'Chưa có tin tức nào'],
  ['MeetingScreen', undefined, EMPTY, 'Chưa có phòng họp nào'],
  ['MeetingHistoryScreen', undefined, EMPTY, 'Bạn chưa đặt phòng họp nào'],
  [
    'MeetingRegisterScreen',
    { item: { id: 1, name: 'Phòng 1' } },
    EMPTY,
    'Chưa có ai đặt phòng trong ngày này',
  ],
];

const show = (name: string, params?: object) =>
  renderScreen(screens[name as keyof typeof screens] as never, { name, params });

/** Lets the answers of the fake server land. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(20));

// Lists draw their rows on timers: only the tests move the clock.
onTestClock();

describe.each(LISTS)('%s %j', (name, params, empty, text) => {
  it('says so once an answer comes with no entry', async () => {
    mockServer({ '*': empty });
    show(name, params);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('says nothing after a failure, offline or not', async () => {
    mockServer({ '*': { status: 500, body: empty } });
    show(name, params);
    await settle();
    mockServer({ '*': { networkError: true } });
    act(() => setNetwork(false));
    await settle();
    expect(screen.queryByTestId('empty-state')).toBeNull();
    act(() => setNetwork(true));
    await settle();
    expect(screen.queryByTestId('empty-state')).toBeNull();
  });
});

describe('while the network is gone', () => {
  afterEach(() => setNetwork(true));

  it('a banner shows under the title bar; when it is back the screen asks again', async () => {
    const server = mockServer({ 'api/hr/portal/GetRegister': EMPTY });
    show('HIstoryResgister');
    await screen.findByText('Bạn chưa có đăng ký nào');
    expect(screen.queryByTestId('offline-banner')).toBeNull();

    act(() => setNetwork(false));
    expect(screen.getByText('Không có kết nối mạng')).toBeTruthy();
    expect(server.requestsTo('api/hr/portal/GetRegister')).toHaveLength(1);

    act(() => setNetwork(true));
    expect(screen.queryByTestId('offline-banner')).toBeNull();
    await waitFor(() => expect(server.requestsTo('api/hr/portal/GetRegister')).toHaveLength(2));
  });

  it.each([
    ['AcountScreen', undefined, 'api/hr/Employee/PortalGetCurriculum'],
    ['DetailNewsScreen', { id: 3 }, 'api/hr/BlogInternal/PortalGetById'],
    ['RegisterHistoryOff', { data: { id: 2 } }, 'api/hr/portal/RegOffHistoryBy'],
    ['ApprovalHistory', { data: { id: 2, typeId: 1 } }, 'api/hr/portal/AppHistoryBy'],
    ['MeetingDetailScreen', { item: { id: 2 } }, 'api/hr/booking/PortalGetBy'],
    ['BonusScreen', { item: { id: 2 } }, 'api/hr/commend/portalGetBy'],
  ])('%s asks for its detail again when the network is back', async (name, params, path) => {
    const server = mockServer({ '*': { statusCode: '200', data: {} } });
    show(name, params);
    await settle();
    expect(server.requestsTo(path)).toHaveLength(1);
    act(() => setNetwork(false));
    act(() => setNetwork(true));
    await settle();
    expect(server.requestsTo(path)).toHaveLength(2);
  });

  it('a screen under another one does not ask again', async () => {
    const server = mockServer({
      'api/hr/portal/GetRegister': {
        statusCode: '200',
        data: [{ id: 4, typeId: 2, date: '2021-05-03T00:00:00' }],
      },
    });
    const { user } = renderScreen(screens.HIstoryResgister as never, {
      name: 'HIstoryResgister',
      routes: ['RegisterHistoryOff'],
    });
    await user.press(await screen.findByRole('button', { name: 'Đăng ký nghỉ | 03/05/2021' }));
    await screen.findByTestId('route-RegisterHistoryOff');
    act(() => setNetwork(false));
    act(() => setNetwork(true));
    await settle();
    expect(server.requestsTo('api/hr/portal/GetRegister')).toHaveLength(1);
  });
});

describe('pull to refresh', () => {
  // A synchronous act: the pull's state is drawn before its answer can land.
  const pull = () =>
    void act(() => screen.getByTestId('history-list').props.refreshControl.props.onRefresh());
  const spinning = () => screen.getByTestId('history-list').props.refreshControl.props.refreshing;

  it('asks again with the spinner, not the busy cover, and keeps a newer answer over an older one', async () => {
    const older = deferred<FakeAnswer>();
    const answers = [
      { body: EMPTY },
      older.promise,
      { body: { statusCode: '200', data: [{ id: 2, typeId: 2, dateStart: '2026-12-02' }] } },
    ];
    const server = mockServer({ 'api/hr/portal/GetRegister': () => answers.shift()! });
    show('HIstoryResgister');
    await screen.findByText('Bạn chưa có đăng ký nào');

    pull();
    expect(spinning()).toBe(true);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    pull();
    await waitFor(() => expect(screen.queryByTestId('empty-state')).toBeNull());
    // The first pull is still out: the spinner stays until it is in, and it changes nothing.
    expect(spinning()).toBe(true);
    await act(async () => older.resolve({ body: EMPTY }));
    expect(spinning()).toBe(false);
    expect(screen.queryByTestId('empty-state')).toBeNull();
    expect(server.requestsTo('api/hr/portal/GetRegister')).toHaveLength(3);
  });
});

describe('an answer that never comes', () => {
  const built = (Constants.expoConfig!.extra ??= {}) as { kavo?: Record<string, unknown> };
  const kept = built.kavo;
  beforeEach(() => {
    // A build made with a short time limit.
    built.kavo = { ...kept, requestTimeoutMs: 300 };
  });
  afterEach(() => {
    built.kavo = kept;
  });

  it('is given up after the time limit: the busy cover goes, the list says nothing', async () => {
    mockServer({ 'api/hr/portal/GetRegister': { hang: true } });
    show('HIstoryResgister');
    await settle();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.queryByTestId('empty-state')).toBeNull();
  });
});

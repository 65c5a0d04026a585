import { screen, waitFor } from '@testing-library/react-native';

import { ApiCatalog } from '../../api';
import { deferred, envelope, mockServer, type FakeAnswer } from '../../test/fetchMock';
import { renderScreen } from '../../test/render';
import { lazyScreen } from '../../navigation/lazyScreen';
import ApprovalList from './ApprovalList';
import ApprovalScreen from './ApprovalScreen';
import RegisterNotDone from './RegisterNotDone';
import ApprovalVacation from './ApprovalVacation';
import { spyAlerts } from '../../test/alerts';
import { BackProbe } from '../../test/probes';

const LEAVE_LIST = 'api/hr/RegisterOff/PortalWaitList';

const cards = () =>
  screen.queryAllByRole('button').filter((b) => b.props.accessibilityLabel?.includes(' | '));
const cardLabels = () => cards().map((card) => card.props.accessibilityLabel as string);

function renderList(
  params: object,
  answers: Record<string, unknown>,
  Screen: unknown = ApprovalList,
) {
  const server = mockServer(answers as Record<string, FakeAnswer | object>);
  const utils = renderScreen(Screen as never, {
    name: 'ApprovalList',
    params,
    below: 'ApprovalScreen',
    screens: {
      ApprovalVacation: BackProbe,
      ApprovalForEarlyLeaveLate: BackProbe,
      ApprovalHistory: BackProbe,
    },
  });
  /** Opens the first card's detail and comes back, so the list gains focus again. */
  const openAndReturn = async () => {
    await utils.user.press(cards()[0]);
    await utils.user.press(await screen.findByRole('button', { name: 'probe-back' }));
  };
  return { server, user: utils.user, openAndReturn };
}

describe('approval menu', () => {
  it('offers the four lists in order and opens each with its Type and Title', async () => {
    mockServer();
    const { user } = renderScreen(ApprovalScreen as never, {
      name: 'ApprovalScreen',
      routes: ['ApprovalList'],
      language: 'en',
    });
    const entries = ['Request Off', 'Request late or early', 'Request OT', 'History request'];
    for (const name of entries) expect(screen.getByRole('button', { name })).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Request OT' }));
    expect(screen.getByTestId('route-ApprovalList').props.children.join('')).toContain(
      JSON.stringify({ Type: 'OverTimePortalWaitList', Title: 'RequestOT' }),
    );
  });
});

describe('sample registrations', () => {
  it('shows four fixed rows; a row opens the leave decision, which sends nothing', async () => {
    const alerts = spyAlerts();
    const server = mockServer();
    const { user } = renderScreen(RegisterNotDone as never, {
      name: 'RegisterNotDone',
      screens: { ApprovalVacation: ApprovalVacation as never },
    });
    const rows = screen
      .getAllByRole('button')
      .filter((b) => b.props.accessibilityLabel?.includes(' | '));
    expect(rows.map((b) => b.props.accessibilityLabel.split(' | ')[2])).toEqual([
      'ĐK làm thêm',
      'ĐK đi muộn',
      'ĐK làm thêm',
      'ĐK làm thêm',
    ]);
    await user.press(rows[0]);
    await user.type(await screen.findByLabelText('Vui lòng nhập ý kiến'), 'Được');
    await user.press(screen.getByRole('button', { name: 'Duyệt' }));
    await user.press(screen.getByRole('button', { name: 'Từ chối' }));
    const notice = ['Thông báo', 'Đây là đăng ký mẫu: quyết định không được gửi đi.'];
    expect(alerts()).toEqual([notice, notice]);
    expect(server.seen).toHaveLength(0);
  });
});

describe('approval lists', () => {
  it('draws each entry by the first rule that applies', async () => {
    renderList(
      { Type: 'PortalWaitList', Title: 'RequestOff' },
      {
        [LEAVE_LIST]: envelope([
          {
            id: 1,
            fullName: 'An',
            dateStart: '2020-05-02T00:00:00',
            dateEnd: '2020-05-04T00:00:00',
          },
          {
            id: 2,
            fullName: 'Bình',
            workingDay: '2021-06-10T00:00:00',
            typeId: 2,
            date: '2021-01-01',
          },
          { id: 3, typeId: 1, date: '2021-07-08T00:00:00' },
          { id: 4, fullName: 'Chi', dateStart: '2020-05-02T00:00:00' },
        ]),
      },
    );
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(cardLabels()).toEqual([
      'An | 02/05/2020 | 04/05/2020',
      'Bình | 10/06/2021',
      'Đăng ký làm thêm giờ | 08/07/2021',
      'Chi | 02/05/2020 | ',
    ]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it.each([
    [
      'Type',
      { Type: 'HistoryGetAccept', Title: 'HistoryRequest' },
      'api/hr/portal/GetAccept?pageNo=1&pageSize=200',
    ],
    [
      'Link when Type is absent',
      { Link: 'TimeLateEarlyPortalWaitList', Title: 'RequestLateOrEarly' },
      'api/hr/TimeLateEarly/PortalWaitList',
    ],
  ])('asks for the catalogue path named by %s', async (_case, params, path) => {
    const { server } = renderList(params, { [path]: envelope([]) });
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(server.seen.map((r) => r.url)).toEqual([ApiCatalog.baseURL + path]);
    expect(server.seen[0].headers.Authorization).toBe('Bearer test-token-0123456789');
    expect(cards()).toHaveLength(0);
  });

  it('opens the detail route of its Title with the entry unchanged', async () => {
    const entry = { id: 9, name: 'Dũng', typeId: 3, date: '2021-07-08T00:00:00', extra: 'kept' };
    const { user } = renderList(
      { Type: 'HistoryGetAccept', Title: 'HistoryRequest' },
      { 'api/hr/portal/GetAccept': envelope([entry]) },
    );
    await waitFor(() => expect(cards()).toHaveLength(1));
    await user.press(cards()[0]);
    expect(screen.getByTestId('route-ApprovalHistory').props.children.join('')).toContain(
      JSON.stringify({ data: entry, Title: 'HistoryRequest' }),
    );
  });

  it('asks again on every return, without the busy cover, keeping entries when a refresh fails', async () => {
    const answers: FakeAnswer[] = [
      { body: envelope([{ id: 1, fullName: 'An', workingDay: '2021-06-10' }]) },
      { body: envelope([{ id: 2, fullName: 'Bình', workingDay: '2021-06-11' }]) },
      { status: 500, body: { statusCode: '500' } },
      { body: { statusCode: '200' } }, // no data: entries stay
    ];
    const { server, openAndReturn } = renderList(
      { Type: 'PortalWaitList', Title: 'RequestOff' },
      { [LEAVE_LIST]: () => answers.shift()! },
    );
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await waitFor(() => expect(cardLabels()).toEqual(['An | 10/06/2021']));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    await openAndReturn();
    await waitFor(() => expect(cardLabels()).toEqual(['Bình | 11/06/2021']));
    for (const count of [3, 4]) {
      await openAndReturn();
      await waitFor(() => expect(server.requestsTo(LEAVE_LIST)).toHaveLength(count));
      expect(cardLabels()).toEqual(['Bình | 11/06/2021']);
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
    }
  });

  it('asks once when its code loads after it gained focus', async () => {
    const Lazy = lazyScreen(async () => ({ default: ApprovalList }));
    const { server } = renderList(
      { Type: 'PortalWaitList', Title: 'RequestOff' },
      { [LEAVE_LIST]: envelope([{ id: 1, fullName: 'An', workingDay: '2021-06-10' }]) },
      Lazy,
    );
    await waitFor(() => expect(cardLabels()).toEqual(['An | 10/06/2021']));
    expect(server.requestsTo(LEAVE_LIST)).toHaveLength(1);
  });

  it('a failed first request clears the busy cover and shows no cards', async () => {
    renderList(
      { Type: 'PortalWaitList', Title: 'RequestOff' },
      { [LEAVE_LIST]: { networkError: true } },
    );
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(cards()).toHaveLength(0);
  });

  it('with two requests in flight, the one answered last decides', async () => {
    const first = deferred<FakeAnswer>();
    const second = deferred<FakeAnswer>();
    const pending = [
      { body: envelope([{ id: 1, fullName: 'An', workingDay: '2021-06-10' }]) },
      first.promise,
      second.promise,
    ];
    const { server, openAndReturn } = renderList(
      { Type: 'PortalWaitList', Title: 'RequestOff' },
      { [LEAVE_LIST]: () => pending.shift()! },
    );
    await waitFor(() => expect(cards()).toHaveLength(1));
    await openAndReturn();
    await openAndReturn();
    expect(server.requestsTo(LEAVE_LIST)).toHaveLength(3);
    second.resolve({ body: envelope([{ id: 3, fullName: 'Chi', workingDay: '2021-06-12' }]) });
    await waitFor(() => expect(cardLabels()).toEqual(['Chi | 12/06/2021']));
    first.resolve({ body: envelope([{ id: 2, fullName: 'Bình', workingDay: '2021-06-11' }]) });
    await waitFor(() => expect(cardLabels()).toEqual(['Bình | 11/06/2021']));
  });
});

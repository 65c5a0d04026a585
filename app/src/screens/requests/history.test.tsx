import { screen, waitFor, within } from '@testing-library/react-native';

import { DetailSection } from '../../components';
import { mockServer } from '../../test/fetchMock';
import { renderScreen } from '../../test/render';
import type { Language } from '../../text';
import HIstoryResgister from './HIstoryResgister';
import RegisterHistoryLateInEarlyOut from './RegisterHistoryLateInEarlyOut';
import RegisterHistoryOff from './RegisterHistoryOff';
import RegisterHistoryOT from './RegisterHistoryOT';
import RegisterScreen from './RegisterScreen';

const HISTORY = 'api/hr/portal/GetRegister';
const HISTORY_DETAIL_ROUTES = [
  'RegisterHistoryOT',
  'RegisterHistoryOff',
  'RegisterHistoryLateInEarlyOut',
];

describe('request menu', () => {
  it.each([
    ['Đăng ký nghỉ', 'RegisterOff'],
    ['Đăng ký đi muộn về sớm', 'RegisterLateInEarlyOut'],
    ['Đăng ký OT', 'RegisterOT'],
    ['Lịch sử đăng ký', 'HIstoryResgister'],
  ])('"%s" opens %s', async (label, route) => {
    const { user } = renderScreen(RegisterScreen as never, {
      name: 'RegisterScreen',
      routes: [route],
    });
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
      expect.arrayContaining([
        'Đăng ký nghỉ',
        'Đăng ký đi muộn về sớm',
        'Đăng ký OT',
        'Lịch sử đăng ký',
      ]),
    );
    await user.press(screen.getByRole('button', { name: label }));
    expect(await screen.findByTestId(`route-${route}`)).toBeTruthy();
  });
});

describe('request history', () => {
  const items = [
    {
      id: 11,
      typeId: 2,
      status: 1,
      date: '2021-06-05T00:00:00',
      dateStart: '2021-06-05T00:00:00',
      dateEnd: '2021-06-07T00:00:00',
    },
    {
      id: 12,
      typeId: '2',
      status: 3,
      date: '2021-05-03T00:00:00',
      dateStart: '2021-05-03T00:00:00',
      dateEnd: '2021-05-03T00:00:00',
    },
    {
      id: 13,
      typeId: 1,
      status: 2,
      date: '2021-06-10T00:00:00',
      dateStart: '2021-06-10T00:00:00',
      dateEnd: '2021-06-10T00:00:00',
    },
    {
      id: 14,
      typeId: '3',
      status: 2,
      date: '2021-04-01T00:00:00',
      dateStart: '2021-04-01T00:00:00',
      dateEnd: '2021-04-02T00:00:00',
    },
    { id: 15, typeId: 9, status: 1, date: '2021-04-01T00:00:00' },
  ];

  function renderList(answer: object) {
    const server = mockServer({ [HISTORY]: answer });
    const utils = renderScreen(HIstoryResgister as never, {
      name: 'HIstoryResgister',
      routes: HISTORY_DETAIL_ROUTES,
    });
    return { server, ...utils };
  }

  it.each([
    ['Đăng ký nghỉ | 05/06/2021 - 07/06/2021', 'RegisterHistoryOff', 11],
    ['Đăng ký nghỉ | 03/05/2021', 'RegisterHistoryOff', 12],
    ['Đăng ký làm thêm giờ | 10/06/2021', 'RegisterHistoryOT', 13],
    [' Đăng ký đi muộn về sớm | 01/04/2021 - 02/04/2021', 'RegisterHistoryLateInEarlyOut', 14],
  ])('the card "%s" opens %s with the item', async (label, route, id) => {
    const { user } = renderList({ statusCode: '200', data: items });
    await user.press(await screen.findByRole('button', { name: label }));
    expect(await screen.findByTestId(`route-${route}`)).toHaveTextContent(
      new RegExp(`"data":\\{"id":${id},`),
    );
  });

  it('a card of another kind opens nothing', async () => {
    const { user } = renderList({ statusCode: '200', data: items });
    await user.press(await screen.findByRole('button', { name: ' | 01/04/2021' }));
    for (const route of HISTORY_DETAIL_ROUTES)
      expect(screen.queryByTestId(`route-${route}`)).toBeNull();
  });

  it.each([
    ['an answer without data', { statusCode: '200' }],
    ['a failed request', { status: 500, body: {} }],
  ])('%s: the busy cover goes away, no cards', async (_case, answer) => {
    renderList(answer);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(
      screen.queryAllByRole('button').filter((b) => /\|/.test(b.props.accessibilityLabel)),
    ).toEqual([]);
  });
});

describe('request details', () => {
  const screens = {
    leave: [RegisterHistoryOff, 'RegisterHistoryOff', 'api/hr/portal/RegOffHistoryBy'],
    overtime: [RegisterHistoryOT, 'RegisterHistoryOT', 'api/hr/portal/OverTimeHistoryBy'],
    lateEarly: [
      RegisterHistoryLateInEarlyOut,
      'RegisterHistoryLateInEarlyOut',
      'api/hr/portal/LateEarlyHistoryBy',
    ],
  } as const;

  async function renderDetail(
    kind: keyof typeof screens,
    answer: object,
    language: Language = 'vi',
    id: number | string = 12,
  ) {
    const [Screen, name, path] = screens[kind];
    const server = mockServer({ [path]: answer });
    renderScreen(Screen as never, { name, params: { data: { id, typeId: 2 } }, language });
    await waitFor(() => expect(server.seen).toHaveLength(1));
    expect(server.seen[0].path).toBe(`${path}?id=${encodeURIComponent(id)}`);
    return server;
  }

  /** Heading, then label and value of every row, section by section. */
  const sections = () =>
    screen.UNSAFE_getAllByType(DetailSection).map((section) => [
      within(section).getByRole('header').props.children,
      ...within(section)
        .queryAllByLabelText(/:/)
        .flatMap((row) => {
          const label: string = row.props.accessibilityLabel;
          const cut = label.indexOf(':');
          return [label.slice(0, cut), label.slice(cut + 1).trim()];
        }),
    ]);

  const decision = {
    appName: 'Trần Minh Quân',
    appDate: '2021-06-11T16:40:00',
    appPos: 'Trưởng phòng',
    appNote: 'Trùng lịch',
  };

  it('leave, refused: the request rows and the four decision rows under "Từ chối"', async () => {
    await renderDetail('leave', {
      statusCode: '200',
      data: {
        status: 3,
        fromDate: '2021-06-05T00:00:00',
        toDate: '2021-06-07T00:00:00',
        name: 'Nghỉ phép năm',
        note: 'Về quê',
        ...decision,
      },
    });
    await waitFor(() => expect(screen.getByText('Từ chối')).toBeTruthy());
    expect(screen.getByText('LỊCH SỬ  NGHỈ')).toBeTruthy();
    expect(sections()).toEqual([
      [
        'Thông tin đăng ký',
        'Từ ngày',
        '05/06/2021',
        'Đến ngày',
        '07/06/2021',
        'Đăng ký nghỉ',
        'Nghỉ phép năm',
        'Lý do',
        'Về quê',
      ],
      [
        'Từ chối',
        'Người duyệt',
        'Trần Minh Quân',
        'Ngày duyệt',
        '11/06/2021 16:40',
        'Chức vụ người duyệt',
        'Trưởng phòng',
        'Lý do',
        'Trùng lịch',
      ],
    ]);
  });

  it('overtime, approved: times as hour and minute; the decision date first; no approval date when absent', async () => {
    await renderDetail(
      'overtime',
      {
        statusCode: '200',
        data: {
          status: '2',
          workingDay: '2021-06-10T00:00:00',
          timeStart: '2021-06-10T17:30:00',
          timeEnd: '2021-06-10T20:00:00',
          note: 'Kiểm kê',
          ...decision,
          appDate: null,
        },
      },
      'en',
    );
    await waitFor(() => expect(screen.getByText('Approved')).toBeTruthy());
    expect(screen.getByText('HISTORY OF OVERTIME')).toBeTruthy();
    expect(sections()).toEqual([
      [
        'Registration information',
        'Day',
        '10/06/2021',
        'Time start',
        '17:30',
        'Time end',
        '20:00',
        'Reason',
        'Kiểm kê',
      ],
      [
        'Approved',
        'Date approved',
        '',
        'User approved',
        'Trần Minh Quân',
        'Sign Pos approved',
        'Trưởng phòng',
        'Note approved',
        'Trùng lịch',
      ],
    ]);
  });

  it.each([
    ['waiting', { status: 1 }],
    ['without a status', {}],
  ])('late-in/early-out %s: minutes as they come, no decision block', async (_case, state) => {
    await renderDetail('lateEarly', {
      statusCode: '200',
      data: {
        ...state,
        fromDate: '2021-06-01T00:00:00',
        toDate: '2021-06-02T00:00:00',
        timeEarly: 0,
        timeLate: 15,
        note: 'Đưa con đi học',
      },
    });
    await waitFor(() => expect(screen.getByText('15')).toBeTruthy());
    expect(screen.getByText('LỊCH SỬ  ĐI MUỘN VỀ SỚM')).toBeTruthy();
    expect(sections()).toEqual([
      [
        'Thông tin đăng ký',
        'Từ ngày',
        '01/06/2021',
        'Đến ngày',
        '02/06/2021',
        'Đăng ký về sớm',
        '0',
        'Đăng ký đi muộn',
        '15',
        'Lý do',
        'Đưa con đi học',
      ],
    ]);
  });

  it('a refused request leaves the rows empty and the decision block hidden', async () => {
    await renderDetail(
      'leave',
      { status: 404, body: { statusCode: '404', data: null } },
      'vi',
      'A 7',
    );
    expect(sections()).toEqual([
      ['Thông tin đăng ký', 'Từ ngày', '', 'Đến ngày', '', 'Đăng ký nghỉ', '', 'Lý do', ''],
    ]);
  });
});

import { screen, waitFor } from '@testing-library/react-native';

import { envelope, mockServer, type FakeAnswer } from '../../test/fetchMock';
import { renderScreen } from '../../test/render';
import ApprovalHistory from './ApprovalHistory';

const PATH = 'api/hr/portal/AppHistoryBy';

const DETAIL = {
  fromDate: '2021-05-06T00:00:00',
  toDate: '2021-05-07T00:00:00',
  timeStart: '2021-05-06T18:30:00',
  timeEnd: '2021-05-06T21:05:00',
  timeLate: 15,
  timeEarly: 30,
  name: 'Nghỉ ốm',
  note: 'Khám bệnh',
  status: 2,
  appDate: '2021-05-05T16:40:00',
  appName: 'Trần Minh Quân',
  appPos: 'Trưởng phòng',
  appNote: 'Đồng ý',
};

const DECIDED = [
  'Date approved: 05/05/2021 16:40',
  'User approved: Trần Minh Quân',
  'Sign Pos approved: Trưởng phòng',
  'Note approved: Đồng ý',
];

const rowsShown = () =>
  screen.queryAllByLabelText(/:/).map((row) => row.props.accessibilityLabel as string);
const headings = () => screen.getAllByRole('header').map((h) => h.props.children as string);

function renderHistory(entry: object, answer: FakeAnswer | object = envelope(DETAIL)) {
  const server = mockServer({ [PATH]: answer });
  renderScreen(ApprovalHistory as never, {
    name: 'ApprovalHistory',
    params: { data: entry, Title: 'HistoryRequest' },
    language: 'en',
  });
  return server;
}

describe('decided request', () => {
  it.each<[string, object, string[]]>([
    [
      'late-in/early-out (3)',
      { id: 5, typeId: 3, name: 'Lan' },
      [
        'Staff name: Lan',
        'From Day: 06/05/2021',
        'To Day: 07/05/2021',
        "Registration for left early: 30'",
        // The catalogue text begins with a blank.
        " Registration for coming late: 15'",
        'Reason: Khám bệnh',
      ],
    ],
    [
      'leave (text "2")',
      { id: 5, typeId: '2', name: 'Lan' },
      [
        'Staff name: Lan',
        'From Day: 06/05/2021',
        'To Day: 07/05/2021',
        'Registration for leave: Nghỉ ốm',
        'Reason: Khám bệnh',
      ],
    ],
    [
      'overtime (1)',
      { id: 5, typeId: 1, name: 'Lan' },
      [
        'Staff name: Lan',
        'Day: 06/05/2021',
        'Time start: 18:30',
        'Time end: 21:05',
        'Reason: Khám bệnh',
      ],
    ],
    ['no typeId', { id: 5, name: 'Lan' }, []],
    ['another kind', { id: 5, typeId: 7, name: 'Lan' }, []],
  ])(
    '%s: the request rows follow the entry, the decision rows the detail',
    async (_case, entry, rows) => {
      const server = renderHistory(entry);
      await waitFor(() => expect(rowsShown()).toEqual([...rows, ...DECIDED]));
      expect(headings()).toEqual(['Registration information', 'Approved']);
      expect(server.seen.map((r) => r.path)).toEqual([`${PATH}?id=5`]);
    },
  );

  it.each<[string, string, FakeAnswer | object]>([
    ['status 3', 'Deny', envelope({ ...DETAIL, status: 3 })],
    [
      'status "2", statusCode 200 as a number',
      'Approved',
      envelope({ ...DETAIL, status: '2' }, 200),
    ],
    ['a statusCode other than 200', 'Deny', envelope(DETAIL, '500')],
    ['a failed request', 'Deny', { status: 401 }],
  ])('%s: the decision heading reads %s', async (_case, heading, answer) => {
    const server = renderHistory({ id: 5, typeId: 3, name: 'Lan' }, answer);
    await waitFor(() => expect(server.seen).toHaveLength(1));
    await waitFor(() => expect(headings()[1]).toBe(heading));
  });

  it('shows empty values until the detail arrives', () => {
    renderHistory({ id: 5, typeId: 3, name: 'Lan' }, () => new Promise(() => undefined));
    expect(headings()).toEqual(['Registration information', 'Deny']);
    expect(rowsShown()).toEqual(
      expect.arrayContaining([
        'Registration for left early: ',
        ' Registration for coming late: ',
        'Date approved: ',
      ]),
    );
  });
});

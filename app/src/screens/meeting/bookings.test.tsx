import { act, screen, waitFor, within } from '@testing-library/react-native';

import { deferred, mockServer, type FakeAnswer } from '../../test/fetchMock';
import { colors } from '../../theme/tokens';
import { renderScreen } from '../../test/render';
import MeetingDetailScreen from './MeetingDetailScreen';
import MeetingHistoryScreen from './MeetingHistoryScreen';
import { BackProbe } from '../../test/probes';

const MINE = 'api/hr/booking/PortalMyList';
const DETAIL = 'api/hr/booking/PortalGetBy';

/** A booking on 5 March 2021, 08:30-09:30. */
const booking = (id: number, statusId: unknown, roomName = 'Phòng họp Hoa Sen') => ({
  id,
  roomName,
  fullName: 'Nguyễn Thị Lan',
  bookingDay: '2021-03-05T00:00:00',
  hourFrom: '2021-03-05T08:30:00',
  hourTo: '2021-03-05T09:30:00',
  statusId,
});

const rows = () => screen.queryAllByTestId(/^booking-row-/);
/** The value of a row of the detail, by its label's text. */
const valueOf = (label: string): string =>
  screen
    .getByLabelText(new RegExp(`^${label}:`))
    .props.accessibilityLabel.slice(label.length + 1)
    .trim();

describe('my bookings', () => {
  it('shows room, state in its colour and the day first; the first row is highlighted whatever its state', async () => {
    mockServer({
      [MINE]: {
        statusCode: '200',
        data: [booking(1, 1), booking(2, 2, 'Phòng đào tạo'), booking(3, 3), booking(4, 9)],
      },
    });
    renderScreen(MeetingHistoryScreen as never, { name: 'MeetingHistoryScreen', language: 'en' });
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(rows().map((row) => row.props.accessibilityLabel)).toEqual([
      'Phòng họp Hoa Sen | Waiting for approval 05/03/2021 | 08:30 - 09:30',
      'Phòng đào tạo | Approved 05/03/2021 | 08:30 - 09:30',
      'Phòng họp Hoa Sen | Refuse 05/03/2021 | 08:30 - 09:30',
      'Phòng họp Hoa Sen |  05/03/2021 | 08:30 - 09:30',
    ]);
    const first = within(rows()[0]);
    expect(first.getByText('Waiting for approval')).toHaveStyle({ color: colors.waiting });
    expect(first.getByText('05/03/2021 | 08:30 - 09:30')).toHaveStyle({
      color: colors.amber,
      fontWeight: '700',
    });
    expect(within(rows()[1]).getByText('05/03/2021 | 08:30 - 09:30')).toHaveStyle({
      color: '#334F5E',
    });
  });

  it('loads again on coming back from a detail', async () => {
    const server = mockServer({ [MINE]: { statusCode: 200, data: [booking(7, 1)] } });
    const { user } = renderScreen(MeetingHistoryScreen as never, {
      name: 'MeetingHistoryScreen',
      screens: { MeetingDetailScreen: BackProbe },
    });
    await waitFor(() => expect(rows()).toHaveLength(1));
    server.on(MINE, { statusCode: 200, data: [booking(8, 2), booking(7, 1)] });
    await user.press(rows()[0]);
    expect(screen.getByTestId('route-MeetingDetailScreen')).toHaveTextContent('"id":7', {
      exact: false,
    });
    await user.press(screen.getByRole('button', { name: 'probe-back' }));
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(server.requestsTo(MINE)).toHaveLength(2);
  });
});

describe('booking detail', () => {
  function renderDetail(answer: FakeAnswer | object | (() => Promise<FakeAnswer>)) {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const server = mockServer({ [DETAIL]: answer });
    renderScreen(MeetingDetailScreen as never, {
      name: 'MeetingDetailScreen',
      params: { item: booking(12, 1) },
      language: 'en',
    });
    return { server, log };
  }

  it('shows empty values and no decision until the answer, then the booking month first; a waiting booking has no decision', async () => {
    const late = deferred<FakeAnswer>();
    const { server, log } = renderDetail(() => late.promise);
    expect(valueOf('Department')).toBe('');
    expect(valueOf('From Day')).toBe('');
    expect(screen.queryByText('User approved')).toBeNull();

    const waiting = { ...booking(12, 1), note: 'Họp giao ban' };
    await act(async () =>
      late.resolve({ body: { statusCode: '200', data: [waiting, booking(99, 3)] } }),
    );
    await waitFor(() => expect(valueOf('Department')).toBe('Phòng họp Hoa Sen'));
    expect(server.requestsTo(DETAIL)[0].path).toBe('api/hr/booking/PortalGetBy?id=12');
    expect([
      valueOf('From Day'),
      valueOf('Time start'),
      valueOf('Time end'),
      valueOf('Note'),
    ]).toEqual(['03/05/2021', '08:30', '09:30', 'Họp giao ban']);
    expect(screen.getByText('Phòng họp Hoa Sen')).toHaveStyle({ color: colors.blueDeep });
    expect(screen.queryByText('User approved')).toBeNull();
    expect(log).toHaveBeenCalledWith('Datadetail', waiting);
  });

  it.each<[string, unknown, string | null]>([
    ['refused', 3, 'Refuse'],
    ['approved', '2', 'Approved'],
    ['of an unknown state', 7, ''],
  ])('a booking %s shows the decision section', async (_case, statusId, heading) => {
    renderDetail({
      statusCode: '200',
      data: [
        {
          ...booking(12, statusId),
          approveName: 'Trần Minh Quân',
          approveDate: '2021-03-04T16:40:00',
          approveNote: 'Trùng lịch họp',
        },
      ],
    });
    await waitFor(() => expect(valueOf('User approved')).toBe('Trần Minh Quân'));
    expect(valueOf('Date approved')).toBe('03/04/2021');
    expect(valueOf('Note approved')).toBe('Trùng lịch họp');
    const headers = screen.getAllByRole('header').map((h) => h.props.children);
    // The title bar, the registration section, then the decision section's own title if any.
    expect(headers.slice(-1)[0]).toBe(heading || 'Registration information');
  });

  it('an answer without statusCode leaves the labels empty', async () => {
    const { server } = renderDetail({ data: [{ ...booking(12, 3), approveName: 'X' }] });
    await waitFor(() => expect(server.requestsTo(DETAIL)).toHaveLength(1));
    await act(async () => undefined);
    expect(valueOf('Department')).toBe('');
    expect(screen.queryByText('User approved')).toBeNull();
  });
});

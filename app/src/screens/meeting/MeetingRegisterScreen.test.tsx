import { act, screen, waitFor, within } from '@testing-library/react-native';

import { colors } from '../../theme/tokens';
import { deferred, mockServer, type FakeAnswer } from '../../test/fetchMock';
import { renderScreen } from '../../test/render';
import MeetingRegisterScreen from './MeetingRegisterScreen';
import MeetingScreen from './MeetingScreen';
import { spyAlerts } from '../../test/alerts';
import { calendarDay, fixedClockUser, monthFirst, pickDay, pickTime } from '../../test/forms';
import { BackProbe } from '../../test/probes';

const ROOMS = 'api/hr/room/GetList';
const LIST = 'api/hr/booking/PortalListByRoom';
const BOOK = 'api/hr/booking/PortalReg';
const ROOM = { id: 3, name: 'Phòng họp Hoa Sen' };

/** A booking of the room list, on `day` (yyyy-MM-dd) from `from` to `to`. */
const booking = (id: number, fullName: string, day: string, from: string, to: string) => ({
  id,
  fullName,
  roomName: ROOM.name,
  bookingDay: `${day}T00:00:00`,
  hourFrom: `${day}T${from}:00`,
  hourTo: `${day}T${to}:00`,
  statusId: 1,
});

/** Lets pending answers arrive and be read (the clock is fake). */
const settle = () => act(() => jest.advanceTimersByTimeAsync(100));

const rows = () => screen.queryAllByTestId(/^booking-row-/);
const rowLabels = () => rows().map((row) => row.props.accessibilityLabel as string);

function renderBooking(routes: Record<string, unknown> = {}) {
  const user = fixedClockUser(); // 10/06/2021 14:05
  const server = mockServer({
    [LIST]: { statusCode: '200', data: [] },
    [BOOK]: { statusCode: '200', data: { id: 1 } },
    ...routes,
  } as Record<string, FakeAnswer | object>);
  renderScreen(MeetingRegisterScreen as never, {
    name: 'MeetingRegisterScreen',
    params: { item: ROOM },
    below: 'MeetingScreen',
    routes: ['SuccessScreen'],
    screens: { MeetingDetailScreen: BackProbe },
  });
  const listDays = () => server.requestsTo(LIST).map((r) => r.body);
  const openDialog = () =>
    user.press(within(screen.getByTestId('open-booking')).getByRole('button'));
  const typeNote = (text: string) => user.type(screen.getByLabelText('Nội dung ghi chú'), text);
  /** The dialog's own booking button (the form's stays behind it). */
  const book = () => user.press(screen.getAllByRole('button', { name: 'Đặt phòng' }).at(-1)!);
  return { server, user, listDays, openDialog, typeNote, book };
}

afterEach(() => jest.useRealTimers());

describe('room list', () => {
  it('shows the rooms as tiles, opens a room, and links to my bookings', async () => {
    mockServer({ [ROOMS]: { statusCode: 200, data: [ROOM, { id: 4, name: 'Phòng đào tạo' }] } });
    const { user } = renderScreen(MeetingScreen as never, {
      name: 'MeetingScreen',
      routes: ['MeetingRegisterScreen', 'MeetingHistoryScreen'],
    });
    await user.press(await screen.findByRole('button', { name: 'Phòng đào tạo' }));
    expect(screen.getByTestId('route-MeetingRegisterScreen')).toHaveTextContent(
      JSON.stringify({ item: { id: 4, name: 'Phòng đào tạo' } }),
      { exact: false },
    );
  });

  it('an answer without statusCode shows no rooms', async () => {
    const user = fixedClockUser();
    const server = mockServer({ [ROOMS]: { data: [ROOM] } });
    renderScreen(MeetingScreen as never, {
      name: 'MeetingScreen',
      routes: ['MeetingHistoryScreen'],
    });
    await settle();
    expect(server.requestsTo(ROOMS)).toHaveLength(1);
    expect(screen.queryByRole('button', { name: ROOM.name })).toBeNull();
    await user.press(screen.getByRole('link', { name: 'Lịch sử đặt phòng họp' }));
    expect(screen.getByTestId('route-MeetingHistoryScreen')).toBeTruthy();
  });
});

describe('booking screen', () => {
  it("lists today's bookings first, then the picked day's; the day is sent month first and shown day first", async () => {
    const { server, user, listDays } = renderBooking({
      [LIST]: {
        statusCode: '200',
        data: [
          booking(1, 'Nguyễn Thị Lan', '2021-06-10', '08:30', '09:30'),
          booking(2, 'Trần Minh Quân', '2021-06-10', '10:00', '11:30'),
        ],
      },
    });
    await waitFor(() => expect(listDays()).toEqual([{ roomId: 3, bookingDay: '06/10/2021' }]));
    // The answer is drawn some time after the request was seen.
    await waitFor(() =>
      expect(rowLabels()).toEqual([
        'Nguyễn Thị Lan  10/06/2021 | 08:30 - 09:30',
        'Trần Minh Quân  10/06/2021 | 10:00 - 11:30',
      ]),
    );
    // The first row is amber and bold, the others in the normal colours.
    const [first, second] = rows().map((row) => within(row).getByText(/10\/06\/2021/));
    expect(first).toHaveStyle({ color: colors.amber, fontWeight: '700' });
    expect(second).toHaveStyle({ color: '#334F5E' });

    server.on(LIST, {
      statusCode: '200',
      data: [booking(5, 'Lê Hoàng Nam', '2021-06-25', '13:00', '14:00')],
    });
    await pickDay(user, 'day', 25);
    expect(screen.getByTestId('day')).toHaveTextContent(calendarDay(25));
    await waitFor(() =>
      expect(listDays()[1]).toEqual({ roomId: 3, bookingDay: monthFirst(calendarDay(25)) }),
    );
    await waitFor(() => expect(rowLabels()).toEqual(['Lê Hoàng Nam  25/06/2021 | 13:00 - 14:00']));

    // A list answer without statusCode leaves the list as it was.
    server.on(LIST, { data: [] });
    await pickDay(user, 'day', 26);
    await settle();
    expect(listDays()).toHaveLength(3);
    expect(rows()).toHaveLength(1);
  });

  it('a late answer for an earlier day does not replace the list of the day in the box', async () => {
    const todayAnswer = deferred<FakeAnswer>();
    const { server, user, listDays } = renderBooking({ [LIST]: () => todayAnswer.promise });
    await waitFor(() => expect(listDays()).toHaveLength(1));
    server.on(LIST, {
      statusCode: '200',
      data: [booking(5, 'Lê Hoàng Nam', '2021-06-25', '13:00', '14:00')],
    });
    await pickDay(user, 'day', 25);
    await waitFor(() => expect(rows()).toHaveLength(1));
    todayAnswer.resolve({
      body: {
        statusCode: '200',
        data: [booking(1, 'Nguyễn Thị Lan', '2021-06-10', '08:30', '09:30')],
      },
    });
    await settle();
    expect(rowLabels()).toEqual(['Lê Hoàng Nam  25/06/2021 | 13:00 - 14:00']);
  });

  it('booking with nothing picked sends empty values with the note; "200" as text replaces the form', async () => {
    const { server, openDialog, typeNote, book } = renderBooking();
    await openDialog();
    await typeNote('Họp dự án');
    await book();
    await waitFor(() => expect(server.requestsTo(BOOK)).toHaveLength(1));
    expect(server.requestsTo(BOOK)[0].body).toEqual({
      roomId: 3,
      bookingDay: '',
      hourFrom: '',
      hourTo: '',
      note: 'Họp dự án',
    });
    expect(await screen.findByTestId('route-SuccessScreen')).toHaveTextContent(
      JSON.stringify({ Title: 'Chúc mừng bạn đã đăng ký thành công', Type: 'Register' }),
      { exact: false },
    );
  });

  it('the times carry the day they were picked on and show from their eleventh character', async () => {
    const { server, user, openDialog, typeNote, book } = renderBooking({
      [BOOK]: { statusCode: 200 },
    });
    await pickDay(user, 'day', 25);
    await pickTime(user, 'time-start', 9, 30);
    await pickTime(user, 'time-end', 8, 5); // an end before the start goes as it is
    expect(screen.getByTestId('time-start')).toHaveTextContent(' 09:30', { exact: true });
    expect(screen.getByTestId('time-end')).toHaveTextContent(' 08:05', { exact: true });
    await openDialog();
    await typeNote('Phỏng vấn');
    await book();
    await waitFor(() => expect(server.requestsTo(BOOK)).toHaveLength(1));
    expect(server.requestsTo(BOOK)[0].body).toEqual({
      roomId: 3,
      bookingDay: monthFirst(calendarDay(25)),
      hourFrom: '06/10/2021 09:30',
      hourTo: '06/10/2021 08:05',
      note: 'Phỏng vấn',
    });
    // The number 200 counts as booked too.
    expect(await screen.findByTestId('route-SuccessScreen')).toBeTruthy();
  });

  it('an empty note never reaches the server; the note stays when the dialog is closed and opened', async () => {
    const alerts = spyAlerts();
    const { server, user, openDialog, typeNote, book } = renderBooking();
    await openDialog();
    await book();
    await typeNote('   ');
    await book();
    expect(alerts()).toEqual([
      ['Thông báo', 'Bạn chưa nhập ghi chú'],
      ['Thông báo', 'Bạn chưa nhập ghi chú'],
    ]);
    expect(server.requestsTo(BOOK)).toHaveLength(0);

    await typeNote('Họp');
    await user.press(screen.getByRole('button', { name: 'Đóng' }));
    expect(screen.queryByLabelText('Nội dung ghi chú')).toBeNull();
    await openDialog();
    expect(screen.getByLabelText('Nội dung ghi chú')).toHaveDisplayValue('   Họp');
  });

  it.each<[string, FakeAnswer, boolean]>([
    ['a refusal', { body: { statusCode: '409', message: 'TIME_HAS_BEEN_REGISTERED' } }, true],
    ['an answer without statusCode', { body: {} }, true],
    ['an error status', { status: 500, body: { statusCode: '500' } }, false],
    ['a dropped connection', { networkError: true }, false],
  ])('%s', async (_case, answer, shown) => {
    const alerts = spyAlerts();
    const { server, openDialog, typeNote, book } = renderBooking({ [BOOK]: answer });
    await openDialog();
    await typeNote('Họp');
    await book();
    await waitFor(() => expect(server.requestsTo(BOOK)).toHaveLength(1));
    if (shown) {
      // The dialog closes, then the alert.
      await waitFor(() => expect(alerts()).toEqual([['Thông báo', 'Thời gian đã được đăng ký']]));
      expect(screen.queryByLabelText('Nội dung ghi chú')).toBeNull();
    } else {
      // A failed request shows nothing; the dialog stays open with its note.
      await settle();
      expect(alerts()).toEqual([]);
      expect(screen.getByLabelText('Nội dung ghi chú')).toHaveDisplayValue('Họp');
    }
    expect(screen.queryByTestId('route-SuccessScreen')).toBeNull();
  });

  it("coming back from a booking's detail resets the day and times and lists today again", async () => {
    const { user, listDays } = renderBooking({
      [LIST]: {
        statusCode: '200',
        data: [booking(1, 'Nguyễn Thị Lan', '2021-06-10', '08:30', '09:30')],
      },
    });
    await pickDay(user, 'day', 25);
    await pickTime(user, 'time-start', 9, 30);
    await user.press((await screen.findAllByTestId('booking-row-0'))[0]);
    expect(screen.getByTestId('route-MeetingDetailScreen')).toHaveTextContent('"id":1', {
      exact: false,
    });
    await user.press(screen.getByRole('button', { name: 'probe-back' }));
    await waitFor(() => expect(screen.getByTestId('day')).toHaveTextContent('Ngày'));
    expect(screen.getByTestId('time-start')).toHaveTextContent('Bắt đầu');
    await waitFor(() => expect(listDays().at(-1)).toEqual({ roomId: 3, bookingDay: '06/10/2021' }));
  });
});

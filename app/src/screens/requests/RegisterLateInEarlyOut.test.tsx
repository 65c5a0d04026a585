import { screen, waitFor } from '@testing-library/react-native';

import { mockServer, type FakeAnswer } from '../../test/fetchMock';
import { onTestClock } from '../../test/clock';
import { renderScreen } from '../../test/render';
import RegisterLateInEarlyOut from './RegisterLateInEarlyOut';
import { spyAlerts } from '../../test/alerts';
import { answered, calendarDay, monthFirst, pickDay } from '../../test/forms';
import { QRProbe } from '../../test/probes';

const REGISTER = 'api/hr/TimeLateEarly/PortalReg';

function renderForm(answer: FakeAnswer | object = { statusCode: '200' }) {
  const server = mockServer({ [REGISTER]: answer });
  const { user } = renderScreen(RegisterLateInEarlyOut as never, {
    name: 'RegisterLateInEarlyOut',
    below: 'RegisterScreen',
    routes: ['SuccessScreen'],
    screens: { QRScreen: QRProbe },
  });
  const pickDays = async (from: number, to: number) => {
    await pickDay(user, 'day-from', from);
    await pickDay(user, 'day-to', to);
  };
  const register = async () => {
    await user.press(screen.getByRole('button', { name: 'Đăng ký' }));
  };
  return { server, user, pickDays, register };
}

// Presses and answers run on the test's clock, so the suite does not wait in real time.
onTestClock();

describe('late-in/early-out form', () => {
  it('labels the minutes boxes and sends their text as typed, "0" when untouched', async () => {
    spyAlerts();
    const { server, user, pickDays, register } = renderForm({
      statusCode: '409',
      message: 'DATE_IS_EXISTS',
    });
    expect(screen.getByText('Đăng ký đi muộn về sớm (Phút) ')).toBeTruthy();
    await pickDays(25, 24); // the form does not check the order of the days
    await register();
    await user.type(screen.getByLabelText('Về sớm'), '15');
    await register();
    await user.type(screen.getByLabelText('Đi muộn'), '7');
    await user.clear(screen.getByLabelText('Đi muộn'));
    await register();
    await waitFor(() => expect(server.requestsTo(REGISTER)).toHaveLength(3));
    const days = {
      DateStart: monthFirst(calendarDay(25)),
      DateEnd: monthFirst(calendarDay(24)),
      note: '',
    };
    expect(server.requestsTo(REGISTER).map((r) => r.body)).toEqual([
      { ...days, TimeLate: '0', TimeEarly: '0' },
      { ...days, TimeLate: '0', TimeEarly: '15' },
      { ...days, TimeLate: '', TimeEarly: '15' },
    ]);
  });

  it('asks for both days and sends nothing without them', async () => {
    const alerts = spyAlerts();
    const { server, user, register } = renderForm();
    await pickDay(user, 'day-from', 3);
    await register();
    expect(alerts()).toEqual([['Thông báo', 'Vui lòng nhập đầy đủ thông tin']]);
    expect(server.requestsTo(REGISTER)).toHaveLength(0);
  });

  it.each<[string, object, string]>([
    ['"400" as text', { statusCode: '400' }, 'Bạn chưa nhập đủ số phút đi sớm, về muộn'],
    ['400 as a number', { statusCode: 400 }, 'Bạn chưa nhập đủ số phút đi sớm, về muộn'],
    [
      '400 with DATE_IS_EXISTS',
      { statusCode: '400', message: 'DATE_IS_EXISTS' },
      'Bạn chưa nhập đủ số phút đi sớm, về muộn',
    ],
    ['DATE_IS_EXISTS', { statusCode: '409', message: 'DATE_IS_EXISTS' }, 'Ngày đã được đăng ký'],
    ['an unknown refusal', { statusCode: '422', message: 'DATE_RANGE_INVALID' }, '422'],
  ])('answer %s shows its text', async (_case, answer, message) => {
    const alerts = spyAlerts();
    const { server, pickDays, register } = renderForm(answer);
    await pickDays(3, 4);
    await register();
    await waitFor(() => expect(server.requestsTo(REGISTER)).toHaveLength(1));
    await answered();
    expect(alerts()).toEqual([['Thông báo', message]]);
    expect(screen.getByText(calendarDay(3))).toBeTruthy();
  });

  it('on "200" gives way to the success screen', async () => {
    const { pickDays, register } = renderForm({ statusCode: '200' });
    await pickDays(3, 3);
    await register();
    expect(await screen.findByTestId('route-SuccessScreen')).toHaveTextContent(
      /Chúc mừng bạn đã đăng ký thành công/,
    );
  });

  it('empties the minutes boxes on focus, so they count as "0" again; cancel does nothing', async () => {
    const { server, user, pickDays, register } = renderForm();
    await user.type(screen.getByLabelText('Về sớm'), '20');
    await user.press(screen.getByTestId('bar-qr'));
    await user.press(await screen.findByText('probe-back'));
    await waitFor(() => expect(screen.getByLabelText('Về sớm').props.value).toBe(''));
    await user.press(screen.getByRole('button', { name: 'Huỷ' }));
    expect(screen.queryByTestId('route-RegisterScreen')).toBeNull();
    await pickDays(5, 6);
    await register();
    await waitFor(() => expect(server.requestsTo(REGISTER)).toHaveLength(1));
    expect(server.requestsTo(REGISTER)[0].body).toMatchObject({ TimeLate: '0', TimeEarly: '0' });
  });
});

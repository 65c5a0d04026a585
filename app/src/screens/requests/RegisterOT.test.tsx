import { screen, waitFor } from '@testing-library/react-native';

import { mockServer, type FakeAnswer } from '../../test/fetchMock';
import { renderScreen } from '../../test/render';
import RegisterOT from './RegisterOT';
import { spyAlerts } from '../../test/alerts';
import { answered, calendarDay, fixedClockUser, pickDay, pickTime } from '../../test/forms';

const REGISTER = 'api/hr/OverTime/PortalReg';

afterEach(() => jest.useRealTimers());

function renderForm(answer: FakeAnswer | object = { statusCode: '200' }) {
  const user = fixedClockUser(); // 10/06/2021
  const server = mockServer({ [REGISTER]: answer });
  renderScreen(RegisterOT as never, {
    name: 'RegisterOT',
    below: 'RegisterScreen',
    routes: ['SuccessScreen'],
  });
  const fill = async () => {
    await pickDay(user, 'day', 21);
    await pickTime(user, 'time-start', 18, 30);
    await pickTime(user, 'time-end', 8, 15);
  };
  const register = () => user.press(screen.getByRole('button', { name: 'Đăng ký' }));
  return { server, user, fill, register };
}

describe('overtime form', () => {
  it('shows a picked time from its eleventh character and sends the day first and the times as picked', async () => {
    const { server, user, fill, register } = renderForm();
    await fill();
    expect(screen.getByTestId('time-start')).toHaveTextContent(' 18:30', { exact: true });
    expect(screen.getByTestId('time-end')).toHaveTextContent(' 08:15', { exact: true });
    await user.type(screen.getByLabelText('Lý do'), 'Kiểm kê');
    await register();
    await waitFor(() => expect(server.requestsTo(REGISTER)).toHaveLength(1));
    // The times carry the day they were picked on, not the working day; an end before the start goes as it is.
    expect(server.requestsTo(REGISTER)[0].body).toEqual({
      WorkingDay: calendarDay(21),
      TimeStart: '06/10/2021 18:30',
      TimeEnd: '06/10/2021 08:15',
      note: 'Kiểm kê',
    });
  });

  it('"Đóng" leaves a time field as it was; every field must be filled', async () => {
    const alerts = spyAlerts();
    const { server, user, register } = renderForm();
    await pickTime(user, 'time-start', 9, 0);
    await user.press(screen.getByTestId('time-end'));
    await user.press(screen.getByRole('button', { name: 'Đóng' }));
    expect(screen.getByTestId('time-end')).toHaveTextContent('Kết thúc');
    await pickTime(user, 'time-end', 11, 0);
    await register(); // the day is still untouched
    expect(alerts()).toEqual([['Thông báo', 'Vui lòng nhập đầy đủ thông tin']]);
    expect(server.requestsTo(REGISTER)).toHaveLength(0);
  });

  it.each<[string, FakeAnswer | object, string]>([
    ['DATE_IS_EXISTS', { statusCode: '409', message: 'DATE_IS_EXISTS' }, 'Ngày đã được đăng ký'],
    ['any other refusal', { statusCode: '500', message: 'SERVER_ERROR' }, 'Đăng ký thất bại'],
    ['the number 200', { statusCode: 200 }, 'Đăng ký thất bại'],
  ])('answer %s shows its text, never the status code', async (_case, answer, message) => {
    const alerts = spyAlerts();
    const { server, fill, register } = renderForm(answer);
    await fill();
    await register();
    await waitFor(() => expect(server.requestsTo(REGISTER)).toHaveLength(1));
    await answered();
    expect(alerts()).toEqual([['Thông báo', message]]);
  });

  it('on "200" passes Type "Register" to the success screen', async () => {
    const { fill, register } = renderForm({ statusCode: '200' });
    await fill();
    await register();
    expect(await screen.findByTestId('route-SuccessScreen')).toHaveTextContent(/"Type":"Register"/);
  });
});

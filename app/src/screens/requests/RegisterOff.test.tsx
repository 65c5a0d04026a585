import { screen, waitFor } from '@testing-library/react-native';

import { mockServer, type FakeAnswer } from '../../test/fetchMock';
import { onTestClock } from '../../test/clock';
import { renderScreen } from '../../test/render';
import { isLaterDay } from '../../theme/dayTexts';
import RegisterOff from './RegisterOff';
import { spyAlerts } from '../../test/alerts';
import { answered, calendarDay, monthFirst, pickDay } from '../../test/forms';
import { QRProbe } from '../../test/probes';

const TYPES = 'api/hr/TimeType/portalGetListOff';
const REGISTER = 'api/hr/RegisterOff/PortalReg';

const leaveTypes = {
  statusCode: '200',
  data: [
    {
      id: 3,
      name: 'Nghỉ phép năm',
      morning: { name: 'Phép sáng' },
      afternoon: { name: 'Phép chiều' },
    },
    { id: 4, name: 'Nghỉ ốm', morning: { name: 'Ốm sáng' }, afternoon: { name: 'Ốm chiều' } },
  ],
};

function renderForm(answer: FakeAnswer | object = { statusCode: '200' }) {
  const server = mockServer({ [TYPES]: leaveTypes, [REGISTER]: answer });
  const utils = renderScreen(RegisterOff as never, {
    name: 'RegisterOff',
    below: 'RegisterScreen',
    routes: ['SuccessScreen'],
    screens: { QRScreen: QRProbe },
  });
  const chooseType = async (name: string) => {
    await utils.user.press(screen.getByTestId('leave-type'));
    await utils.user.press(await screen.findByRole('button', { name }));
  };
  const register = () => utils.user.press(screen.getByRole('button', { name: 'Đăng ký' }));
  return { server, user: utils.user, chooseType, register };
}

// Presses and answers run on the test's clock, so the suite does not wait in real time.
onTestClock();

describe('leave form', () => {
  it.each([
    ['5 June to 4 July', '05/06/2021', '04/07/2021', false],
    ['25 June to 24 June', '25/06/2021', '24/06/2021', true],
    ['the same day', '25/06/2021', '25/06/2021', false],
    ['the end of a year to the next', '31/12/2021', '01/01/2022', false],
    ['a later year, earlier month', '01/01/2022', '31/12/2021', true],
  ])('date check: %s', (_case, from, to, refused) => {
    expect(isLaterDay(from, to)).toBe(refused);
  });

  it('sends the chosen type, the days month first and the reason', async () => {
    const { server, user, chooseType, register } = renderForm();
    await chooseType('Nghỉ ốm');
    await pickDay(user, 'day-from', 24);
    await pickDay(user, 'day-to', 25);
    await user.type(screen.getByLabelText('Lý do'), 'Khám bệnh');
    await register();
    await waitFor(() => expect(server.requestsTo(REGISTER)).toHaveLength(1));
    expect(server.requestsTo(REGISTER)[0].body).toEqual({
      timeTypeId: 4,
      dateStart: monthFirst(calendarDay(24)),
      dateEnd: monthFirst(calendarDay(25)),
      note: 'Khám bệnh',
    });
  });

  it('checks completeness first, then the order of the days; the same day passes', async () => {
    const alerts = spyAlerts();
    const { server, user, chooseType, register } = renderForm();
    await pickDay(user, 'day-from', 25);
    await pickDay(user, 'day-to', 24);
    await register(); // no type yet
    await chooseType('Nghỉ phép năm');
    expect(screen.getByText('Phép sáng')).toBeTruthy();
    expect(screen.getByText('Phép chiều')).toBeTruthy();
    await register(); // 25 after 24
    expect(alerts()).toEqual([
      ['Thông báo', 'Vui lòng nhập đầy đủ thông tin'],
      ['Thông báo', 'Ngày bắt đầu không được nhỏ hơn ngày kết thúc'],
    ]);
    expect(server.requestsTo(REGISTER)).toHaveLength(0);
    await pickDay(user, 'day-to', 25);
    await register();
    await waitFor(() => expect(server.requestsTo(REGISTER)).toHaveLength(1));
  });

  it.each<[string, FakeAnswer | object, string | null]>([
    [
      'a day already registered',
      { statusCode: '409', message: 'DATE_IS_EXISTS' },
      'Ngày đã được đăng ký',
    ],
    [
      'too few days left',
      { statusCode: '422', message: 'DAY_YEAR_NOT_ENOUGH' },
      'Không đủ phép năm',
    ],
    ['status 500 without a known message', { statusCode: 500, message: 'SERVER' }, '500'],
    ['the number 200, which is no success', { statusCode: 200 }, '200'],
    ['a failed request', { status: 500, body: { statusCode: '500' } }, null],
  ])(
    '%s: the answer shows as the table says and the form stays filled',
    async (_case, answer, message) => {
      const alerts = spyAlerts();
      const { server, user, chooseType, register } = renderForm(answer);
      await chooseType('Nghỉ ốm');
      await pickDay(user, 'day-from', 14);
      await pickDay(user, 'day-to', 15);
      await register();
      await waitFor(() => expect(server.requestsTo(REGISTER)).toHaveLength(1));
      await answered();
      expect(alerts()).toEqual(message === null ? [] : [['Thông báo', message]]);
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      expect(screen.getByText(calendarDay(14))).toBeTruthy();
      expect(screen.getByText('Ốm sáng')).toBeTruthy();
    },
  );

  it('replaces itself by the success screen on "200"', async () => {
    const { user, chooseType, register } = renderForm({ statusCode: '200', message: 'SUCCESS' });
    await chooseType('Nghỉ ốm');
    await pickDay(user, 'day-from', 14);
    await pickDay(user, 'day-to', 14);
    await register();
    const success = await screen.findByTestId('route-SuccessScreen');
    expect(success).toHaveTextContent(/"Title":"Chúc mừng bạn đã đăng ký thành công"/);
    expect(screen.queryByRole('button', { name: 'Đăng ký' })).toBeNull();
  });

  it('is emptied when it gains focus again, back from the QR screen', async () => {
    const { user, chooseType } = renderForm();
    await chooseType('Nghỉ ốm');
    await pickDay(user, 'day-from', 14);
    await user.type(screen.getByLabelText('Lý do'), 'Khám bệnh');
    await user.press(screen.getByTestId('bar-qr'));
    await user.press(await screen.findByText('probe-back'));
    await waitFor(() => expect(screen.getByText('Từ ngày')).toBeTruthy());
    expect(screen.getByText('Công nghỉ')).toBeTruthy();
    expect(screen.queryByText('Ốm sáng')).toBeNull();
    expect(screen.getByLabelText('Lý do').props.value).toBe('');
  });

  it('cancel goes back to the request menu', async () => {
    const { user } = renderForm();
    await user.press(screen.getByRole('button', { name: 'Huỷ' }));
    expect(await screen.findByTestId('route-RegisterScreen')).toBeTruthy();
  });
});

import { act, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { deferred, mockServer, type FakeAnswer } from '../../test/fetchMock';
import { demoUser, renderScreen } from '../../test/render';
import ChangePassword from './ChangePassword';

const CHANGE = 'api/tenant/ChangePassword';

let alertSpy: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function renderChange(answer: FakeAnswer | object | (() => Promise<FakeAnswer>)) {
  const server = mockServer({ [CHANGE]: answer });
  const utils = renderScreen(ChangePassword as never, {
    name: 'ChangePassword',
    below: 'AcountScreen',
    user: { ...demoUser, userName: 'employee' },
  });
  return { ...utils, server };
}

type User = ReturnType<typeof renderChange>['user'];

const LABELS = { current: 'Mật khẩu cũ', next: 'Mật khẩu mới', repeat: 'Nhập lại mật khẩu mới' };

async function type(user: User, values: Partial<Record<keyof typeof LABELS, string>>) {
  for (const [entry, value] of Object.entries(values)) {
    await user.type(screen.getByLabelText(LABELS[entry as keyof typeof LABELS]), value);
  }
}

const confirm = (user: User) =>
  user.press(within(screen.getByTestId('password-confirm')).getByRole('button'));

/** The alert's title, message and button texts; presses the button `press` when given. */
function lastAlert(press?: string) {
  const [title, message, buttons = []] = alertSpy.mock.calls.at(-1) as [
    string,
    string,
    AlertButton[],
  ];
  if (press) void act(() => buttons.find((b) => b.text === press)?.onPress?.());
  return [title, message, buttons.map((b) => b.text)];
}

describe('password change', () => {
  it.each([
    ['all empty', {}, 'Vui lòng nhập đầy đủ thông tin'],
    [
      'the repetition missing',
      { current: 'old-pass', next: 'NewPass1' },
      'Vui lòng nhập đầy đủ thông tin',
    ],
    [
      'the current one missing',
      { next: 'NewPass1', repeat: 'NewPass1' },
      'Vui lòng nhập đầy đủ thông tin',
    ],
    [
      'a repetition differing in case only',
      { current: 'old-pass', next: 'NewPass1', repeat: 'newpass1' },
      'Mật khẩu nhập lại chưa đúng',
    ],
  ])('with %s alerts and sends nothing', async (_case, values, message) => {
    const { user, server } = renderChange({ statusCode: '200' });
    await type(user, values);
    await confirm(user);
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(lastAlert()).toEqual(['Thông báo', message, ['OK']]);
    expect(server.seen).toHaveLength(0);
  });

  it('sends the stored user name, shows only the busy cover meanwhile, and closes on Agree after success', async () => {
    const answer = deferred<FakeAnswer>();
    const { user, server } = renderChange(() => answer.promise);
    await type(user, { current: 'Kavo@2026', next: 'NewPass1', repeat: 'NewPass1' });
    await confirm(user);
    await waitFor(() => expect(server.seen).toHaveLength(1));
    expect(server.seen[0].body).toEqual({
      userName: 'employee',
      currentPassword: 'Kavo@2026',
      newPassword: 'NewPass1',
    });
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.queryByLabelText(LABELS.current)).toBeNull();

    await act(async () => answer.resolve({ body: { statusCode: '200', data: null } }));
    expect(lastAlert()).toEqual(['Thông báo', 'Đổi mật khẩu thành công', ['Đồng ý']]);
    lastAlert('Đồng ý');
    await waitFor(() => expect(screen.queryByTestId('password-confirm')).toBeNull());
    expect(screen.getByTestId('route-AcountScreen')).toBeTruthy();
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/Kavo@2026|NewPass1/);
  });

  it('a refusal alerts PleaseTryAgain; Agree only closes it and the typed values stay', async () => {
    const { user } = renderChange({ statusCode: '400', message: 'ERROR_PASSWORD_INCORRECT' });
    await type(user, { current: 'wrong-pass', next: 'NewPass1', repeat: 'NewPass1' });
    await confirm(user);
    await waitFor(() => expect(alertSpy).toHaveBeenCalledTimes(1));
    expect(lastAlert('Đồng ý')).toEqual(['Thông báo', 'Xin hãy thử lại', ['Đồng ý']]);
    expect(screen.getByLabelText(LABELS.current).props.value).toBe('wrong-pass');
    expect(screen.getByLabelText(LABELS.repeat).props.value).toBe('NewPass1');
    expect(screen.getByTestId('password-confirm')).toBeTruthy();
  });

  it.each([
    ['a dropped connection', { networkError: true }],
    ['HTTP 401', { status: 401, body: { statusCode: '401' } }],
  ])(
    'after %s logs "change password", shows no alert and keeps the values',
    async (_case, answer) => {
      const { user, server } = renderChange(answer);
      await type(user, { current: 'old-pass', next: 'NewPass1', repeat: 'NewPass1' });
      await confirm(user);
      await waitFor(() => expect(server.seen).toHaveLength(1));
      await waitFor(() =>
        expect(screen.getByLabelText(LABELS.current).props.value).toBe('old-pass'),
      );
      expect(log.mock.calls.map((call) => call[0])).toContain('change password');
      expect(alertSpy).not.toHaveBeenCalled();
    },
  );
});

import { act, screen, waitFor, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Alert } from 'react-native';

import { fcmService } from '../../services/push';
import { store } from '../../store';
import { setSignedInPreload } from '../../store/session';
import { deferred, mockServer, type FakeAnswer } from '../../test/fetchMock';
import { onTestClock } from '../../test/clock';
import { renderScreen } from '../../test/render';
// The language state's own module: the entry point only passes its functions on.
import * as texts from '../../text/language';
import { getLanguage, setLanguage, type Language } from '../../text';
import LoginScreen from './LoginScreen';
import { openerOf } from '../../test/probes';

const LOGIN = 'api/Authen/SignInPortalHR';
const RECORD = { token: 'tok-0123456789', fullName: 'Nguyễn Thị Lan', userName: 'employee', id: 2 };

onTestClock();

let alertSpy: jest.SpyInstance;
let writeSpy: jest.SpyInstance;
let log: jest.SpyInstance;
/** What the shell fetches ahead when a sign-in begins: the signed-in tabs' code. */
let preload: jest.Mock<Promise<boolean>, []>;
beforeEach(() => {
  preload = jest.fn(() => Promise.resolve(true));
  setSignedInPreload(preload);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  writeSpy = jest.spyOn(SecureStore, 'setItemAsync').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

function renderLogin(language: Language = 'vi') {
  return renderScreen(LoginScreen as never, { name: 'LoginScreen', user: null, language });
}

type User = ReturnType<typeof renderLogin>['user'];

/** Types login code, user name and password; an empty value leaves its field untouched. */
async function fill(user: User, [code, name, password]: [string, string, string]) {
  const en = getLanguage() === 'en';
  if (code) await user.type(screen.getByTestId('login-code'), code);
  if (name) await user.type(screen.getByLabelText(en ? 'Username' : 'Tài khoản'), name);
  if (password) await user.type(screen.getByLabelText(en ? 'Password' : 'Mật khẩu'), password);
}

const pressSignIn = (user: User) =>
  user.press(within(screen.getByTestId('login-submit')).getByRole('button'));

const alerts = () => alertSpy.mock.calls.map((call) => call.slice(0, 2));
const busy = () => screen.queryByTestId('loading-overlay') !== null;
const signedIn = () => store.getState().checkLogin.chekcLogin === false;

describe('sign-in: checks and outcomes', () => {
  it('with a field empty shows one alert and sends nothing; blanks count as typed', async () => {
    const server = mockServer({ [LOGIN]: { statusCode: '200', data: RECORD } });
    const { user } = renderLogin();
    await pressSignIn(user);
    await fill(user, ['DEMO', 'employee', '']);
    await pressSignIn(user);
    expect(alerts()).toEqual([
      ['Thông báo', 'Vui lòng nhập đầy đủ thông tin'],
      ['Thông báo', 'Vui lòng nhập đầy đủ thông tin'],
    ]);
    expect(server.seen).toHaveLength(0);
    expect(busy()).toBe(false);

    screen.unmount();
    renderLogin();
    await fill(user, ['   ', ' Employee ', 'Kavo@2026']);
    await pressSignIn(user);
    await waitFor(() => expect(server.requestsTo(LOGIN)).toHaveLength(1));
    const [sent] = server.requestsTo(LOGIN);
    expect(sent.body).toEqual({
      tenantCode: '   ',
      username: ' Employee ',
      password: 'Kavo@2026',
      fcmToken: '',
    });
    expect(sent.headers).toHaveProperty('X-API-KEY');
    expect(sent.headers.Authorization).toBeUndefined();
  });

  it.each([
    ['vi', 'ERROR_TENANT_NOT_EXISTS', 'Thông báo', 'Mã doanh nghiệp không tồn tại'],
    ['vi', 'ERROR_USERNAME_INCORRECT', 'Thông báo', 'Tài khoản không chính xác'],
    ['vi', 'ERROR_PASSWORD_INCORRECT', 'Thông báo', 'Mật khẩu không chính xác'],
    ['vi', 'ERROR_LOCKED', 'Thông báo', 'Tài khoản đã bị khóa'],
    ['vi', 'ERROR_TENANT_DATE_EXPIRE', 'Thông báo', 'Hết hạn sử dụng'],
    ['en', 'ERROR_LOCKED', 'Notification', 'ERROR_LOCKED'],
  ] as const)(
    'in %s, %s alerts "%s / %s", keeps the fields and stores nothing',
    async (language, code, title, text) => {
      // A refusal wins even over a record in the same answer.
      mockServer({ [LOGIN]: { statusCode: '200', message: code, data: RECORD } });
      const { user } = renderLogin(language);
      await fill(user, ['DEMO', 'employee', 'secret-pass']);
      await pressSignIn(user);
      await waitFor(() => expect(alerts()).toEqual([[title, text]]));
      expect(busy()).toBe(false);
      expect(screen.getByTestId('login-code').props.value).toBe('DEMO');
      expect(writeSpy).not.toHaveBeenCalled();
      expect(signedIn()).toBe(false);
    },
  );

  it.each([
    ['no data', { statusCode: '200', message: 'SUCCESS' }],
    ['data null', { statusCode: '200', data: null }],
    ['data as text', { statusCode: '200', data: 'tok-0123456789' }],
    ['data as a list', { statusCode: '200', data: [RECORD] }],
    ['a record without token', { statusCode: '200', data: { fullName: 'An' } }],
    ['a record with an empty token', { statusCode: '200', data: { token: '' } }],
    ['a bare JSON null', null],
  ])('refuses an answer with %s: PleaseTryAgain, nothing stored', async (_case, answer) => {
    mockServer({ [LOGIN]: { body: answer } });
    const { user } = renderLogin();
    await fill(user, ['DEMO', 'employee', 'secret-pass']);
    await pressSignIn(user);
    await waitFor(() => expect(alerts()).toEqual([['Thông báo', 'Xin hãy thử lại']]));
    expect(busy()).toBe(false);
    expect(writeSpy).not.toHaveBeenCalled();
    expect(store.getState().DataUser.DataUser).toBe('');
    expect(signedIn()).toBe(false);
  });

  it.each([
    ['a dropped connection', { networkError: true }],
    ['HTTP 500', { status: 500, body: { statusCode: '500' } }],
    ['an undecodable body', { status: 200 }],
  ])('after %s clears busy with no message and keeps the fields', async (_case, answer) => {
    mockServer({ [LOGIN]: answer });
    const { user } = renderLogin();
    await fill(user, ['DEMO', 'employee', 'secret-pass']);
    await pressSignIn(user);
    await waitFor(() => expect(log).toHaveBeenCalledWith('Login', expect.anything()));
    expect(busy()).toBe(false);
    expect(alertSpy).not.toHaveBeenCalled();
    expect(screen.getByTestId('login-code').props.value).toBe('DEMO');
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-pass');
  });
});

describe('sign-in: success', () => {
  it('writes "DataUser" and waits, then fills the store, then switches to the signed-in tabs', async () => {
    const write = deferred<void>();
    writeSpy.mockReturnValue(write.promise);
    const server = mockServer({
      [LOGIN]: { statusCode: 'anything', message: 'SUCCESS', data: RECORD },
    });
    const { user } = renderLogin();
    await fill(user, ['DEMO', 'employee', 'Kavo@2026']);
    await pressSignIn(user);
    await waitFor(() => expect(writeSpy).toHaveBeenCalledTimes(1));
    const text = JSON.stringify(RECORD);
    expect(writeSpy.mock.calls[0].slice(0, 2)).toEqual(['DataUser', text]);
    expect(busy()).toBe(true);
    expect(store.getState().DataUser.DataUser).toBe('');
    expect(signedIn()).toBe(false);

    await act(async () => write.resolve());
    expect(store.getState().DataUser.DataUser).toBe(text);
    expect(signedIn()).toBe(true);
    expect(server.seen).toHaveLength(1);
  });

  it('stops when the record cannot be written: the store stays, busy ends', async () => {
    writeSpy.mockRejectedValue(new Error('keystore unavailable'));
    mockServer({ [LOGIN]: { statusCode: '200', data: RECORD } });
    const { user } = renderLogin();
    await fill(user, ['DEMO', 'employee', 'Kavo@2026']);
    await pressSignIn(user);
    await waitFor(() => expect(busy()).toBe(false));
    expect(writeSpy).toHaveBeenCalledTimes(1);
    expect(store.getState().DataUser.DataUser).toBe('');
    expect(signedIn()).toBe(false);
    expect(log.mock.calls.map((call) => call[0])).toContain('Login: DataUser not written');
    expect(JSON.stringify(log.mock.calls)).not.toContain(RECORD.token);
  });

  it('when the signed-in screens cannot be fetched, says so and keeps nothing of the sign-in', async () => {
    preload.mockResolvedValue(false);
    const server = mockServer({ [LOGIN]: { statusCode: '200', data: RECORD } });
    const { user } = renderLogin();
    await fill(user, ['DEMO', 'employee', 'Kavo@2026']);
    await pressSignIn(user);
    await waitFor(() => expect(alerts()).toEqual([['Thông báo', 'Xin hãy thử lại']]));
    expect(server.seen).toHaveLength(1);
    expect(writeSpy).not.toHaveBeenCalled();
    expect(store.getState().DataUser.DataUser).toBe('');
    expect(signedIn()).toBe(false);
    expect(busy()).toBe(false);
    expect(JSON.stringify(log.mock.calls)).not.toContain(RECORD.token);
  });

  it('the keyboard’s submit sends once while a sign-in is under way, as the button does', async () => {
    const answer = deferred<FakeAnswer>();
    const server = mockServer({ [LOGIN]: () => answer.promise });
    const { user } = renderLogin();
    await fill(user, ['DEMO', 'employee', 'Kavo@2026']);
    const password = screen.getByLabelText('Mật khẩu');
    await act(() => password.props.onSubmitEditing());
    await act(() => password.props.onSubmitEditing());
    await pressSignIn(user);
    // The signed-in code is on its way while the server answers, fetched once.
    expect(preload).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve({ body: { statusCode: '200', message: 'ERROR_LOCKED' } }));
    expect(server.requestsTo(LOGIN)).toHaveLength(1);
    expect(alerts()).toEqual([['Thông báo', 'Tài khoản đã bị khóa']]);
  });
});

describe('sign-in: the device token', () => {
  const NO_TOKEN = '[FCMService] User does not have a device token';
  const REJECTED = '[FCMService] getToken rejected ';
  const markers = () => log.mock.calls.map((call) => call[0] as string);

  type Answer = ReturnType<typeof deferred<string>>;
  it.each<[string, (answer: Answer) => void, string, string]>([
    ['a token', (answer) => answer.resolve('device-token-42'), 'device-token-42', 'fcmToken'],
    ['no token', (answer) => answer.resolve(''), '', NO_TOKEN],
    ['a failure', (answer) => answer.reject(new Error('service unavailable')), '', REJECTED],
  ])(
    'when the service answers late with %s, sends %j and writes one line',
    async (_case, settle, sent, line) => {
      const token = deferred<string>();
      jest.spyOn(fcmService, 'currentToken').mockReturnValue(token.promise);
      const server = mockServer({ [LOGIN]: { statusCode: '200', message: 'ERROR_LOCKED' } });
      const { user } = renderLogin();
      await fill(user, ['DEMO', 'employee', 'Kavo@2026']);
      // The answer comes after the user has been at the screen for a while.
      await act(async () => settle(token));
      await pressSignIn(user);
      await waitFor(() => expect(server.requestsTo(LOGIN)).toHaveLength(1));
      expect(server.requestsTo(LOGIN)[0].body).toMatchObject({ fcmToken: sent });
      const pushLines = markers().filter((m) => [NO_TOKEN, REJECTED, 'fcmToken'].includes(m));
      expect(pushLines).toEqual([line]);
      expect(JSON.stringify(log.mock.calls)).not.toContain('device-token-42');
    },
  );

  it('signs in without waiting for a token that has not come', async () => {
    jest.spyOn(fcmService, 'currentToken').mockReturnValue(new Promise(() => undefined));
    const server = mockServer({ [LOGIN]: { statusCode: '200', message: 'ERROR_LOCKED' } });
    const { user } = renderLogin();
    await fill(user, ['DEMO', 'employee', 'Kavo@2026']);
    await pressSignIn(user);
    await waitFor(() => expect(server.requestsTo(LOGIN)).toHaveLength(1));
    expect(server.requestsTo(LOGIN)[0].body).toMatchObject({ fcmToken: '' });
  });
});

describe('sign-in: language', () => {
  it.each([
    ['"en"', 'en', 'vi', 'Login', 'EN'],
    ['"vi"', 'vi', 'en', 'Đăng nhập', 'VN'],
    ['empty', '', 'en', 'Đăng nhập', 'VN'],
  ])(
    'a stored choice %s decides the language when the screen opens',
    async (_name, stored, before, heading, on) => {
      const { user } = renderScreen(openerOf('LoginScreen') as never, {
        name: 'Opener',
        screens: { LoginScreen: LoginScreen as never },
        user: null,
      });
      store.dispatch({ type: 'SAVELANG', payload: stored });
      setLanguage(before as Language);
      await user.press(screen.getByText('open'));
      expect(screen.getByRole('header', { name: heading })).toBeTruthy();
      expect(
        screen.getByTestId(`login-switch-${on.toLowerCase()}`).props.accessibilityState,
      ).toEqual({ checked: true });
      expect(store.getState().savelang.langSave).toBe(stored);
    },
  );

  it('fetches the English texts ahead; when they cannot be had, the switch stays on VN', async () => {
    const ahead = jest.spyOn(texts, 'fetchEnglishAhead');
    jest.spyOn(texts, 'textsAtHand').mockReturnValue(false);
    const { user } = renderLogin();
    expect(ahead).toHaveBeenCalledTimes(1);
    await user.press(screen.getByTestId('login-switch-en'));
    await waitFor(() => expect(getLanguage()).toBe('vi'));
    expect(screen.getByTestId('login-switch-vn')).toBeChecked();
    expect(store.getState().savelang.langSave).toBe('vi');
  });

  it('either switch flips the language, draws again at once and stores the choice', async () => {
    const { user } = renderLogin('vi');
    expect(screen.getByTestId('login-code').props.placeholder).toBe('Mã đăng nhập');
    await user.press(screen.getByTestId('login-switch-vn'));
    expect(store.getState().savelang.langSave).toBe('en');
    expect(getLanguage()).toBe('en');
    expect(screen.getByRole('header', { name: 'Login' })).toBeTruthy();
    expect(screen.getByTestId('login-code').props.placeholder).toBe('Login code');
    expect(screen.getByLabelText('Password')).toBeTruthy();
    expect(screen.getByTestId('login-switch-en').props.accessibilityState).toEqual({
      checked: true,
    });
    expect(screen.getByTestId('login-switch-vn').props.accessibilityState).toEqual({
      checked: false,
    });

    await user.press(screen.getByTestId('login-switch-vn'));
    expect(store.getState().savelang.langSave).toBe('vi');
    expect(screen.getByRole('header', { name: 'Đăng nhập' })).toBeTruthy();
  });
});

describe('sign-in: the fields as a form', () => {
  it('offers the saved user name and password; Return goes field by field, then signs in', async () => {
    const server = mockServer({ [LOGIN]: { statusCode: '200', data: RECORD } });
    const { user } = renderLogin();
    const name = screen.getByLabelText('Tài khoản');
    const password = screen.getByLabelText('Mật khẩu');
    expect(name.props).toMatchObject({ multiline: false, autoComplete: 'username' });
    expect(password.props).toMatchObject({ autoComplete: 'current-password' });

    await fill(user, ['DEMO', 'employee', 'Kavo@2026']);
    // Return in the first two fields moves on; only the password field's Return signs in.
    await act(() => screen.getByTestId('login-code').props.onSubmitEditing());
    await act(() => name.props.onSubmitEditing());
    expect(server.seen).toHaveLength(0);
    await act(() => password.props.onSubmitEditing());
    await waitFor(() => expect(server.requestsTo(LOGIN)).toHaveLength(1));
    expect(server.requestsTo(LOGIN)[0].body).toMatchObject({ username: 'employee' });
  });
});

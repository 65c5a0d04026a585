import { act, screen, waitFor, within } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Alert } from 'react-native';

import { ImageCatalog } from '../../assets/ImageCatalog';
import { store } from '../../store';
import { deferred, mockServer, type FakeAnswer } from '../../test/fetchMock';
import { demoUser, renderScreen } from '../../test/render';
import type { Language } from '../../text';
import AcountScreen from './AcountScreen';

const PROFILE = 'api/hr/Employee/PortalGetCurriculum';
const INFO = 'api/hr/portal/GetInfo';

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function renderAccount(
  answers: { profile?: FakeAnswer | object; info?: FakeAnswer | object },
  { language = 'vi' as Language, user = demoUser } = {},
) {
  const server = mockServer({
    [PROFILE]: answers.profile ?? {
      statusCode: '200',
      data: { fullname: 'Nguyễn Thị Lan', code: 'KV0002' },
    },
    [INFO]: answers.info ?? { statusCode: '200', data: {} },
  });
  const utils = renderScreen(AcountScreen as never, {
    name: 'AcountScreen',
    routes: ['ManualreSceen', 'ChangePassword', 'SupportScreen', 'QRScreen', 'ListHDLD'],
    user,
    language,
  });
  return { ...utils, server };
}

/** The value shown at the right of a row. */
const rowValue = (label: string) => {
  const texts = within(screen.getByTestId(`account-row-${label}`)).getAllByText(/.*/);
  return texts[texts.length - 1].props.children;
};

const ROWS = [
  'Birthday',
  'Seniority',
  'ContractType',
  'mst',
  'InsuranceBookNumber',
  'Permissionleft',
];

describe('account screen', () => {
  it('sends both requests at once and draws the six rows in their formats', async () => {
    const profile = deferred<FakeAnswer>();
    const { server } = renderAccount(
      {
        profile: () => profile.promise,
        info: {
          statusCode: '200',
          data: {
            birth: '2020-05-17T00:00:00',
            seniority: 3,
            contractTypeId: 2,
            contractTypeName: 'Hợp đồng 24 tháng',
            TaxNo: '8023456789',
            insureNo: '7923456789',
            dayOff: 12,
          },
        },
      },
      { language: 'en' },
    );
    await waitFor(() => expect(server.seen.map((r) => r.path).sort()).toEqual([PROFILE, INFO]));
    await waitFor(() => expect(rowValue('Birthday')).toBe('17/05/2020'));
    expect(ROWS.map(rowValue)).toEqual([
      '17/05/2020',
      '3 Year',
      'Hợp đồng 24 tháng',
      '8023456789',
      '7923456789',
      '12 Day',
    ]);
    expect(screen.getByText('Tax number')).toBeTruthy();
    expect(server.seen.every((r) => r.headers.Authorization === `Bearer ${demoUser.token}`)).toBe(
      true,
    );

    await act(async () =>
      profile.resolve({ body: { statusCode: '200', data: { fullname: 'Lan', code: 'KV0002' } } }),
    );
    expect(screen.getByTestId('account-name').props.children).toBe('Lan');
    expect(screen.getByText('MNV : KV0002')).toBeTruthy();
  });

  it.each([
    ['GetInfo answers without data', { info: { statusCode: '200' } }, false],
    ['GetInfo answers with a list', { info: { statusCode: '200', data: [{ dayOff: 3 }] } }, false],
    ['both requests fail', { info: { status: 500 }, profile: { networkError: true } }, true],
  ])('%s: empty texts, 0 Năm and 0 Ngày', async (_case, answers, failed) => {
    const { server } = renderAccount(answers);
    await waitFor(() => expect(server.seen).toHaveLength(2));
    await act(async () => {});
    expect(ROWS.map(rowValue)).toEqual(['', '0 Năm', '', '', '', '0 Ngày']);
    const markers = log.mock.calls.map((call) => call[0]);
    expect(markers.includes('GetInfo') && markers.includes('GetProfile')).toBe(failed);
  });

  it('shows the record’s avatar, or IMAGE_BANNER when the record has none', async () => {
    renderAccount({});
    expect(screen.getByTestId('account-avatar').props.source).toEqual({ uri: demoUser.avatar });
    screen.unmount();
    renderAccount({}, { user: { ...demoUser, avatar: undefined } });
    expect(screen.getByTestId('account-avatar').props.source).toBe(ImageCatalog.IMAGE_BANNER);
    await act(async () => {});
  });

  it('draws the contract type as a link that opens the employee’s contracts', async () => {
    const { user } = renderAccount({
      info: {
        statusCode: '200',
        data: { contractTypeId: 2, contractTypeName: 'HĐ 24 tháng', TaxNo: '8012345678' },
      },
    });
    await waitFor(() => expect(rowValue('ContractType')).toBe('HĐ 24 tháng'));
    expect(screen.queryByRole('link', { name: /8012345678/ })).toBeNull();
    await user.press(screen.getByRole('link', { name: 'Loại hợp đồng: HĐ 24 tháng' }));
    expect(screen.getByTestId('route-ListHDLD')).toBeTruthy();
  });

  it.each([
    ['Usermanual', 'ManualreSceen'],
    ['ChangePassword', 'ChangePassword'],
    ['Support', 'SupportScreen'],
  ])('the link %s opens %s', async (link, route) => {
    const { user } = renderAccount({});
    await user.press(screen.getByTestId(`account-link-${link}`));
    expect(screen.getByTestId(`route-${route}`)).toBeTruthy();
  });
});

describe('sign-out', () => {
  it('removes "DataUser" and waits, then shows the sign-in flow; no request, the record text stays', async () => {
    const removal = deferred<void>();
    const remove = jest.spyOn(SecureStore, 'deleteItemAsync').mockReturnValue(removal.promise);
    const { user, server } = renderAccount({});
    await waitFor(() => expect(server.seen).toHaveLength(2));
    await user.press(screen.getByTestId('account-link-Logout'));
    expect(remove.mock.calls.map((call) => call[0])).toEqual(['DataUser']);
    expect(store.getState().checkLogin.chekcLogin).toBe(false);
    await act(async () => removal.resolve());
    expect(store.getState().checkLogin.chekcLogin).toBe(true);
    expect(store.getState().DataUser.DataUser).toBe(JSON.stringify(demoUser));
    expect(store.getState().savelang.langSave).toBe('vi');
    expect(server.seen).toHaveLength(2);
  });

  it('stays signed in and says so when the record cannot be removed', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    jest.spyOn(SecureStore, 'deleteItemAsync').mockRejectedValue(new Error('keystore locked'));
    const { user } = renderAccount({});
    await user.press(screen.getByTestId('account-link-Logout'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Thông báo', 'Xin hãy thử lại']);
    expect(store.getState().checkLogin.chekcLogin).toBe(false);
  });
});

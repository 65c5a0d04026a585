import { DataUser, store } from '../store';
import { mockServer } from '../test/fetchMock';
import { ApiCatalog, ApiPaths } from './catalog';
import { buildRequest, request } from './request';

beforeEach(() => {
  store.dispatch(DataUser(JSON.stringify({ token: 'tok-123456', fullName: 'An' })));
});

describe('request building', () => {
  it('appends ids as digits and texts percent-encoded', () => {
    expect(buildRequest('GetPortalByID', { append: 15 }).url).toBe(
      `${ApiCatalog.baseURL}api/hr/contract/portalGetby?id=15`,
    );
    expect(buildRequest('GetQRID', { append: 'A&B=c d/é' }).url).toBe(
      `${ApiCatalog.baseURL}api/tenant/ScanQRCode?qrCode=A%26B%3Dc%20d%2F%C3%A9`,
    );
    expect(
      buildRequest('RoomGetListBlogInternalPortalGetList', { page: { pageNo: 2, pageSize: 10 } })
        .url,
    ).toBe(`${ApiCatalog.baseURL}api/hr/BlogInternal/PortalGetList?PageNo=2&PageSize=10`);
    expect(buildRequest('AppHistoryBy', { append: 3 }).url).toBe(
      `${ApiCatalog.baseURL}api/hr/portal/AppHistoryBy?id=3`,
    );
  });

  it('sends the API key only with sign-in and the token with everything else', () => {
    const signIn = buildRequest('Login', {
      body: { tenantCode: 'DEMO', username: 'u', password: 'p', fcmToken: '' },
    });
    expect(signIn.method).toBe('POST');
    expect(signIn.headers).toEqual({
      'Content-Type': ' application/json',
      'X-API-KEY': ApiCatalog.x_api_key,
    });
    const other = buildRequest('GetInfo');
    expect(other.method).toBe('GET');
    expect(other.headers).toEqual({ Authorization: 'Bearer tok-123456' });
    expect(other.body).toBeUndefined();
    expect(buildRequest('PortalWatched', { body: { id: 1 } as never }).headers).toEqual({
      'Content-Type': ' application/json',
      Authorization: 'Bearer tok-123456',
    });
  });

  it('reads the token when the request is built', () => {
    store.dispatch(DataUser(JSON.stringify({ token: 'newer-token' })));
    expect(buildRequest('GetInfo').headers.Authorization).toBe('Bearer newer-token');
  });

  it('keeps every path in its exact letter case', () => {
    expect(ApiPaths.GetDisciplineByID).toBe('api/hr/discipline/portalGetby?id=');
    expect(ApiPaths.TimelateearlyPortalReject).toBe('api/hr/timelateearly/portalReject');
    expect(ApiPaths.HistoryGetAccept).toBe('api/hr/portal/GetAccept?pageNo=1&pageSize=200');
    expect(Object.keys(ApiPaths)).toHaveLength(56);
  });
});

describe('request outcome', () => {
  it.each([
    [
      '2xx decodes the body',
      { status: 200, body: { statusCode: '200', data: [1] } },
      { ok: true, value: { statusCode: '200', data: [1] } },
    ],
    [
      '500 with an envelope is a failure',
      { status: 500, body: { statusCode: '500', message: 'X' } },
      { ok: false, problem: { kind: 'status', status: 500 } },
    ],
    [
      '401 is a failure',
      { status: 401, body: {} },
      { ok: false, problem: { kind: 'status', status: 401 } },
    ],
    [
      'an empty 2xx body is a bad body',
      { status: 204 },
      { ok: false, problem: { kind: 'bad-body', status: 204 } },
    ],
    [
      'a bare null is not an envelope',
      { status: 200, body: null },
      { ok: false, problem: { kind: 'not-envelope', status: 200 } },
    ],
    [
      'a plain text is not an envelope',
      { status: 200, body: 'ok' },
      { ok: false, problem: { kind: 'not-envelope', status: 200 } },
    ],
  ])('%s', async (_name, answer, expected) => {
    mockServer({ 'api/hr/portal/GetInfo': answer });
    await expect(request('GetInfo')).resolves.toEqual(expected);
  });

  it('turns a transport failure into a value', async () => {
    mockServer({ 'api/hr/portal/GetInfo': { networkError: true } });
    const outcome = await request('GetInfo');
    expect(outcome.ok).toBe(false);
    expect(!outcome.ok && outcome.problem.kind).toBe('transport');
  });

  it('sends the body as JSON', async () => {
    const server = mockServer({ 'api/tenant/ChangePassword': { statusCode: '200' } });
    await request('changePassword', {
      body: { userName: 'u', password: 'a', newPassword: 'b' } as never,
    });
    expect(server.seen[0]).toMatchObject({
      method: 'POST',
      body: { userName: 'u', password: 'a', newPassword: 'b' },
    });
  });
});

import { DataUser, store } from '../store';
import { mockServer } from '../test/fetchMock';
import { ApiCatalog, ApiPaths } from './catalog';
import { decodeAnswer } from './decode';
import { buildRequest, request } from './request';
import { onSessionEnded } from './sessionEnd';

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
      { status: 200, body: { statusCode: '200', data: { birth: '1990-01-02', dayOff: 3 } } },
      { ok: true, value: { statusCode: '200', data: { birth: '1990-01-02', dayOff: 3 } } },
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
      body: { userName: 'u', currentPassword: 'a', newPassword: 'b' },
    });
    expect(server.seen[0]).toMatchObject({
      method: 'POST',
      body: { userName: 'u', currentPassword: 'a', newPassword: 'b' },
    });
  });
});

describe('time limit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('abandons an unanswered request after 30 s as a transport failure', async () => {
    mockServer({ 'api/hr/portal/GetInfo': { hang: true } });
    let outcome: Awaited<ReturnType<typeof request>> | undefined;
    void request('GetInfo').then((value) => (outcome = value));
    await jest.advanceTimersByTimeAsync(29_999);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toMatchObject({ ok: false, problem: { kind: 'transport' } });
  });

  it('leaves no timer behind once the answer is in', async () => {
    mockServer({ 'api/hr/portal/GetInfo': { statusCode: '200' } });
    await expect(request('GetInfo')).resolves.toMatchObject({ ok: true });
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('ended session', () => {
  const heard = jest.fn();
  let stop: () => void;
  beforeEach(() => {
    heard.mockClear();
    stop = onSessionEnded(heard);
  });
  afterEach(() => stop());

  it.each([
    ['a 401 to a signed-in request', 'GetInfo', 401, 1],
    ['a 401 to sign-in (wrong key)', 'Login', 401, 0],
    ['a 403', 'GetInfo', 403, 0],
    ['a 500', 'GetInfo', 500, 0],
  ] as const)('%s', async (_name, endpoint, status, times) => {
    mockServer({ '*': { status, body: {} } });
    const body = endpoint === 'Login' ? { body: {} as never } : {};
    await request(endpoint, body);
    expect(heard).toHaveBeenCalledTimes(times);
  });

  it('is not told when the 401 answers a token that was replaced meanwhile', async () => {
    mockServer({
      'api/hr/portal/GetInfo': () => {
        store.dispatch(DataUser(JSON.stringify({ token: 'next-session' })));
        return { status: 401, body: {} };
      },
    });
    await request('GetInfo');
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('answer decoding', () => {
  it('keeps the envelope members as sent and drops those of the wrong type', () => {
    expect(decodeAnswer('GetInfo', { statusCode: 200, message: 'X', error: 'why' })).toEqual({
      statusCode: 200,
      message: 'X',
      error: 'why',
    });
    expect(decodeAnswer('GetInfo', { statusCode: '200', message: 7, error: {} })).toEqual({
      statusCode: '200',
    });
    expect(decodeAnswer('GetInfo', { statusCode: null, message: ['X'], data: 'odd' })).toEqual({});
    // A bare list for an envelope carries no member.
    expect(decodeAnswer('GetInfo', [{ statusCode: '200' }])).toEqual({});
  });

  it('gives wrongly typed members as absent, texts as text, numbers as digits and digit codes as numbers', () => {
    const { data } = decodeAnswer('PortalNotify', {
      data: [
        { notyId: '5', type: 0, title: { vi: 'x' }, date: 20260307, id: 9, extra: [1] },
        { notyId: 6, type: null, title: 'Tin', date: null, isRead: '1' },
        { type: '', status: false },
      ],
    });
    expect(data).toEqual([
      { notyId: '5', type: 0, date: '20260307', id: 9, extra: [1] },
      { notyId: 6, title: 'Tin', isRead: 1 },
      {},
    ]);
    expect(data?.[1].type).toBeUndefined();
  });

  it('keeps only the records of a list, at every depth', () => {
    const { data } = decodeAnswer('GetQuestion', {
      data: {
        id: 3,
        answers: [null, 'x', { id: 1, answer: 'A', employees: [7, { name: 'An' }, []] }],
        counter: { n: 1 },
      },
    });
    expect(data).toEqual({ id: 3, answers: [{ id: 1, answer: 'A', employees: [{ name: 'An' }] }] });
    expect(decodeAnswer('GetListOff', { data: { id: 1 } }).data).toBeUndefined();
    expect(decodeAnswer('GetListOff', { data: [[], { id: 'N1', morning: 'x' }] }).data).toEqual([
      { id: 'N1' },
    ]);
  });

  it('keeps an amount sent as null apart from a missing one', () => {
    expect(
      decodeAnswer('InsuranceGetAll', { data: [{ salaryOld: null, salaryNew: '8000000' }, {}] })
        .data,
    ).toEqual([{ salaryOld: null, salaryNew: '8000000' }, {}]);
  });

  it('decodes the payslip, which comes without an envelope', () => {
    expect(decodeAnswer('PayrollPortalGetBy', [{ name: 'Lương', value: 10 }, null])).toEqual([
      { name: 'Lương', value: 10 },
    ]);
    expect(decodeAnswer('PayrollPortalGetBy', { data: [] })).toBeUndefined();
  });

  it('stores the sign-in record exactly as it came', () => {
    const record = { token: 't', avatar: null, id: 2, custom: { a: 1 } };
    expect(JSON.stringify(decodeAnswer('Login', { data: record }).data)).toBe(
      JSON.stringify(record),
    );
  });

  it('never lets a member named __proto__ give a record inherited members', () => {
    const body = JSON.parse('{"data":{"id":2,"__proto__":{"token":"t"}}}');
    const user = decodeAnswer('Login', body).data as Record<string, unknown>;
    expect(user).toEqual({ id: 2 });
    expect(user.token).toBeUndefined();
    const [entry] = decodeAnswer('GetListOff', JSON.parse('{"data":[{"__proto__":{"id":"N1"}}]}'))
      .data as Record<string, unknown>[];
    expect(entry.id).toBeUndefined();
  });
});

describe('time limits', () => {
  afterEach(() => jest.useRealTimers());

  const picture = {
    latitude: '...',
    longitude: '...',
    model: '',
    operationSystem: '',
    operationVersion: '',
    mac: '',
    image: 'AAAA',
    wifiip: '',
    bssid: '',
  };

  it.each([
    ['a read', 30_000, 'GetInfo', {}],
    ['a photo attendance’s upload', 120_000, 'PortalUpTimeGPS', { body: picture }],
  ] as const)(
    '%s waits %i ms for its answer, then counts as a transport failure',
    async (_, limit, name, options) => {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      mockServer({ [ApiPaths[name]]: { hang: true } });
      let outcome: unknown;
      const pending = request(name, options).then((value) => (outcome = value));
      await jest.advanceTimersByTimeAsync(limit - 1);
      expect(outcome).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      await pending;
      expect(outcome).toMatchObject({ ok: false, problem: { kind: 'transport' } });
    },
  );
});

import { ApiCatalog } from '../api/catalog';

/** One request as the fake server saw it. */
export interface SeenRequest {
  method: string;
  url: string;
  /** The URL without the base URL, query included. */
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

export interface FakeAnswer {
  status?: number;
  body?: unknown;
  /** Makes fetch itself fail, as a dropped connection does. */
  networkError?: boolean;
  /** Never answers: only the request's abort signal ends it. */
  hang?: boolean;
}

type Handler = (request: SeenRequest) => FakeAnswer | Promise<FakeAnswer>;

/**
 * Intercepts fetch for a test. Routes are keyed by path, either with its query
 * ("api/hr/portal/RegOffAppBy?id=7") or without it ("api/hr/portal/RegOffAppBy");
 * the exact form wins; "*" answers every other path. A route is an answer, a handler, or a
 * body (status 200). Unknown paths answer 404.
 */
export function mockServer(routes: Record<string, Handler | FakeAnswer | object> = {}) {
  const seen: SeenRequest[] = [];
  const table = new Map(Object.entries(routes));

  const fetchMock = jest.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = String(input);
    const base = ApiCatalog.baseURL;
    const path = url.startsWith(base) ? url.slice(base.length) : url;
    const request: SeenRequest = {
      method: init.method ?? 'GET',
      url,
      path,
      headers: { ...(init.headers as Record<string, string>) },
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    };
    seen.push(request);
    const route = table.get(path) ?? table.get(path.split('?')[0]) ?? table.get('*');
    const answer = await untilAborted(untilClosed(toAnswer(route, request)), init.signal);
    if (answer.hang)
      await untilAborted(untilClosed(new Promise<never>(() => undefined)), init.signal);
    if (answer.networkError) throw new TypeError('Network request failed');
    const status = answer.status ?? 200;
    const text = answer.body === undefined ? '' : JSON.stringify(answer.body);
    return {
      status,
      ok: status >= 200 && status < 300,
      json: async () => JSON.parse(text),
      text: async () => text,
    } as Response;
  });

  global.fetch = fetchMock as unknown as typeof fetch;

  return {
    seen,
    fetchMock,
    /** Adds or replaces a route while the test runs. */
    on(path: string, route: Handler | FakeAnswer | object) {
      table.set(path, route);
    },
    /** Requests sent to a path (query ignored unless given). */
    requestsTo(path: string) {
      return seen.filter((r) => r.path === path || r.path.split('?')[0] === path);
    },
  };
}

/** Ends the requests still open, as when the connections drop. */
const openRequests = new Set<() => void>();

function untilClosed<T>(pending: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const close = () => reject(new TypeError('Network request failed'));
    openRequests.add(close);
    pending.then(resolve, reject).finally(() => openRequests.delete(close));
  });
}

/**
 * Drops every request still waiting for its answer (a test left one pending on purpose), so
 * that no request's time limit keeps the test process alive after its tests are done.
 */
export function closeOpenRequests() {
  for (const close of [...openRequests]) close();
  openRequests.clear();
}

/** Rejects as fetch does once `signal` aborts; otherwise settles with `pending`. */
function untilAborted<T>(pending: Promise<T>, signal: AbortSignal | null | undefined): Promise<T> {
  if (!signal) return pending;
  return new Promise<T>((resolve, reject) => {
    const abort = () => reject(new DOMException('The operation was aborted.', 'AbortError'));
    if (signal.aborted) return abort();
    signal.addEventListener('abort', abort, { once: true });
    pending.then(resolve, reject);
  });
}

async function toAnswer(route: unknown, request: SeenRequest): Promise<FakeAnswer> {
  if (route === undefined) return { status: 404, body: { statusCode: '404' } };
  if (typeof route === 'function') return (route as Handler)(request);
  if (
    route &&
    typeof route === 'object' &&
    ('status' in route || 'networkError' in route || 'body' in route || 'hang' in route)
  ) {
    return route as FakeAnswer;
  }
  return { status: 200, body: route };
}

/** A promise the test resolves by hand, for answers that arrive late or out of order. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** An envelope with `data`, as the server answers. */
export const envelope = (data: unknown, statusCode: string | number = '200') => ({
  statusCode,
  data,
});

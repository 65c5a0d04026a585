import { debugLog } from '../services/debugLog';
import { deploymentSettings } from '../services/settings';
import {
  ApiCatalog,
  ExtraPaths,
  isPathName,
  isUpload,
  methodOf,
  RoomGetListBlogInternalPortalGetList,
  type ExtraPathName,
  type Method,
} from './catalog';
import type { AnswerOf, BodyOf, EndpointName } from './contract';
import { currentToken } from './credentials';
import { announceSessionEnded } from './sessionEnd';

/** Why a request did not give a usable answer. Screens branch on `kind`, never on text. */
export type Problem =
  | { kind: 'transport'; error: unknown }
  | { kind: 'status'; status: number }
  | { kind: 'bad-body'; status: number }
  /** JSON came back, but a bare null or plain value in place of an envelope or a list. */
  | { kind: 'not-envelope'; status: number };

export type Outcome<T> = { ok: true; value: T } | { ok: false; problem: Problem };

export interface RequestOptions<N extends EndpointName> {
  /** A number goes as its digits, a text percent-encoded as a query value. */
  append?: string | number;
  body?: BodyOf<N>;
  /** The news list's page number and page size. */
  page?: { pageNo: number; pageSize: number };
}

export interface BuiltRequest {
  url: string;
  method: Method;
  headers: Record<string, string>;
  body?: string;
}

function pathOf(name: EndpointName, page?: { pageNo: number; pageSize: number }): string {
  if (name === 'RoomGetListBlogInternalPortalGetList') {
    return RoomGetListBlogInternalPortalGetList(page?.pageNo ?? 1, page?.pageSize ?? 10);
  }
  if (isPathName(name)) return ApiCatalog[name];
  return ExtraPaths[name as ExtraPathName];
}

function appended(value: string | number | undefined): string {
  if (value === undefined) return '';
  return typeof value === 'number' ? String(value) : encodeURIComponent(value);
}

/** The Authorization value for the user's token as it is now. */
function bearer(): string {
  return `Bearer ${currentToken() ?? ''}`;
}

/** Builds URL, headers and body of one request; the session's token is read now. */
export function buildRequest<N extends EndpointName>(
  name: N,
  options: RequestOptions<N> = {},
): BuiltRequest {
  const method = methodOf(name);
  const headers: Record<string, string> = {};
  if (options.body !== undefined) headers['Content-Type'] = ' application/json';
  if (name === 'Login') {
    headers['X-API-KEY'] = ApiCatalog.x_api_key;
  } else {
    headers.Authorization = bearer();
  }
  return {
    url: ApiCatalog.baseURL + pathOf(name, options.page) + appended(options.append),
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  };
}

// The answer decoders and their schema library load with the first request, not at start-up.
let decodingModule: Promise<typeof import('./decode')> | undefined;
function loadDecoding() {
  decodingModule ??= import('./decode').catch((error: unknown) => {
    decodingModule = undefined;
    throw error;
  });
  return decodingModule;
}

/**
 * The one place that talks HTTP. A 2xx answer gives its decoded JSON body (an object or a
 * list); any other status, a body that is not JSON or is a bare null or plain value, or a
 * transport failure gives a failure value. It never throws. A request still unanswered when
 * the time limit runs out (an upload's own, longer one for a picture) is abandoned as a
 * transport failure. A 401 to a signed-in request,
 * while the token it carried is still the user's, tells the shell that the session has ended.
 */
export async function request<N extends EndpointName>(
  name: N,
  options: RequestOptions<N> = {},
): Promise<Outcome<AnswerOf<N>>> {
  const limit = new AbortController();
  const settings = deploymentSettings();
  const timeLimit = isUpload(name) ? settings.uploadTimeoutMs : settings.requestTimeoutMs;
  const timer = setTimeout(() => limit.abort(), timeLimit);
  try {
    return await send(name, options, limit.signal);
  } finally {
    clearTimeout(timer);
  }
}

async function send<N extends EndpointName>(
  name: N,
  options: RequestOptions<N>,
  signal: AbortSignal,
): Promise<Outcome<AnswerOf<N>>> {
  let built: BuiltRequest;
  let response: Response;
  const decoding = loadDecoding();
  // A failure to load is reported where the answer is decoded.
  decoding.catch(() => undefined);
  try {
    built = buildRequest(name, options);
    response = await fetch(built.url, {
      method: built.method,
      headers: built.headers,
      body: built.body,
      signal,
    });
  } catch (error) {
    return { ok: false, problem: { kind: 'transport', error } };
  }
  if (response.status === 401 && name !== 'Login' && built.headers.Authorization === bearer()) {
    announceSessionEnded();
  }
  if (response.status < 200 || response.status > 299) {
    return { ok: false, problem: { kind: 'status', status: response.status } };
  }
  let value: unknown;
  try {
    value = await response.json();
  } catch (error) {
    // The time limit may run out while the body is still coming.
    if (signal.aborted) return { ok: false, problem: { kind: 'transport', error } };
    return { ok: false, problem: { kind: 'bad-body', status: response.status } };
  }
  // An envelope is an object and a bare payload a list: a null or a plain value is neither.
  if (value === null || typeof value !== 'object') {
    return { ok: false, problem: { kind: 'not-envelope', status: response.status } };
  }
  let decoded: AnswerOf<N>;
  try {
    decoded = (await decoding).decodeAnswer(name, value);
  } catch (error) {
    // The decoders' script could not be loaded (the web build, offline).
    return { ok: false, problem: { kind: 'transport', error } };
  }
  return { ok: true, value: decoded };
}

/** Writes a failed request to the debug log under the screen's marker. */
export function logProblem(marker: string, problem: Problem) {
  if (problem.kind === 'transport') debugLog(marker, problem.error);
  else debugLog(marker, `${problem.kind} ${problem.status}`);
}

import { debugLog, protectSecret } from '../services/debugLog';
import { store } from '../store';
import { parseUserRecord } from '../store/userRecord';
import {
  ApiCatalog,
  ExtraPaths,
  isPathName,
  methodOf,
  RoomGetListBlogInternalPortalGetList,
  type ExtraPathName,
  type Method,
} from './catalog';
import type { AnswerOf, BodyOf, EndpointName } from './contract';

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

function currentToken(): string | undefined {
  const token = parseUserRecord(store.getState().DataUser.DataUser)?.token;
  return typeof token === 'string' ? token : undefined;
}

/** Builds URL, headers and body of one request; the token is read from the store now. */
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
    const token = currentToken();
    protectSecret(token);
    headers.Authorization = `Bearer ${token ?? ''}`;
  }
  return {
    url: ApiCatalog.baseURL + pathOf(name, options.page) + appended(options.append),
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  };
}

/**
 * The one place that talks HTTP. A 2xx answer gives its decoded JSON body (an object or a
 * list); any other status, a body that is not JSON or is a bare null or plain value, or a
 * transport failure gives a failure value. It never throws.
 */
export async function request<N extends EndpointName>(
  name: N,
  options: RequestOptions<N> = {},
): Promise<Outcome<AnswerOf<N>>> {
  let built: BuiltRequest;
  let response: Response;
  try {
    built = buildRequest(name, options);
    response = await fetch(built.url, {
      method: built.method,
      headers: built.headers,
      body: built.body,
    });
  } catch (error) {
    return { ok: false, problem: { kind: 'transport', error } };
  }
  if (response.status < 200 || response.status > 299) {
    return { ok: false, problem: { kind: 'status', status: response.status } };
  }
  let value: unknown;
  try {
    value = await response.json();
  } catch {
    return { ok: false, problem: { kind: 'bad-body', status: response.status } };
  }
  // An envelope is an object and a bare payload a list: a null or a plain value is neither.
  if (value === null || typeof value !== 'object') {
    return { ok: false, problem: { kind: 'not-envelope', status: response.status } };
  }
  return { ok: true, value: value as AnswerOf<N> };
}

/** Writes a failed request to the debug log under the screen's marker. */
export function logProblem(marker: string, problem: Problem) {
  if (problem.kind === 'transport') debugLog(marker, problem.error);
  else debugLog(marker, `${problem.kind} ${problem.status}`);
}

/**
 * The answer shape of every API route but the payslip.
 *
 * Two kinds of failure go out differently:
 * - an outcome the client shows to the user (wrong password, day already registered, …) is
 *   answered with HTTP 200 and a `statusCode` other than "200", so the client reads `message`;
 * - a refused request (no token, bad input, unknown route, server fault) carries its HTTP status,
 *   and the same envelope in the body.
 */
export interface ResponseEnvelope<T = unknown> {
  statusCode: string;
  message: string;
  data: T | null;
  error: string | null;
}

export function ok<T>(data: T, message = 'SUCCESS'): ResponseEnvelope<T> {
  return { statusCode: '200', message, data, error: null };
}

export function fail(
  statusCode: number | string,
  message: string,
  error?: string,
): ResponseEnvelope<never> {
  return { statusCode: String(statusCode), message, data: null, error: error ?? message };
}

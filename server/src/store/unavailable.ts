/** The database could not be reached: answered 503, and the next request tries again. */
export class DatabaseUnavailableError extends Error {
  readonly statusCode = 503;
  constructor(cause: unknown) {
    super('The database is not reachable.', { cause });
    this.name = 'DatabaseUnavailableError';
  }
}

// Connection classes 08 and 57P (shut down, cannot connect now), and the socket-level failures.
const UNAVAILABLE = /^(08|57P0[1-3]|ECONNREFUSED|ECONNRESET|ETIMEDOUT|EPIPE|ENOTFOUND|EAI_AGAIN)/;
const LOST =
  /Connection terminated|timeout exceeded when trying to connect|Client has encountered a connection error/i;

export function asUnavailable(error: unknown): unknown {
  if (error instanceof DatabaseUnavailableError || !(error instanceof Error)) return error;
  const code = (error as { code?: unknown }).code;
  if ((typeof code === 'string' && UNAVAILABLE.test(code)) || LOST.test(error.message)) {
    return new DatabaseUnavailableError(error);
  }
  return error;
}

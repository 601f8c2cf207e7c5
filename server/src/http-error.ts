/** An error whose message is meant for the client; the error handler sends it as it is. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    extra: {
      /** Extra answer headers, such as `retry-after`. */
      headers?: Record<string, string>;
      /** A number the app matches on, for refusals it treats apart from the rest. */
      code?: number;
    } = {},
  ) {
    super(message);
    this.name = 'HttpError';
    this.headers = extra.headers ?? {};
    this.code = extra.code;
  }

  readonly headers: Record<string, string>;
  readonly code?: number;
}

export const badRequest = (message: string) => new HttpError(400, message);
export const unauthorized = (message = 'Please sign in again.') => new HttpError(401, message);
export const notFound = (message: string) => new HttpError(404, message);
export const tooManyRequests = (message: string, retryAfterSeconds?: number) =>
  new HttpError(
    429,
    message,
    retryAfterSeconds === undefined
      ? {}
      : { headers: { 'retry-after': String(retryAfterSeconds) } },
  );

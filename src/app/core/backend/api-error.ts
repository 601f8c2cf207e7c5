/** The one shape in which a failed request reaches its caller. */
export class ApiError extends Error {
  constructor(
    /** HTTP status; 0 when no answer came. */
    readonly status: number,
    /** Parsed body of the error answer; null when it had none or it was not JSON. */
    readonly error: ApiErrorBody | null,
  ) {
    super(error?.message ?? (status ? `Request failed with status ${status}` : 'No answer'));
    this.name = 'ApiError';
  }
}

export interface ApiErrorBody {
  message?: string;
  statusCode?: number;
  code?: number;
  [field: string]: unknown;
}

/** The `message` of an error body, when the failure carries one. */
export function errorBodyMessage(failure: unknown): string | undefined {
  if (failure instanceof ApiError) {
    const message = failure.error?.message;
    return typeof message === 'string' && message ? message : undefined;
  }
  return undefined;
}

/**
 * What to tell the customer of a failed request: the reason a 400 refusal gives (it names what
 * to change), or `fallback` for every other failure, whose body is no text for customers.
 */
export function refusalMessage(failure: unknown, fallback: string): string {
  if (failure instanceof ApiError && failure.status === 400) {
    return errorBodyMessage(failure)?.trim() || fallback;
  }
  return fallback;
}

import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { type MonoTypeOperatorFunction, from, firstValueFrom, throwError, timeout } from 'rxjs';
import { AppConfig } from '../settings/app-config';
import { EventBus } from '../events/event-bus.service';
import { LoginRedirect } from '../session/login-redirect.service';
import { RecordStore } from '../stores/record-store.service';
import { AUTH_DATA_KEY, type AuthRecord } from '../stores/storage-keys';
import { ApiError, type ApiErrorBody } from './api-error';
import { type EarlyAnswer, takeEarlyAnswer } from './early-answers';
import { type QueryParams, isBackendUrl, requestUrl } from './request-url';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * How long a request may wait for its answer before it ends as "no answer" (status 0), as a lost
 * connection does. Without it a request that never completes would keep its screen's overlay up
 * and its controls blocked for ever. Long enough for a slow mobile network.
 */
export const REQUEST_TIME_LIMIT_MS = new InjectionToken<number>('REQUEST_TIME_LIMIT_MS', {
  providedIn: 'root',
  factory: () => 20_000,
});
type Api = 'main' | 'seller';

/**
 * The one HTTP client of the app's own code, for the main API and the seller API.
 *
 * Session policy: a 401 of the main API means the token is no longer valid, so the app signs
 * out (publishes "user:logout") and opens the login screen as the new root; the caller still
 * gets the error. The seller API, and any other service reached by a complete URL, never signs
 * out: their 401 says nothing about our session. Every answer is parsed here, so a body that
 * is not JSON becomes an `ApiError` with the answer's status instead of an exception, and a
 * request without an answer within `REQUEST_TIME_LIMIT_MS` becomes one with status 0.
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);
  private readonly events = inject(EventBus);
  private readonly login = inject(LoginRedirect);
  private readonly store = inject(RecordStore);
  private readonly timeLimitMs = inject(REQUEST_TIME_LIMIT_MS);
  private readonly backends = [AppConfig.API_ENDPOINT, AppConfig.SELLER_API_ENDPOINT];

  private currentToken = '';
  /** Whether the session set the token since start; the stored record then no longer counts. */
  private tokenSetBySession = false;
  private storedTokenKnown = false;
  /** Settles once the stored sign-in record has been read at start. */
  readonly storedTokenRead: Promise<void>;

  /** Sign-in token sent as `X-auth`; empty when nobody is signed in. */
  get token(): string {
    return this.currentToken;
  }
  set token(value: string) {
    this.currentToken = value;
    this.tokenSetBySession = true;
  }

  constructor() {
    this.storedTokenRead = this.setToken()
      .catch(() => undefined)
      .then(() => {
        this.storedTokenKnown = true;
      });
  }

  /** Loads the token from the stored sign-in record. */
  async setToken(): Promise<void> {
    const auth = (await this.store.get(AUTH_DATA_KEY)) as AuthRecord | null;
    // A sign-in or a logout that happened while the store was being read wins over the record
    // read: a logout must not bring a revoked token back.
    if (!this.tokenSetBySession && auth?.token) this.currentToken = auth.token;
  }

  get<T = unknown>(path: string, params?: QueryParams): Promise<T> {
    return this.send<T>('main', 'GET', requestUrl(AppConfig.API_ENDPOINT, path, params));
  }

  seller_get<T = unknown>(path: string, params?: QueryParams): Promise<T> {
    return this.send<T>('seller', 'GET', requestUrl(AppConfig.SELLER_API_ENDPOINT, path, params));
  }

  post<T = unknown>(path: string, body: unknown): Promise<T> {
    return this.send<T>('main', 'POST', AppConfig.API_ENDPOINT + path, body);
  }

  put<T = unknown>(path: string, body: unknown): Promise<T> {
    return this.send<T>('main', 'PUT', AppConfig.API_ENDPOINT + path, body);
  }

  delete<T = unknown>(path: string): Promise<T> {
    return this.send<T>('main', 'DELETE', AppConfig.API_ENDPOINT + path);
  }

  private async send<T>(api: Api, method: Method, url: string, body?: unknown): Promise<T> {
    // The seller API's listing is the same for everyone: its early answer serves a customer
    // signed in or not, without waiting for the stored sign-in.
    let early = method === 'GET' && api === 'seller' ? takeEarlyAnswer(url) : undefined;
    // A screen opened straight from its address asks at once, while the stored sign-in is still
    // being read: without the token the main API would answer 401 and sign the customer out.
    if (!early && !this.storedTokenKnown && !this.tokenSetBySession) await this.storedTokenRead;
    let headers = new HttpHeaders();
    if (this.token && isBackendUrl(url, this.backends)) {
      headers = headers.set('X-auth', this.token);
    }
    // An early main API answer was asked without a token: it serves only a request without one.
    if (!early && method === 'GET' && !headers.has('X-auth')) early = takeEarlyAnswer(url);
    try {
      // Past the limit the request is cancelled (the browser aborts it) and fails as no answer;
      // an early answer still on its way gets the same limit.
      if (early) return answerOf<T>(await firstValueFrom(from(early).pipe(this.withinTimeLimit())));
      const text = await firstValueFrom(
        this.http
          .request(method, url, {
            body: body === undefined ? null : body,
            headers,
            responseType: 'text',
          })
          .pipe(this.withinTimeLimit()),
      );
      return parseAnswer<T>(text, 200);
    } catch (failure) {
      const error = toApiError(failure);
      if (api === 'main' && error.status === 401 && url.startsWith(AppConfig.API_ENDPOINT)) {
        this.endSession();
      }
      throw error;
    }
  }

  private withinTimeLimit<A>(): MonoTypeOperatorFunction<A> {
    return timeout({
      first: this.timeLimitMs,
      with: () => throwError(() => new ApiError(0, null)),
    });
  }

  private endSession(): void {
    console.log('Error_Token_Expired: redirecting to login.');
    this.events.publishData({ event: 'user:logout' });
    void this.login.openAsRoot();
  }
}

function parseAnswer<T>(text: string | null, status: number): T {
  if (text === null || text === '') return null as T;
  try {
    return JSON.parse(text) as T;
  } catch {
    throw new ApiError(status, null);
  }
}

/** An early answer, mapped as HttpClient's would be: a status outside 2xx fails with its body. */
function answerOf<T>({ status, text }: EarlyAnswer): T {
  if (status >= 200 && status < 300) return parseAnswer<T>(text, status);
  throw new ApiError(status, parseErrorBody(text));
}

function toApiError(failure: unknown): ApiError {
  if (failure instanceof ApiError) return failure;
  if (failure instanceof HttpErrorResponse) {
    return new ApiError(failure.status, parseErrorBody(failure.error));
  }
  return new ApiError(0, null);
}

function parseErrorBody(body: unknown): ApiErrorBody | null {
  if (typeof body !== 'string' || !body) {
    return body && typeof body === 'object' ? (body as ApiErrorBody) : null;
  }
  try {
    const parsed: unknown = JSON.parse(body);
    return parsed && typeof parsed === 'object' ? (parsed as ApiErrorBody) : null;
  } catch {
    return null;
  }
}

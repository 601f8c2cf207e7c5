import { Injectable, inject } from '@angular/core';
import { RecordStore } from '../stores/record-store.service';
import { ApiError } from './api-error';
import { formatDeviceTime } from '../formats/formats';

/** A read answer as it was last received, and when. */
export interface LastAnswer<T> {
  value: T;
  /** ISO 8601 time at which the answer arrived. */
  fetchedAt: string;
}

/** What a screen shows: the fresh answer, or the last one with its time when the network failed. */
export interface AnswerOrLast<T> {
  value: T;
  fetchedAt: Date;
  /** True when the request failed and `value` is the last answer seen. */
  fromLastSeen: boolean;
}

const KEY_PREFIX = 'last_answer:';
const INDEX_KEY = 'last_answer_keys';

/**
 * The last good answer of a read request (home list, orders list, a provider's menu), kept per
 * request key in RecordStore with the time it arrived, so that offline or on a failing network a
 * screen can show what it showed before, and say how old it is. Only ever for reads: nothing that
 * changes data is kept, queued or replayed. The answers may belong to the signed-in customer, so
 * `forgetAll` must run on logout.
 */
@Injectable({ providedIn: 'root' })
export class LastAnswers {
  private readonly records = inject(RecordStore);
  /** Changes of the key index run one after another, so two new keys cannot overwrite each other. */
  private indexChanges: Promise<void> = Promise.resolve();

  async recall<T>(key: string): Promise<LastAnswer<T> | null> {
    const stored = (await this.records.get(KEY_PREFIX + key)) as LastAnswer<T> | null;
    return stored && typeof stored.fetchedAt === 'string' ? stored : null;
  }

  remember<T>(key: string, value: T, now = new Date()): void {
    this.records.set(KEY_PREFIX + key, { value, fetchedAt: now.toISOString() });
    void this.changeIndex(async (known) => {
      if (!known.includes(key)) this.records.set(INDEX_KEY, [...known, key]);
    });
  }

  /**
   * Runs the request; a good answer is kept and returned. When no answer came (offline) or the
   * backend failed (5xx), the last answer seen is returned instead, if there is one; any other
   * failure (a refusal, a 401) is passed on, since an old answer would hide it.
   */
  async fetchOrLast<T>(key: string, request: () => Promise<T>): Promise<AnswerOrLast<T>> {
    try {
      const value = await request();
      const now = new Date();
      this.remember(key, value, now);
      return { value, fetchedAt: now, fromLastSeen: false };
    } catch (failure) {
      if (!isNetworkFailure(failure)) throw failure;
      const last = await this.recall<T>(key);
      if (!last) throw failure;
      return { value: last.value, fetchedAt: new Date(last.fetchedAt), fromLastSeen: true };
    }
  }

  /**
   * The fallback half of `fetchOrLast`, for a screen that shows a fresh answer in steps and
   * keeps it itself with `remember`: after its request failed, the last answer seen under the
   * key when the failure means no answer or a failing backend; null otherwise. The store is read
   * only here, so a request that succeeds never waits for it.
   */
  async lastAfterFailure<T>(key: string, failure: unknown): Promise<AnswerOrLast<T> | null> {
    if (!isNetworkFailure(failure)) return null;
    const last = await this.recall<T>(key);
    return last
      ? { value: last.value, fetchedAt: new Date(last.fetchedAt), fromLastSeen: true }
      : null;
  }

  forgetAll(): Promise<void> {
    return this.changeIndex(async (known) => {
      for (const key of known) this.records.remove(KEY_PREFIX + key);
      this.records.remove(INDEX_KEY);
    });
  }

  private changeIndex(change: (known: string[]) => Promise<void>): Promise<void> {
    this.indexChanges = this.indexChanges
      .then(() => this.records.get(INDEX_KEY))
      .then((keys) => change(Array.isArray(keys) ? (keys as string[]) : []))
      .catch(() => undefined);
    return this.indexChanges;
  }
}

function isNetworkFailure(failure: unknown): boolean {
  return failure instanceof ApiError && (failure.status === 0 || failure.status >= 500);
}

/** "Offline · showing the list from 9:42 PM"; an answer from another day names the day too. */
export function lastSeenLine(
  what: 'the list' | 'the menu',
  fetchedAt: Date,
  now = new Date(),
): string {
  const time = lastSeenTime(fetchedAt, now);
  return what === 'the menu'
    ? $localize`:@@core.lastSeen.menuLine:Offline · showing the menu from ${time}:time:`
    : $localize`:@@core.lastSeen.listLine:Offline · showing the list from ${time}:time:`;
}

/**
 * "9:42 PM" today, "Jan 2, 9:42 PM" on another day, in the device's own time zone, as the
 * customer's clock shows it. Intl rather than dayjs keeps the date library out of the start-up
 * code, which holds this service.
 */
export function lastSeenTime(fetchedAt: Date, now = new Date()): string {
  const sameDay = fetchedAt.toDateString() === now.toDateString();
  return formatDeviceTime(fetchedAt, sameDay ? TIME_OF_DAY : DAY_AND_TIME);
}

const TIME_OF_DAY = { hour: 'numeric', minute: '2-digit' } as const;
const DAY_AND_TIME = {
  month: 'short',
  day: 'numeric',
  hour: 'numeric',
  minute: '2-digit',
} as const;

import { Injectable, inject } from '@angular/core';
import { SecureStorage } from '../../platform/secure-storage';
import { RECORD_BACKEND, type RecordBackend } from './record-backend';
import { AUTH_DATA_KEY } from './storage-keys';

/**
 * Persistent store of structured values. Writes are fire-and-forget for callers, but every
 * operation on a key is chained behind the previous one on the same key, so a `get` always sees
 * the writes of that key issued before it, even while the store is still opening. Operations on
 * other keys do not wait for each other: at start-up a dozen reads and writes are issued at once,
 * and the home list's address reads must not queue behind all of them. (IndexedDB also runs
 * transactions on one object store in the order they were created.) A read that comes while a
 * write or removal of its key is still under way is answered with what that write stores, without
 * waiting for the database: at a first start the order screens read the status list the shell
 * is still writing. On phones the sign-in record, which holds the token, lives in the platform's
 * secure storage instead.
 */
@Injectable({ providedIn: 'root' })
export class RecordStore {
  private readonly backend: RecordBackend = inject(RECORD_BACKEND);
  private readonly secure = inject(SecureStorage, { optional: true });
  private readonly queues = new Map<string, Promise<unknown>>();
  /** Each key's latest write or removal (null) that the database has not finished yet. */
  private readonly unwritten = new Map<string, { value: unknown }>();

  set(key: string, value: unknown): void {
    // Callers hand over live objects; store what they held at this moment.
    const snapshot: unknown = value === undefined ? null : JSON.parse(JSON.stringify(value));
    this.write(key, snapshot, () => this.target(key).set(key, snapshot));
  }

  get(key: string): Promise<unknown> {
    const unwritten = this.unwritten.get(key);
    if (unwritten) {
      // A copy, as the database would give: the caller may change what it gets.
      const value = unwritten.value === null ? null : JSON.parse(JSON.stringify(unwritten.value));
      return Promise.resolve(value);
    }
    return this.enqueue(key, () => this.target(key).get(key)).then(
      (value) => value ?? null,
      () => null,
    );
  }

  remove(key: string): void {
    this.write(key, null, () => this.target(key).remove(key));
  }

  private write(key: string, value: unknown, operation: () => Promise<void>): void {
    const entry = { value };
    this.unwritten.set(key, entry);
    void this.enqueue(key, operation)
      .catch(() => undefined)
      .then(() => {
        if (this.unwritten.get(key) === entry) this.unwritten.delete(key);
      });
  }

  private target(key: string): RecordBackend {
    return key === AUTH_DATA_KEY && this.secure?.available() ? this.secure : this.backend;
  }

  private enqueue<T>(key: string, operation: () => Promise<T>): Promise<T> {
    const previous = this.queues.get(key) ?? Promise.resolve();
    const next = previous.then(operation, operation);
    const settled = next.catch((failure: unknown) =>
      console.log('Store operation failed', failure),
    );
    this.queues.set(key, settled);
    // Forget a key's chain once it has run out, so the map holds only keys in use.
    void settled.then(() => {
      if (this.queues.get(key) === settled) this.queues.delete(key);
    });
    return next;
  }
}

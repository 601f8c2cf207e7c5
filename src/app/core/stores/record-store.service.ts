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
 * transactions on one object store in the order they were created.) On phones the sign-in
 * record, which holds the token, lives in the platform's secure storage instead.
 */
@Injectable({ providedIn: 'root' })
export class RecordStore {
  private readonly backend: RecordBackend = inject(RECORD_BACKEND);
  private readonly secure = inject(SecureStorage, { optional: true });
  private readonly queues = new Map<string, Promise<unknown>>();

  set(key: string, value: unknown): void {
    // Callers hand over live objects; store what they held at this moment.
    const snapshot: unknown = value === undefined ? null : JSON.parse(JSON.stringify(value));
    void this.enqueue(key, () => this.target(key).set(key, snapshot));
  }

  get(key: string): Promise<unknown> {
    return this.enqueue(key, () => this.target(key).get(key)).then(
      (value) => value ?? null,
      () => null,
    );
  }

  remove(key: string): void {
    void this.enqueue(key, () => this.target(key).remove(key));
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

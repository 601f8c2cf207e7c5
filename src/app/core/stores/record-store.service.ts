import { Injectable, inject } from '@angular/core';
import { SecureStorage } from '../../platform/secure-storage';
import { RECORD_BACKEND, type RecordBackend } from './record-backend';
import { AUTH_DATA_KEY } from './storage-keys';

/**
 * Persistent store of structured values. Writes are fire-and-forget for callers, but every
 * operation is chained behind the previous one, so a `get` always sees the writes issued before
 * it, even while the store is still opening. On phones the sign-in record, which holds the
 * token, lives in the platform's secure storage instead.
 */
@Injectable({ providedIn: 'root' })
export class RecordStore {
  private readonly backend: RecordBackend = inject(RECORD_BACKEND);
  private readonly secure = inject(SecureStorage, { optional: true });
  private queue: Promise<unknown> = Promise.resolve();

  set(key: string, value: unknown): void {
    // Callers hand over live objects; store what they held at this moment.
    const snapshot: unknown = value === undefined ? null : JSON.parse(JSON.stringify(value));
    void this.enqueue(() => this.target(key).set(key, snapshot));
  }

  get(key: string): Promise<unknown> {
    return this.enqueue(() => this.target(key).get(key)).then(
      (value) => value ?? null,
      () => null,
    );
  }

  remove(key: string): void {
    void this.enqueue(() => this.target(key).remove(key));
  }

  private target(key: string): RecordBackend {
    return key === AUTH_DATA_KEY && this.secure?.available() ? this.secure : this.backend;
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const next = this.queue.then(operation, operation);
    this.queue = next.catch((failure: unknown) => console.log('Store operation failed', failure));
    return next;
  }
}

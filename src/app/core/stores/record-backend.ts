import { InjectionToken } from '@angular/core';

/** Where RecordStore keeps its values; IndexedDB in the app, memory in unit tests. */
export interface RecordBackend {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
}

export const RECORD_BACKEND = new InjectionToken<RecordBackend>('RecordBackend');

/** Keeps values in memory only; used by unit tests, and as a last resort when no store opens. */
export class MemoryRecordBackend implements RecordBackend {
  private readonly values = new Map<string, unknown>();

  get(key: string): Promise<unknown> {
    return Promise.resolve(this.values.has(key) ? structuredClone(this.values.get(key)) : null);
  }

  set(key: string, value: unknown): Promise<void> {
    this.values.set(key, structuredClone(value));
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}

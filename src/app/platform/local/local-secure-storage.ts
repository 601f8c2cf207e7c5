import { SecureStorage } from '../secure-storage';

/**
 * A browser has no secure storage, so callers keep the sign-in record in IndexedDB instead.
 * The in-memory map only keeps a caller that ignores `available()` from failing.
 */
export class LocalSecureStorage extends SecureStorage {
  private readonly values = new Map<string, unknown>();

  available(): boolean {
    return false;
  }

  get(key: string): Promise<unknown> {
    return Promise.resolve(this.values.get(key) ?? null);
  }

  set(key: string, value: unknown): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}

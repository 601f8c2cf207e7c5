/*
 * Reads and writes secure values through an adapter loaded on first use. A failed load rejects the
 * call, so a caller can tell it from a key without a value. `available()` answers without touching
 * the loader.
 */
import type { AdapterLoader } from '../lazy-adapter';
import { SecureStorage } from '../secure-storage';

/** Bound only where secure storage exists, so `available()` needs no loaded adapter. */
export class LazySecureStorage extends SecureStorage {
  constructor(private readonly adapter: AdapterLoader<SecureStorage>) {
    super();
  }

  available(): boolean {
    return true;
  }

  async get(key: string): Promise<unknown> {
    return (await this.adapter()).get(key);
  }

  async set(key: string, value: unknown): Promise<void> {
    return (await this.adapter()).set(key, value);
  }

  async remove(key: string): Promise<void> {
    return (await this.adapter()).remove(key);
  }
}

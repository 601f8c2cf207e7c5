/** Encrypted key-value storage of the phone, for the sign-in record. */
export abstract class SecureStorage {
  /** Whether this platform has secure storage; the web build keeps everything in IndexedDB. */
  abstract available(): boolean;
  abstract get(key: string): Promise<unknown>;
  abstract set(key: string, value: unknown): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

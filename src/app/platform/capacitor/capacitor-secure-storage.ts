import {
  type DataType,
  SecureStorage as KeychainStorage,
} from '@aparajita/capacitor-secure-storage';
import { SecureStorage } from '../secure-storage';

/** The Android keystore and the iOS keychain, through one plugin. */
export class CapacitorSecureStorage extends SecureStorage {
  available(): boolean {
    return true;
  }

  get(key: string): Promise<unknown> {
    return KeychainStorage.get(key);
  }

  async set(key: string, value: unknown): Promise<void> {
    // The keychain cannot hold an empty value; absent and empty read back the same.
    if (value === null || value === undefined) {
      await this.remove(key);
      return;
    }
    await KeychainStorage.set(key, value as DataType);
  }

  async remove(key: string): Promise<void> {
    await KeychainStorage.remove(key);
  }
}

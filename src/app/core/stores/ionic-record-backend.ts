import type { Storage } from '@ionic/storage';
import type { RecordBackend } from './record-backend';

let opened: Promise<Storage> | undefined;

/**
 * Starts opening the app's store: called before the app boots, so that the library download and
 * IndexedDB's opening (70 to 100 ms on a fresh profile) overlap the start-up work instead of
 * delaying the first screen's reads. The library stays out of the initial bundle.
 */
export function openRecordStore(): Promise<Storage> {
  opened ??= import('@ionic/storage').then(({ Storage }) =>
    new Storage({ name: 'korvelia' }).create(),
  );
  // A failed opening is tried again by the next operation.
  opened.catch(() => (opened = undefined));
  return opened;
}

/**
 * RecordStore on Ionic Storage (IndexedDB in browsers and web views). The store opens once
 * (`openRecordStore`, at the latest on first use); operations issued while it opens wait for it.
 */
export class IonicRecordBackend implements RecordBackend {
  private open(): Promise<Storage> {
    return openRecordStore();
  }

  async get(key: string): Promise<unknown> {
    const value: unknown = await (await this.open()).get(key);
    return value ?? null;
  }

  async set(key: string, value: unknown): Promise<void> {
    await (await this.open()).set(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.open()).remove(key);
  }
}

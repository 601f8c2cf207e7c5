import type { Storage } from '@ionic/storage';
import type { RecordBackend } from './record-backend';

/**
 * RecordStore on Ionic Storage (IndexedDB in browsers and web views). The store opens once, on
 * first use; operations issued while it opens wait for it, in the order they were issued.
 */
export class IonicRecordBackend implements RecordBackend {
  private opened?: Promise<Storage>;

  private open(): Promise<Storage> {
    // The storage library loads with the first operation, keeping it out of the first paint.
    this.opened ??= import('@ionic/storage').then(({ Storage }) =>
      new Storage({ name: 'korvelia' }).create(),
    );
    return this.opened;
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

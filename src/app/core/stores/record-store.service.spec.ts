/*
 * Exercises RecordStore over in-memory backends that are slowed down on purpose, so that the order
 * of its queued operations becomes visible. Each test hands a backend to setUp, issues reads and
 * writes without waiting for them, and then awaits the reads. Where a test looks at a backend
 * directly, it checks which one a record ended up in.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SecureStorage } from '../../platform/secure-storage';
import { MemoryRecordBackend, RECORD_BACKEND, type RecordBackend } from './record-backend';
import { RecordStore } from './record-store.service';

/** A backend that takes a while to open, as IndexedDB does at start-up. */
class SlowOpeningBackend extends MemoryRecordBackend {
  /**
   * The 20 ms start when the backend is constructed, and every get and set waits on this one
   * promise. The inherited remove does not wait.
   */
  private readonly opened = new Promise((resolve) => setTimeout(resolve, 20));
  override async get(key: string) {
    await this.opened;
    return super.get(key);
  }
  override async set(key: string, value: unknown) {
    await this.opened;
    return super.set(key, value);
  }
}

/**
 * The partial secure storage replaces the real one only when a test passes it, so a stub needs
 * just the methods RecordStore calls.
 */
function setUp(backend: RecordBackend, secure?: Partial<SecureStorage>) {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: RECORD_BACKEND, useValue: backend },
      ...(secure ? [{ provide: SecureStorage, useValue: secure }] : []),
    ],
  });
  return TestBed.inject(RecordStore);
}

describe('RecordStore', () => {
  it('loses no read or write issued while the store opens, and stores a snapshot', async () => {
    const store = setUp(new SlowOpeningBackend());
    const address = { city: 'Gandhinagar' };
    const before = store.get('address');
    store.set('address', address);
    // The backend clones the value only after its 20 ms wait, so the old city survives only
    // because RecordStore copies at the call.
    address.city = 'changed after the write';
    const after = store.get('address');
    store.remove('missing');
    expect(await before).toBeNull();
    expect(await after).toEqual({ city: 'Gandhinagar' });
    expect(await store.get('never-written')).toBeNull();
  });

  it('keeps each key in order, without holding other keys behind a slow one', async () => {
    let releaseSlow!: () => void;
    const slowDone = new Promise<void>((resolve) => (releaseSlow = resolve));
    class OneSlowKey extends MemoryRecordBackend {
      override async set(key: string, value: unknown) {
        // Only writes of this key hang until releaseSlow is called; a single shared queue would
        // leave the address read below waiting forever.
        if (key === 'config') await slowDone;
        return super.set(key, value);
      }
    }
    const store = setUp(new OneSlowKey());
    store.set('config', ['list']);
    const config = store.get('config');
    store.set('address', { city: 'Gandhinagar' });
    expect(await store.get('address')).toEqual({ city: 'Gandhinagar' });
    let configRead = false;
    void config.then(() => (configRead = true));
    // Gives pending promise callbacks a turn, so a read that had wrongly overtaken its write would
    // show up as configRead being true.
    await Promise.resolve();
    expect(configRead).toBe(false);
    releaseSlow();
    expect(await config).toEqual(['list']);
  });

  it('keeps the sign-in record in secure storage when the platform has it', async () => {
    const memory = new MemoryRecordBackend();
    const vault = new MemoryRecordBackend();
    const store = setUp(memory, {
      available: () => true,
      get: (k) => vault.get(k),
      set: (k, v) => vault.set(k, v),
      remove: (k) => vault.remove(k),
    });
    store.set('_auth_data', { token: 't' });
    store.set('address', { city: 'x' });
    expect(await store.get('_auth_data')).toEqual({ token: 't' });
    expect(await vault.get('_auth_data')).toEqual({ token: 't' });
    // Reads the backend itself, past the store's queues, to show that the token never reached the
    // ordinary store.
    expect(await memory.get('_auth_data')).toBeNull();
    expect(await memory.get('address')).toEqual({ city: 'x' });
  });
});

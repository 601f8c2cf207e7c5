import { MemoryRecordBackend, type RecordBackend } from './record-backend';

/**
 * The database and object store the app has always kept its records in (the layout Ionic Storage
 * gave them: one store, the key beside the value), so records saved by earlier versions, such as
 * a customer's sign-in, are still found.
 */
export const RECORD_DATABASE = 'korvelia';
export const RECORD_OBJECT_STORE = '_ionickv';

let opened: Promise<RecordBackend> | undefined;

/**
 * Starts opening the app's store: called before the app boots, so that IndexedDB's opening
 * (70 to 100 ms on a fresh profile) overlaps the start-up work instead of delaying the first
 * screen's reads. Where IndexedDB cannot open (a browser that forbids it), the records live in
 * memory for the visit, so the app still works while it is open.
 */
export function openRecordStore(): Promise<RecordBackend> {
  opened ??= openDatabase().then(
    (database) => new ObjectStore(database),
    () => new MemoryRecordBackend(),
  );
  return opened;
}

/** Closes the store; the next operation opens it again. */
export async function closeRecordStore(): Promise<void> {
  const store = await opened?.catch(() => undefined);
  opened = undefined;
  if (store instanceof ObjectStore) store.close();
}

/**
 * RecordStore on IndexedDB (browsers and the phones' web views). The store opens once
 * (`openRecordStore`, at the latest on first use); operations issued while it opens wait for it.
 */
export class IndexedDbRecordBackend implements RecordBackend {
  async get(key: string): Promise<unknown> {
    return (await openRecordStore()).get(key);
  }

  async set(key: string, value: unknown): Promise<void> {
    return (await openRecordStore()).set(key, value);
  }

  async remove(key: string): Promise<void> {
    return (await openRecordStore()).remove(key);
  }
}

class ObjectStore implements RecordBackend {
  constructor(private readonly database: IDBDatabase) {
    // Another tab upgrading or deleting the database: let it, and open again on the next use.
    database.onversionchange = () => {
      database.close();
      if (opened) void opened.then((store) => store === this && (opened = undefined));
    };
  }

  close(): void {
    this.database.close();
  }

  async get(key: string): Promise<unknown> {
    const value: unknown = await this.transact('readonly', (store) => store.get(key));
    return value ?? null;
  }

  async set(key: string, value: unknown): Promise<void> {
    await this.transact('readwrite', (store) => store.put(value, key));
  }

  async remove(key: string): Promise<void> {
    await this.transact('readwrite', (store) => store.delete(key));
  }

  /** One transaction on the object store; settles once it has committed. */
  private transact<T>(
    mode: IDBTransactionMode,
    action: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    return new Promise((resolve, reject) => {
      const transaction = this.database.transaction(RECORD_OBJECT_STORE, mode);
      const request = action(transaction.objectStore(RECORD_OBJECT_STORE));
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = () => reject(transaction.error ?? new Error('Store request failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('Store request aborted'));
    });
  }
}

async function openDatabase(version?: number): Promise<IDBDatabase> {
  const request = indexedDB.open(RECORD_DATABASE, version);
  request.onupgradeneeded = () => {
    if (!request.result.objectStoreNames.contains(RECORD_OBJECT_STORE)) {
      request.result.createObjectStore(RECORD_OBJECT_STORE);
    }
  };
  const database = await new Promise<IDBDatabase>((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('Store did not open'));
  });
  if (database.objectStoreNames.contains(RECORD_OBJECT_STORE)) return database;
  // A database of that name without our store: a new version adds it.
  const next = database.version + 1;
  database.close();
  return openDatabase(next);
}

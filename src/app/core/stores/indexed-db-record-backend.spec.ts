/*
 * Exercises the IndexedDB record backend against an in-memory implementation of the browser API.
 * Besides plain reads and writes, the tests cover databases laid out beforehand by other code, an
 * upgrade from a second connection, and a browser that refuses to open a database. The prepare
 * helper sets up such layouts directly, and closeRecordStore drops the backend's connection
 * between tests and wherever a fresh one is wanted.
 */
import { IDBFactory } from 'fake-indexeddb';
import {
  IndexedDbRecordBackend,
  RECORD_DATABASE,
  RECORD_OBJECT_STORE,
  closeRecordStore,
} from './indexed-db-record-backend';

/** Opens the app's database at a version, letting `upgrade` lay it out, and closes it again. */
function prepare(version: number, upgrade: (database: IDBDatabase) => void): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(RECORD_DATABASE, version);
    // Runs only when the requested version is above the stored one, and it is the one place where
    // object stores can be created.
    request.onupgradeneeded = () => upgrade(request.result);
    request.onsuccess = () => {
      // A connection left open here could block a later upgrade by the backend under test.
      request.result.close();
      resolve();
    };
    request.onerror = () => reject(request.error);
  });
}

describe('IndexedDbRecordBackend', () => {
  const original = globalThis.indexedDB;

  beforeEach(() => {
    // A new factory holds no databases, so no records or versions carry over from the previous
    // test.
    globalThis.indexedDB = new IDBFactory();
  });

  afterEach(async () => {
    // Closed before the global is restored, so the next test does not go on using a connection to
    // this test's factory.
    await closeRecordStore();
    globalThis.indexedDB = original;
  });

  it('keeps, replaces and removes records, and answers null for a key never stored', async () => {
    const backend = new IndexedDbRecordBackend();
    expect(await backend.get('address')).toBeNull();
    await backend.set('address', { city: 'Gandhinagar', lat: 23.19617 });
    // A second set under the same key must replace the whole record, not merge into it.
    await backend.set('address', { city: 'Ahmedabad', lat: 23.0225 });
    expect(await backend.get('address')).toEqual({ city: 'Ahmedabad', lat: 23.0225 });
    await backend.remove('address');
    expect(await backend.get('address')).toBeNull();

    // Written through to the database: a fresh connection reads the same.
    await backend.set('config', [{ key: 'error_notice', value: '' }]);
    await closeRecordStore();
    expect(await new IndexedDbRecordBackend().get('config')).toEqual([
      { key: 'error_notice', value: '' },
    ]);
  });

  it('reads the records that earlier versions stored through Ionic Storage', async () => {
    await prepare(1, (database) => {
      const store = database.createObjectStore(RECORD_OBJECT_STORE);
      // The store has no key path, so the key is passed separately as the second argument.
      store.put({ token: 'kept-token', user: { first_name: 'Asha' } }, '_auth_data');
      database.createObjectStore('local-forage-detect-blob-support');
    });
    expect(await new IndexedDbRecordBackend().get('_auth_data')).toEqual({
      token: 'kept-token',
      user: { first_name: 'Asha' },
    });
  });

  it('adds its object store to a database of that name that lacks it', async () => {
    // The database already exists at version 3 without the record store, so opening it as it
    // stands is not enough: the backend has to raise the version to add the store.
    await prepare(3, (database) => database.createObjectStore('something-else'));
    const backend = new IndexedDbRecordBackend();
    await backend.set('formatted_address', 'Infocity, Gandhinagar, Gujarat 382007, India');
    expect(await backend.get('formatted_address')).toBe(
      'Infocity, Gandhinagar, Gujarat 382007, India',
    );
  });

  it('lets another tab upgrade the database and opens it again on the next use', async () => {
    const backend = new IndexedDbRecordBackend();
    await backend.set('address_type', 'work');
    // Another tab opening a newer version is blocked until this connection closes.
    await prepare(5, () => undefined);
    expect(await backend.get('address_type')).toBe('work');
  });

  it('keeps the records in memory for the visit where IndexedDB cannot open', async () => {
    // Here open throws at once instead of failing through an error event, so the backend has to
    // handle a synchronous exception too.
    globalThis.indexedDB = {
      open: () => {
        throw new DOMException('The user denied permission', 'SecurityError');
      },
    } as unknown as IDBFactory;
    const backend = new IndexedDbRecordBackend();
    await backend.set('address_type', 'home');
    // The same instance answers from memory, and the removal below must reach that copy as well.
    expect(await backend.get('address_type')).toBe('home');
    await backend.remove('address_type');
    expect(await backend.get('address_type')).toBeNull();
  });
});

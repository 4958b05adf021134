/** @jest-environment node */
/* eslint-disable @typescript-eslint/no-require-imports -- each load is a fresh page of the same browser */

type WebStore = typeof import('./secureStore.web');

// Browsers clone a CryptoKey into IndexedDB; Node's structuredClone cannot,
// so the fake keeps the key object itself.
const clone = <T>(value: T): T =>
  (value as object | undefined)?.constructor?.name === 'CryptoKey' ? value : structuredClone(value);

// Just enough of IndexedDB for the store: one database of object stores,
// values kept by structured cloning, requests settled asynchronously.
function fakeIndexedDB() {
  // Maps each store name to its entries. It belongs to the fake and not to the module under test,
  // so it survives a second loadStore, as a browser's database survives a reload.
  const stores = new Map<string, Map<string, unknown>>();
  // setImmediate runs after the current code has finished, so handlers assigned right after a
  // request is returned are in place when they are called.
  const later = (run: () => void) => setImmediate(run);
  const database = {
    createObjectStore: (name: string) => stores.set(name, new Map()),
    close: () => undefined,
    transaction: (name: string) => {
      // The store must already have been created during an upgrade; otherwise this is undefined
      // and the request fails when it runs.
      const entries = stores.get(name)!;
      const transaction: Record<string, unknown> = {};
      // The work runs in one turn and oncomplete in a later one, so the result is set before
      // completion is announced. The request itself gets no success event, and every request
      // completes the transaction, so this fits code that makes one request per transaction and
      // waits for oncomplete.
      const request = <T>(act: () => T) => {
        const pending: { result?: T } = {};
        later(() => {
          pending.result = act();
          later(() => (transaction.oncomplete as () => void)());
        });
        return pending;
      };
      transaction.objectStore = () => ({
        // A key with no entry gives undefined, as IndexedDB does.
        get: (key: string) => request(() => clone(entries.get(key))),
        // Values are cloned on the way in and again on the way out, so changing an object
        // afterwards leaves the stored one alone; a CryptoKey is the exception.
        put: (value: unknown, key: string) => request(() => void entries.set(key, clone(value))),
        delete: (key: string) => request(() => void entries.delete(key)),
      });
      return transaction;
    },
  };
  return {
    stores,
    open: () => {
      const request: Record<string, unknown> = { result: database };
      later(() => {
        // The upgrade runs only while no store exists. When two opens are pending, the second
        // finds the store that the first one's handler created and skips it.
        if (stores.size === 0) (request.onupgradeneeded as () => void)();
        (request.onsuccess as () => void)();
      });
      return request;
    },
  };
}

let idb: ReturnType<typeof fakeIndexedDB>;

/**
 * Each call evaluates the module anew with empty module state, while idb stays the same: a page
 * reload. The require runs synchronously inside the callback, so store is assigned before it is
 * returned.
 */
function loadStore(): WebStore {
  let store!: WebStore;
  jest.isolateModules(() => {
    store = require('./secureStore.web');
  });
  return store;
}

/**
 * Name and value pairs from all stores, the key's own entry included.
 */
const sealedEntries = () => [...idb.stores.values()].flatMap((entries) => [...entries.entries()]);

beforeEach(() => {
  idb = fakeIndexedDB();
  Object.assign(globalThis, { indexedDB: idb });
});

test('an entry comes back as it was stored, also after the page is reloaded', async () => {
  const store = loadStore();
  await store.setItem('auth_token', 'tok-☕-1');
  await expect(store.getItem('auth_token')).resolves.toBe('tok-☕-1');
  // A new load remembers nothing, so this value has to come from the database.
  await expect(loadStore().getItem('auth_token')).resolves.toBe('tok-☕-1');
});

test('the token is never stored readable, and its key cannot be read out', async () => {
  const store = loadStore();
  await store.setItem('auth_token', 'secret-token');
  const stored = sealedEntries();
  // The key is kept beside the entries under a reserved name, so it is told apart by name here and
  // filtered out below.
  const key = stored.find(([name]) => name === '__key__')?.[1] as CryptoKey;
  expect(key.extractable).toBe(false);
  await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  // latin1 turns each byte into one character, so token text left in the sealed data would show up
  // in the string.
  const bytes = stored
    .filter(([name]) => name !== '__key__')
    .map(([, value]) => Buffer.from((value as { data: ArrayBuffer }).data).toString('latin1'));
  expect(bytes).toHaveLength(1);
  expect(bytes[0]).not.toContain('secret-token');
});

test('two first writes at once share one key', async () => {
  const store = loadStore();
  // Neither write waits for the other, so both may find no key yet. Were each to seal with a key
  // of its own, the one stored last would leave the other entry unreadable, which the reads after
  // the reload would reveal.
  await Promise.all([store.setItem('a', '1'), store.setItem('b', '2')]);
  expect(sealedEntries().filter(([name]) => name === '__key__')).toHaveLength(1);
  const reloaded = loadStore();
  await expect(Promise.all([reloaded.getItem('a'), reloaded.getItem('b')])).resolves.toEqual(['1', '2']);
});

test('a missing or deleted entry reads as none; writing replaces', async () => {
  const store = loadStore();
  await expect(store.getItem('auth_token')).resolves.toBeNull();
  await store.setItem('auth_token', 'first');
  await store.setItem('auth_token', 'second');
  await expect(store.getItem('auth_token')).resolves.toBe('second');
  await store.deleteItem('auth_token');
  // Deleting an entry that is already gone must resolve as well.
  await store.deleteItem('auth_token');
  await expect(store.getItem('auth_token')).resolves.toBeNull();
});

describe('reads at start-up', () => {
  const countOpens = () => {
    // The spy still calls the fake's open and counts from here on, so entries seeded earlier do
    // not add to the number.
    const open = jest.spyOn(idb, 'open');
    return () => open.mock.calls.length;
  };

  test('an entry is unsealed once per page; later reads, also many at once, and own writes need no database', async () => {
    // Seeding goes through a separate load, so the store under test starts with nothing in memory.
    await loadStore().setItem('auth_token', 'tok-1');
    const store = loadStore();
    const opens = countOpens();
    await expect(Promise.all([1, 2, 3, 4].map(() => store.getItem('auth_token')))).resolves.toEqual(
      Array(4).fill('tok-1'),
    );
    const afterFirstReads = opens();
    // The entry and the key it is sealed with: one read of each.
    expect(afterFirstReads).toBe(2);
    await store.getItem('auth_token');
    expect(opens()).toBe(afterFirstReads);

    await store.setItem('auth_token', 'tok-2');
    const afterWrite = opens();
    await expect(store.getItem('auth_token')).resolves.toBe('tok-2');
    await store.deleteItem('auth_token');
    await expect(store.getItem('auth_token')).resolves.toBeNull();
    // The one extra open is the delete itself. The reads before and after it add none, so the
    // absence of a deleted entry is remembered too.
    expect(opens()).toBe(afterWrite + 1);
    // Shows that the delete reached the database and not just this page's memory.
    await expect(loadStore().getItem('auth_token')).resolves.toBeNull();
  });

  test('a prefetched entry is the read that follows; a failed prefetch throws nothing and is read again', async () => {
    await loadStore().setItem('auth_token', 'tok-1');
    const store = loadStore();
    const opens = countOpens();
    store.prefetch('auth_token');
    // One open has happened by the time prefetch returns. The read joins it, and the total of two
    // matches the entry and its key.
    expect(opens()).toBe(1);
    await expect(store.getItem('auth_token')).resolves.toBe('tok-1');
    expect(opens()).toBe(2);

    const failing = loadStore();
    // Only the next open throws, so the prefetch fails while the read after it gets a working
    // database.
    jest.spyOn(idb, 'open').mockImplementationOnce(() => {
      throw new Error('The database is busy');
    });
    failing.prefetch('auth_token');
    // Gives the failure time to settle, so the read below starts afresh instead of joining the
    // failed one.
    await new Promise(setImmediate);
    await expect(failing.getItem('auth_token')).resolves.toBe('tok-1');
  });

  test('a read that failed is tried again by the next one', async () => {
    await loadStore().setItem('auth_token', 'tok-1');
    const store = loadStore();
    jest.spyOn(idb, 'open').mockImplementationOnce(() => {
      throw new Error('The database is busy');
    });
    // The failed read must not be remembered, or the next line would reject with the same error.
    await expect(store.getItem('auth_token')).rejects.toThrow('The database is busy');
    await expect(store.getItem('auth_token')).resolves.toBe('tok-1');
  });
});

describe('on an origin without WebCrypto (plain http away from localhost)', () => {
  // Taken before any replacement, so that afterEach can put the full object back.
  const webCrypto = globalThis.crypto;
  beforeEach(() => {
    // This crypto offers random values but no subtle, as browsers do on insecure origins.
    // getRandomValues is bound because it rejects a foreign receiver.
    Object.defineProperty(globalThis, 'crypto', {
      configurable: true,
      value: { getRandomValues: webCrypto.getRandomValues.bind(webCrypto) },
    });
  });
  afterEach(() => Object.defineProperty(globalThis, 'crypto', { configurable: true, value: webCrypto }));

  test('the token is kept in memory for the page only, and never written anywhere', async () => {
    const store = loadStore();
    expect(store.keptOnlyInMemory).toBe(true);
    await store.setItem('auth_token', 'secret-token');
    await expect(store.getItem('auth_token')).resolves.toBe('secret-token');
    // The list would also show a stored key, so not even that may be written.
    expect(sealedEntries()).toEqual([]);
    await expect(loadStore().getItem('auth_token')).resolves.toBeNull();
    await store.deleteItem('auth_token');
    await expect(store.getItem('auth_token')).resolves.toBeNull();
  });
});

test('with WebCrypto the store says it keeps entries across reloads', () => {
  expect(loadStore().keptOnlyInMemory).toBe(false);
});

// Browsers have no encrypted key-value store, so entries are sealed with
// AES-GCM under a key that the page can use but never read out: it is made
// non-extractable and kept, like the sealed entries, in IndexedDB (a CryptoKey
// survives structured cloning there without its bytes ever being exposed).
//
// WebCrypto exists only in secure contexts (https, localhost). Opened over
// plain http elsewhere, the page cannot seal anything, and an entry stored
// readable would be open to anyone with the disk: there entries live in this
// page's memory only, and the session ends when the page closes.

const databaseName = 'orva-secure-store';
const storeName = 'entries';
const keyEntry = '__key__';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(databaseName, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(storeName);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

// One request in its own transaction, settled when the transaction is
// complete so that a write is durable before the caller goes on.
async function run<T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const database = await openDatabase();
  try {
    return await new Promise<T>((resolve, reject) => {
      const transaction = database.transaction(storeName, mode);
      const request = act(transaction.objectStore(storeName));
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = () => reject(transaction.error ?? request.error);
      transaction.onabort = () => reject(transaction.error ?? request.error);
    });
  } finally {
    database.close();
  }
}

/** True where entries cannot be sealed and so last only as long as the page. */
export const keptOnlyInMemory = typeof crypto === 'undefined' || crypto.subtle === undefined;

const memory = new Map<string, string>();

let keyPromise: Promise<CryptoKey> | null = null;

// Made at most once per page: two first writes at the same time must not
// each store a key of their own and leave one entry unreadable.
function sealingKey(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const stored = await run<CryptoKey | undefined>('readonly', (store) => store.get(keyEntry));
    if (stored) return stored;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await run('readwrite', (store) => store.put(key, keyEntry));
    return key;
  })();
  keyPromise.catch(() => {
    keyPromise = null;
  });
  return keyPromise;
}

// Every request reads the token, many of them at once at start-up: each
// entry is unsealed once per page, then answered from memory, which this
// page's own writes keep up to date.
const unsealed = new Map<string, Promise<string | null>>();

async function readSealed(key: string): Promise<string | null> {
  const sealed = await run<Sealed | undefined>('readonly', (store) => store.get(`entry:${key}`));
  if (!sealed) return null;
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: sealed.iv },
    await sealingKey(),
    sealed.data,
  );
  return new TextDecoder().decode(plain);
}

/** Runs a write, then remembers what the entry now holds; after a failed one it is read afresh. */
async function written(key: string, value: string | null, write: () => Promise<void>): Promise<void> {
  unsealed.delete(key);
  await write();
  unsealed.set(key, Promise.resolve(value));
}

export function getItem(key: string): Promise<string | null> {
  if (keptOnlyInMemory) return Promise.resolve(memory.get(key) ?? null);
  let read = unsealed.get(key);
  if (!read) {
    const reading = readSealed(key);
    reading.catch(() => {
      if (unsealed.get(key) === reading) unsealed.delete(key);
    });
    unsealed.set(key, reading);
    read = reading;
  }
  return read;
}

/**
 * Starts unsealing an entry that will be asked for soon, so that the database
 * and the decryption run while the page is busy drawing.
 */
export function prefetch(key: string): void {
  getItem(key).catch(() => undefined);
}

export async function setItem(key: string, value: string): Promise<void> {
  if (keptOnlyInMemory) {
    memory.set(key, value);
    return;
  }
  await written(key, value, async () => {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await sealingKey(),
      new TextEncoder().encode(value),
    );
    const sealed: Sealed = { iv, data };
    await run('readwrite', (store) => store.put(sealed, `entry:${key}`));
  });
}

export async function deleteItem(key: string): Promise<void> {
  if (keptOnlyInMemory) {
    memory.delete(key);
    return;
  }
  await written(key, null, async () => {
    await run('readwrite', (store) => store.delete(`entry:${key}`));
  });
}

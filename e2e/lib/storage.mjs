// The places where the web app may keep the bearer token: the plain store an
// earlier version used (localStorage) and the encrypted store (IndexedDB).

const TOKEN_KEY = 'auth_token';

/**
 * Plants a token where an earlier version of the app left it, before the
 * first page load only: reloads must see what the app made of it.
 */
export async function storeLegacyToken(context, token) {
  await context.addInitScript(
    ({ key, value }) => {
      if (window !== window.top || location.protocol === 'about:') return;
      const planted = '__e2e_legacy_token_planted';
      if (sessionStorage.getItem(planted)) return;
      sessionStorage.setItem(planted, '1');
      localStorage.setItem(key, value);
    },
    { key: TOKEN_KEY, value: token },
  );
}

/**
 * What the page's stores hold under the token's key: the plain value, and the
 * keys of every IndexedDB record whose key names the token (the encrypted
 * values themselves cannot be read, their names can).
 */
export async function storedTokens(page) {
  return page.evaluate(async (key) => {
    const openDb = (name) =>
      new Promise((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const keysOf = (db, storeName) =>
      new Promise((resolve, reject) => {
        const request = db.transaction(storeName, 'readonly').objectStore(storeName).getAllKeys();
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const encrypted = [];
    for (const { name } of await indexedDB.databases()) {
      const db = await openDb(name);
      for (const storeName of db.objectStoreNames) {
        for (const recordKey of await keysOf(db, storeName)) {
          if (String(recordKey).includes(key)) encrypted.push(`${name}/${storeName}/${String(recordKey)}`);
        }
      }
      db.close();
    }
    return { plain: localStorage.getItem(key), encrypted };
  }, TOKEN_KEY);
}

export async function hasNoStoredToken(page) {
  const { plain, encrypted } = await storedTokens(page);
  return plain === null && encrypted.length === 0;
}

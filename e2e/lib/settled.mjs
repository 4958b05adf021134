// Silent failures show nothing of their own: a check waits for the request to
// have ended (answered, cut or given up) before it looks at the screen.
const settling = new WeakMap();

/** Starts watching for the end of the page's next request to `path`. */
export function settledRequest(page, method, path) {
  const matches = (request) => request.method() === method && new URL(request.url()).pathname === path;
  settling.set(
    page,
    Promise.race([
      page.waitForEvent('requestfinished', { predicate: matches, timeout: 30_000 }),
      page.waitForEvent('requestfailed', { predicate: matches, timeout: 30_000 }),
    ]),
  );
}

settledRequest.of = (page) => settling.get(page);

/** @jest-environment node */
import { startTestBackend, type TestBackend } from './client';

let t: TestBackend;

beforeAll(async () => {
  t = await startTestBackend();
});
afterAll(() => t.backend.close());
beforeEach(() => t.request('POST', '/__test/reset'));

describe('one origin for the API, the media and the web app', () => {
  // Paths outside the API and the media answer with the web app's page and status 200, so that the
  // app can route `/competitions/3` itself. A missing picture or API path must not fall back to
  // that page: each gets a 404, as plain text or as JSON.
  test.each([
    ['/app.js', 200, 'text/javascript', 'console.log'],
    ['/competitions/3', 200, 'text/html', '<title>ORVA</title>'],
    ['/%2e%2e/%2e%2e/etc/passwd', 200, 'text/html', '<title>ORVA</title>'],
    ['/storage/images/posts/1.svg', 200, 'image/svg+xml', '<svg'],
    ['/storage/images/posts/missing.png', 404, 'text/plain', 'Not found'],
    ['/api/nothing-here', 404, 'application/json', 'Not found.'],
  ])('GET %s', async (path, status, type, text) => {
    const answer = await t.request('GET', path);
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toContain(type);
    // The body is a string for text answers and a parsed object for JSON ones, where the text to
    // look for is in `message`.
    expect(typeof answer.body === 'string' ? answer.body : answer.body.message).toContain(text);
  });

  test('a known API path with another verb is a 405', async () => {
    // The path is known and only the verb is wrong, which sets this apart from the 404 of an
    // unknown path.
    expect((await t.request('DELETE', '/api/news')).status).toBe(405);
  });
});

describe('test mode', () => {
  test('the control routes do not exist without it', async () => {
    // The shared back end runs with the control routes, so this test needs a second one of its
    // own.
    const plain = await startTestBackend({ testMode: false });
    // `finally` closes the second back end even when an expectation throws. `afterAll` knows only
    // the shared one, so this one would stay open.
    try {
      expect((await plain.request('POST', '/__test/reset')).status).toBe(404);
      expect((await plain.request('GET', '/__test/log')).status).toBe(404);
      expect(
        (await plain.request('POST', '/__test/token', { json: { email: 'admin@orva.test' } })).status,
      ).toBe(404);
    } finally {
      await plain.backend.close();
    }
  });

  test('a fault answers in place of the route for as many requests as asked', async () => {
    // The path is a route pattern, so one fault covers every competition, and `times` counts all
    // requests it catches. Competition 1 uses the first, competition 2 the second, and the third
    // request reaches the real route.
    await t.request('POST', '/__test/fault', {
      json: {
        method: 'GET',
        path: '/api/competitions/{id}',
        status: 503,
        body: { message: 'Down.' },
        times: 2,
      },
    });
    expect(await t.request('GET', '/api/competitions/1')).toMatchObject({
      status: 503,
      body: { message: 'Down.' },
    });
    expect((await t.request('GET', '/api/competitions/2')).status).toBe(503);
    expect((await t.request('GET', '/api/competitions/1')).status).toBe(200);
    // A fault that is used up leaves the list, so it cannot touch a later request.
    expect((await t.request('GET', '/__test/faults')).body.data).toEqual([]);
  });

  test('a fault can answer raw text of any type', async () => {
    // The status is 200 on purpose: this is how a test gets a successful answer that cannot be
    // parsed as JSON.
    await t.request('POST', '/__test/fault', {
      json: { method: 'GET', path: '/api/news', status: 200, body: 'not json', contentType: 'text/html' },
    });
    const answer = await t.request('GET', '/api/news');
    expect(answer).toMatchObject({ status: 200, body: 'not json' });
    // The type is compared in full, so it is sent exactly as given, with no charset added.
    expect(answer.headers.get('content-type')).toBe('text/html');
  });

  test('a delay alone lets the real answer through late', async () => {
    // Without a status or body the fault replaces nothing: it holds the request back and then lets
    // the route answer.
    await t.request('POST', '/__test/fault', { json: { method: 'GET', path: '/api/news', delayMs: 300 } });
    const started = Date.now();
    expect((await t.request('GET', '/api/news')).status).toBe(200);
    // The limit is 20 ms below the delay, so a small difference between the timer and the clock
    // does not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });

  test('a dropped request gets no answer at all', async () => {
    // `*` stands for any method, and a trailing `*` covers all paths below `/api/`. The control
    // routes lie outside it, so the next reset still gets through.
    await t.request('POST', '/__test/fault', { json: { method: '*', path: '/api/*', drop: true } });
    // There is no status to check: the connection yields no answer, so the request itself rejects.
    await expect(t.request('GET', '/api/news')).rejects.toThrow();
  });

  // The path lacks its leading slash and `times` is below one. Both are reported together, and
  // `method`, which is fine, is not.
  test('a fault with a bad field is refused', async () => {
    const answer = await t.request('POST', '/__test/fault', {
      json: { method: 'GET', path: 'api/me', times: 0 },
    });
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.body.errors)).toEqual(['path', 'times']);
  });

  test('the log shows who sent what, never a token or a password', async () => {
    const token = await t.signIn('judge@orva.test');
    await t.request('GET', '/api/me', { token });
    await t.request('GET', '/api/news');
    const log: any[] = (await t.request('GET', '/__test/log')).body.data;
    // The exact list shows that control requests are not logged: neither the reset before this
    // test nor the reading of the log appears. Signing in does, as an ordinary login.
    expect(log.map((entry) => `${entry.method} ${entry.path} ${entry.status}`)).toEqual([
      'POST /api/login 200',
      'GET /api/me 200',
      'GET /api/news 200',
    ]);
    // The body is kept as the text that was sent, with the password replaced by a note of its
    // length.
    expect(log[0].body).toBe('{"email":"judge@orva.test","password":"[hidden: 9 characters]"}');
    expect(log[1]).toMatchObject({ hasAuthorization: true, authUser: 'judge@orva.test' });
    // The header itself is left out. `hasAuthorization` and `authUser` say that a token came and
    // whose it was.
    expect(log[1].headers).not.toHaveProperty('authorization');
    expect(log[2]).toMatchObject({ hasAuthorization: false, authUser: null });
    // Searching the whole log also covers places the checks above do not name, such as a field
    // added later.
    expect(JSON.stringify(log)).not.toContain(token);
  });

  test('a token can be had without signing in, and a reset ends it', async () => {
    // An email is enough here, with no password. The token then works on ordinary routes like one
    // from a login.
    const { body } = await t.request('POST', '/__test/token', { json: { email: 'exporter@orva.test' } });
    expect((await t.request('GET', '/api/me', { token: body.token })).body.user.role).toBe('Exporters');
    await t.request('POST', '/__test/reset');
    expect((await t.request('GET', '/api/me', { token: body.token })).status).toBe(401);
  });

  test('a reset brings back the seed data', async () => {
    const token = await t.signIn('admin@orva.test');
    // Two kinds of change are made, a started session and a progress record, so that the reset has
    // to undo both.
    await t.request('POST', '/api/competitions/2/start-session', { token });
    await t.request('POST', '/api/competitions/2/progress', { token, json: { started: true } });
    await t.request('POST', '/__test/reset');
    const state = (await t.request('GET', '/__test/state')).body;
    // Progress is checked for one user, since the seed data may hold records of others. The
    // sessions must be empty altogether, and the competition must have lost its start time as
    // well.
    expect(state.progress.filter((entry: any) => entry.user_id === 5)).toEqual([]);
    expect(state.sessions).toEqual([]);
    expect(state.competitions.find((c: any) => c.id === 2).session_started_at).toBeNull();
  });
});

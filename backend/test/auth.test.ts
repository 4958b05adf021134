/** @jest-environment node */
import { startTestBackend, DEMO_PASSWORD, type TestBackend } from './client';

/**
 * One server is shared by all tests in this file.
 */
let t: TestBackend;

beforeAll(async () => {
  t = await startTestBackend();
});
afterAll(() => t.backend.close());
beforeEach(() => t.request('POST', '/__test/reset'));

describe('signing in', () => {
  // The columns are address, role and company; the title takes the first two. Members and judges
  // have null as their company.
  test.each([
    ['member@orva.test', 'General Users', null],
    ['buyer@orva.test', 'Buyers', 'Northbound Coffee Traders'],
    ['exporter@orva.test', 'Exporters', 'Finca Alta Exports'],
    ['judge@orva.test', 'Judges', null],
    ['admin@orva.test', 'Admin', 'ORVA'],
  ])('%s gets a token and a %s user', async (email, role, company) => {
    const answer = await t.request('POST', '/api/login', { json: { email, password: DEMO_PASSWORD } });
    expect(answer.status).toBe(200);
    expect(typeof answer.body.token).toBe('string');
    expect(answer.body.user).toMatchObject({ email, role, company });
    expect(Number.isInteger(answer.body.user.id)).toBe(true);
  });

  test('a wrong password and an unknown address get the same refusal', async () => {
    const wrongPassword = await t.request('POST', '/api/login', {
      json: { email: 'member@orva.test', password: 'not-it' },
    });
    const unknown = await t.request('POST', '/api/login', {
      json: { email: 'nobody@orva.test', password: 'not-it' },
    });
    expect(wrongPassword.status).toBe(401);
    // Status and whole body must be equal, so the refusal does not reveal whether an address has
    // an account.
    expect(unknown).toMatchObject({ status: wrongPassword.status, body: wrongPassword.body });
    expect(wrongPassword.body).toEqual({ message: 'Invalid credentials.' });
  });

  test('an author who has no password cannot sign in', async () => {
    // The demo password opens the other seeded accounts, so this shows that an account without a
    // password does not fall back to it.
    const answer = await t.request('POST', '/api/login', {
      json: { email: 'elena.petrova@orva.test', password: DEMO_PASSWORD },
    });
    expect(answer.status).toBe(401);
  });
});

describe('the session', () => {
  test('GET /me needs a live token', async () => {
    expect(await t.request('GET', '/api/me')).toMatchObject({
      status: 401,
      body: { message: 'Unauthenticated.' },
    });
    // A token that was never issued is treated like a missing one.
    expect(await t.request('GET', '/api/me', { token: 'made-up' })).toMatchObject({ status: 401 });
    const token = await t.signIn('judge@orva.test');
    expect(await t.request('GET', '/api/me', { token })).toMatchObject({
      status: 200,
      body: { user: { email: 'judge@orva.test', role: 'Judges' } },
    });
  });

  test('sign-out ends only the token it was sent with', async () => {
    // Both sign-ins are for the same member, so the second token must differ from the first and
    // stay valid when the first is ended.
    const first = await t.signIn('member@orva.test');
    const second = await t.signIn('member@orva.test');
    expect((await t.request('POST', '/api/logout', { token: first })).status).toBe(200);
    expect((await t.request('GET', '/api/me', { token: first })).status).toBe(401);
    expect((await t.request('GET', '/api/me', { token: second })).status).toBe(200);
  });
});

describe('registration', () => {
  // A complete registration that passes every check. The tests below override single fields of it,
  // and it names no company because a general member needs none.
  const valid = { name: 'Ada Lovelace', email: 'ada@orva.test', password: 'secret1', role: 'General Users' };

  test('creates an account and signs it in', async () => {
    const answer = await t.request('POST', '/api/register', {
      json: { ...valid, role: 'Buyers', company: '  Ada Trading ' },
    });
    expect(answer.status).toBe(201);
    // The company was sent with spaces around it and is stored trimmed.
    expect(answer.body.user).toMatchObject({ name: 'Ada Lovelace', role: 'Buyers', company: 'Ada Trading' });
    // The token in the answer works at once; the sign-in after it shows that the password was
    // stored as well.
    expect((await t.request('GET', '/api/me', { token: answer.body.token })).status).toBe(200);
    const again = await t.request('POST', '/api/login', {
      json: { email: valid.email, password: valid.password },
    });
    expect(again.status).toBe(200);
  });

  test.each([
    ['an e-mail already taken, in other letter case', { email: 'Member@ORVA.test' }, 'email'],
    ['an address without a domain', { email: 'ada@' }, 'email'],
    ['a password of 5 characters', { password: '12345' }, 'password'],
    ['a blank name', { name: '   ' }, 'name'],
    ['the role of a judge', { role: 'Judges' }, 'role'],
    ['the role of an administrator', { role: 'Admin' }, 'role'],
    ['a buyer without a company', { role: 'Buyers' }, 'company'],
    ['an exporter with a blank company', { role: 'Exporters', company: ' ' }, 'company'],
  ])('refuses %s', async (_case, change, field) => {
    const answer = await t.request('POST', '/api/register', { json: { ...valid, ...change } });
    expect(answer.status).toBe(422);
    // The list must match exactly: one spoiled field gives one error, and no other field is
    // reported.
    expect(Object.keys(answer.body.errors)).toEqual([field]);
    expect(typeof answer.body.errors[field][0]).toBe('string');
  });

  test('two registrations of one address at once: one account, whose password signs in', async () => {
    // Both requests are sent before either is answered, so they overlap on the server. Different
    // passwords make it possible to tell later which of them created the account.
    const [first, second] = await Promise.all(
      ['secret-one', 'secret-two'].map((password) =>
        t.request('POST', '/api/register', { json: { ...valid, password } }),
      ),
    );
    // Either request may win, so the statuses are sorted before they are compared.
    expect([first.status, second.status].sort()).toEqual([201, 422]);
    // The password of the request that got 201 has to work; if the losing request had overwritten
    // the account, this sign-in would fail.
    const password = first.status === 201 ? 'secret-one' : 'secret-two';
    const login = await t.request('POST', '/api/login', { json: { email: valid.email, password } });
    expect(login.status).toBe(200);
  });

  test('a general member keeps no company even when one is sent', async () => {
    const answer = await t.request('POST', '/api/register', { json: { ...valid, company: 'Ignored' } });
    // The company is dropped without an error, unlike a missing one for a buyer, which is refused.
    expect(answer.body.user.company).toBeNull();
  });
});

test('a password reset gives the same answer for known and unknown addresses', async () => {
  const known = await t.request('POST', '/api/forgot-password', { json: { email: 'member@orva.test' } });
  const unknown = await t.request('POST', '/api/forgot-password', { json: { email: 'nobody@orva.test' } });
  expect(known.status).toBe(200);
  // The body is compared with the known address's answer, so the two cases cannot be told apart.
  expect(unknown).toMatchObject({ status: 200, body: known.body });
  expect(typeof known.body.message).toBe('string');
});

// The second text is valid JSON but not an object, and it is refused like the broken one.
test.each([
  ['not JSON', '{"email":'],
  ['a list', '[1, 2]'],
])('a body that is %s gets a 400 with a message', async (_case, text) => {
  // This uses fetch directly because t.request runs its body through JSON.stringify and so could
  // never send broken JSON.
  const response = await fetch(`${t.backend.origin}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: text,
  });
  expect(response.status).toBe(400);
  expect(typeof (await response.json()).message).toBe('string');
});

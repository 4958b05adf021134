/** @jest-environment node */
import { startTestBackend, type TestBackend } from './client';

let t: TestBackend;

beforeAll(async () => {
  t = await startTestBackend();
});
afterAll(() => t.backend.close());
// Returning the promise makes Jest wait for the reset. Without it, the newcomer's application from
// one test would still be there in the next, and the rows that expect a missing field would meet
// the message about an application under review instead.
beforeEach(() => t.request('POST', '/__test/reset'));

/**
 * A valid application. The spaces around the name are there for the trimming check, and the empty
 * certifications list shows that a list may be empty.
 */
const APPLICATION = {
  full_name: '  Tomás Silva ',
  email: 'tomas@example.com',
  country: 'Portugal',
  years_experience: '4',
  primary_role: 'Roaster',
  specializations: ['Roast Profiling'],
  certifications: [],
  motivation: 'To learn from the best cuppers.',
  goals: 'Calibrate with judges.',
};

describe('the stock pictures', () => {
  test('are thirty distinct drawings served as SVG, and nothing past them', async () => {
    const bodies = new Set<string>();
    for (let n = 1; n <= 30; n++) {
      // The number is padded to two digits, so 7 asks for coffee-07.svg and 30 for coffee-30.svg.
      const { status, body, headers } = await t.request('GET', `/stock/coffee-${String(n).padStart(2, '0')}.svg`);
      expect(status).toBe(200);
      expect(headers.get('content-type')).toBe('image/svg+xml');
      expect(body).toMatch(/^<svg /);
      bodies.add(body);
    }
    // A set drops equal strings, so two identical drawings would leave it at 29 or fewer.
    expect(bodies.size).toBe(30);
    // 00 and 31 sit just outside both ends of the range, and the third name does not follow the
    // numbering at all.
    for (const missing of ['/stock/coffee-00.svg', '/stock/coffee-31.svg', '/stock/other.svg']) {
      expect((await t.request('GET', missing)).status).toBe(404);
    }
  });
});

describe('the association', () => {
  test.each([
    ['member@orva.test', 'confirmed'],
    ['buyer@orva.test', 'approved'],
    ['applicant@orva.test', 'pending'],
  ])('%s reads the status %s', async (email, status) => {
    const { body } = await t.request('GET', '/api/nuv/me', { token: await t.signIn(email) });
    expect(body.data).toMatchObject({ status });
  });

  test('someone who never applied, or a guest, reads no application', async () => {
    expect((await t.request('GET', '/api/nuv/me', { token: await t.signIn('newcomer@orva.test') })).body).toEqual({
      data: null,
    });
    // Reading is open to guests and gives null, while sending an application without a session
    // gives 401.
    expect((await t.request('GET', '/api/nuv/me')).body).toEqual({ data: null });
  });

  test('an application is kept trimmed and pending, and a second one is refused', async () => {
    const token = await t.signIn('newcomer@orva.test');
    const sent = await t.request('POST', '/api/nuv/register', { token, json: APPLICATION });
    // The answer to the POST only proves acceptance. The stored values are read through the GET
    // below, where the name has lost its outer spaces.
    expect(sent.status).toBe(201);
    const { body } = await t.request('GET', '/api/nuv/me', { token });
    expect(body.data).toMatchObject({ status: 'pending', full_name: 'Tomás Silva', specializations: ['Roast Profiling'] });
    const again = await t.request('POST', '/api/nuv/register', { token, json: APPLICATION });
    expect(again).toMatchObject({ status: 422, body: { message: 'Your application is already under review.' } });
  });

  // The first row sends a valid application, so its refusal comes from the account. The others
  // spoil one field each for an account that may apply, which ties the message to that field. A
  // name of three spaces counts as missing.
  test.each([
    ['a member', 'member@orva.test', APPLICATION, 'You are already a member of the association.'],
    ['a blank name', 'newcomer@orva.test', { ...APPLICATION, full_name: '   ' }, 'The full name field is required.'],
    ['no motivation', 'newcomer@orva.test', { ...APPLICATION, motivation: undefined }, 'The motivation field is required.'],
    ['a list of numbers', 'newcomer@orva.test', { ...APPLICATION, certifications: [1] }, 'The certifications must be a list of texts.'],
  ])('refuses %s', async (_case, email, json, text) => {
    const answer = await t.request('POST', '/api/nuv/register', { token: await t.signIn(email), json });
    expect(answer).toMatchObject({ status: 422, body: { message: text } });
  });

  test('needs a session to apply', async () => {
    expect((await t.request('POST', '/api/nuv/register', { json: APPLICATION })).status).toBe(401);
  });
});

describe('the home badges and insights', () => {
  test('count the unread notifications of the user, none for a guest', async () => {
    const token = await t.signIn('member@orva.test');
    // The 2 comes from the seeded notifications. A guest gets a count of 0 with the same shape,
    // not an error.
    expect((await t.request('GET', '/api/notifications/unread-count', { token })).body).toEqual({ count: 2 });
    expect((await t.request('GET', '/api/notifications/unread-count')).body).toEqual({ count: 0 });
  });

  test('give example insights to everyone', async () => {
    const { body } = await t.request('GET', '/api/ai/home');
    expect(body.success).toBe(true);
    // Only the kinds of the values are checked, so the example texts can change without breaking
    // this test.
    expect(body.data).toEqual(
      expect.objectContaining({ insight: expect.any(String), tip: expect.any(String), trend: expect.any(Object) }),
    );
  });
});

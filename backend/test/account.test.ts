/** @jest-environment node */
import { startTestBackend, DEMO_PASSWORD, type TestBackend } from './client';

/**
 * One server serves all tests below; each test signs in for itself.
 */
let t: TestBackend;

beforeAll(async () => {
  t = await startTestBackend();
});
afterAll(() => t.backend.close());
// Tests here change a password and delete an account, and later ones sign in with the seeded
// password again, so the seeded state has to be back before each test.
beforeEach(() => t.request('POST', '/__test/reset'));

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The real picture and the "<svg/>" text both travel as me.png with the same generic type, so when
 * one is accepted and the other refused, the bytes must have made the difference.
 */
function pictureForm(part: string, bytes: Buffer) {
  const form = new FormData();
  form.append(part, new Blob([new Uint8Array(bytes)], { type: 'application/octet-stream' }), 'me.png');
  return form;
}

describe('the own profile', () => {
  test('PUT /me keeps the trimmed fields; a blank optional field is cleared and a blank name refused', async () => {
    const token = await t.signIn('member@orva.test');
    const saved = await t.request('PUT', '/api/me', {
      token,
      json: { name: ' Maya Brooks ', phone: ' 555 ', company: '', location: 'Bend' },
    });
    expect(saved.status).toBe(200);
    // " Maya Brooks " and " 555 " come back without their outer spaces, while the empty company
    // becomes null rather than an empty string.
    expect(saved.body.user).toMatchObject({
      name: 'Maya Brooks',
      phone: '555',
      company: null,
      location: 'Bend',
    });
    // Two spaces trim down to nothing, and a name, unlike the company, may not be cleared. The
    // read that follows shows that the refused write left the stored name alone.
    const refused = await t.request('PUT', '/api/me', { token, json: { name: '  ' } });
    expect(refused.status).toBe(422);
    expect((await t.request('GET', '/api/me', { token })).body.user.name).toBe('Maya Brooks');
  });

  // Each row breaks a single rule, so the message tells which check answered: the first has a
  // valid new password, the second repeats its 3 characters correctly, and the third differs from
  // its confirmation only in the case of one letter.
  test.each([
    [
      'a wrong current password',
      { current_password: 'nope', password: 'new-pass', password_confirmation: 'new-pass' },
      'The current password is incorrect.',
    ],
    [
      'a short one',
      { current_password: DEMO_PASSWORD, password: 'abc', password_confirmation: 'abc' },
      'The password must be at least 6 characters.',
    ],
    [
      'a mismatch',
      { current_password: DEMO_PASSWORD, password: 'new-pass', password_confirmation: 'New-pass' },
      'The password confirmation does not match.',
    ],
  ])('a password change with %s is refused', async (_, json, text) => {
    const token = await t.signIn('member@orva.test');
    const answer = await t.request('PUT', '/api/me', { token, json });
    expect(answer.status).toBe(422);
    expect(answer.body.message).toBe(text);
  });

  test('a password change takes effect at the next sign-in', async () => {
    const token = await t.signIn('member@orva.test');
    const json = { current_password: DEMO_PASSWORD, password: 'new-pass', password_confirmation: 'new-pass' };
    expect((await t.request('PUT', '/api/me', { token, json })).status).toBe(200);
    // Signs in over HTTP with a chosen password instead of using t.signIn, which knows only the
    // demo password and throws on a refusal.
    const login = (password: string) =>
      t.request('POST', '/api/login', { json: { email: 'member@orva.test', password } });
    expect((await login('new-pass')).status).toBe(200);
    // The old password has to stop working too; a change that merely added the new one would pass
    // the line above.
    expect((await login(DEMO_PASSWORD)).status).toBe(401);
  });

  // The part is used three times: as the last piece of the upload address, as the name of the form
  // field, and to choose which field of the user is read back.
  test.each(['photo', 'cover'])('a %s upload is stored, served back and named in the user', async (part) => {
    const token = await t.signIn('member@orva.test');
    const answer = await t.request('POST', `/api/me/${part}`, { token, form: pictureForm(part, PNG) });
    expect(answer.status).toBe(200);
    const path = answer.body.user[part === 'photo' ? 'avatar_url' : 'cover_url'];
    // The path in the user does not include /storage, so the request below puts that in front to
    // fetch the file.
    expect(path).toMatch(/^\/profile-photos\/.*upload-\d+\.png$/);
    const served = await t.request('GET', `/storage${path}`);
    expect(served.status).toBe(200);
    // The upload was declared as application/octet-stream, so this type cannot simply be the one
    // the client sent.
    expect(served.headers.get('content-type')).toBe('image/png');
    const notPicture = await t.request('POST', `/api/me/${part}`, {
      token,
      form: pictureForm(part, Buffer.from('<svg/>')),
    });
    expect(notPicture.status).toBe(422);
  });

  test("a user's posts are listed newest first", async () => {
    const token = await t.signIn('member@orva.test');
    const answer = await t.request('GET', '/api/users/3/posts?page=1', { token });
    expect(answer.status).toBe(200);
    // User 3 has two posts in the seeded data, and the one with the higher id, 8, is the newer.
    expect(answer.body.data.map((post: { id: number }) => post.id)).toEqual([8, 1]);
    // An unknown user is a 404, not an empty page.
    expect((await t.request('GET', '/api/users/999/posts', { token })).status).toBe(404);
  });

  test('a deleted account can no longer use its token or sign in, and its posts are gone', async () => {
    const token = await t.signIn('exporter@orva.test');
    expect((await t.request('DELETE', '/api/account', { token })).status).toBe(200);
    // This token was issued before the deletion, so the account's open sessions must end along
    // with it.
    expect((await t.request('GET', '/api/me', { token })).status).toBe(401);
    const login = await t.request('POST', '/api/login', {
      json: { email: 'exporter@orva.test', password: DEMO_PASSWORD },
    });
    expect(login.status).toBe(401);
    const feed = await t.request('GET', '/api/posts?page=1');
    // User 3 is the exporter deleted above. The feed is read without a token, as a guest sees it.
    expect(feed.body.data.some((post: { user: { id: number } }) => post.user.id === 3)).toBe(false);
  });
});

describe('the team', () => {
  test('an employer lists, registers and removes only its own workers', async () => {
    const buyer = await t.signIn('buyer@orva.test');
    const exporter = await t.signIn('exporter@orva.test');
    const listed = await t.request('GET', '/api/workers', { token: buyer });
    expect(listed.body.data.map((worker: { name: string }) => worker.name)).toEqual([
      'Tomás Reyes',
      'Aisha Bello',
    ]);
    // Worker 8 is not on the exporter's team, and the answer is 404 rather than 403, so it does
    // not tell the exporter that such a worker exists.
    expect((await t.request('DELETE', '/api/workers/8', { token: exporter })).status).toBe(404);
    const json = { name: 'Ruth', email: 'ruth@b.test', password: 'secret-1', role: 'General Users' };
    expect((await t.request('POST', '/api/workers', { token: exporter, json })).status).toBe(201);
    // The address is a new one, so the refusal cannot come from Ruth's being taken; only the role
    // Admin is left as the reason.
    expect(
      (
        await t.request('POST', '/api/workers', {
          token: exporter,
          json: { ...json, email: 'x@b.test', role: 'Admin' },
        })
      ).status,
    ).toBe(422);
    // Ruth is the single entry, which also shows that the refused administrator was not stored.
    expect((await t.request('GET', '/api/workers', { token: exporter })).body.data).toHaveLength(1);
    expect((await t.request('DELETE', '/api/workers/10', { token: buyer })).status).toBe(200);
    // The buyer began with two workers, so removing number 10 leaves one.
    expect((await t.request('GET', '/api/workers', { token: buyer })).body.data).toHaveLength(1);
  });

  test('members keep no team', async () => {
    const member = await t.signIn('member@orva.test');
    // A general member is refused outright instead of being shown an empty team.
    expect((await t.request('GET', '/api/workers', { token: member })).status).toBe(403);
  });
});

describe('sponsorship and the association', () => {
  test('a company applies once at a tier and then holds a pending sponsorship', async () => {
    const token = await t.signIn('exporter@orva.test');
    // Before any application the list is empty and the company's own sponsorship is null, so the
    // two reads express "nothing" differently.
    expect((await t.request('GET', '/api/sponsors', { token })).body).toEqual({ data: [] });
    expect((await t.request('GET', '/api/sponsors/me', { token })).body).toEqual({ data: null });
    const json = { tier_id: 3, tier: 'Gold' };
    expect((await t.request('POST', '/api/sponsors/apply', { token, json })).status).toBe(201);
    // Sending the very same application again is a conflict, not a silent success.
    expect((await t.request('POST', '/api/sponsors/apply', { token, json })).status).toBe(409);
    expect((await t.request('GET', '/api/sponsors/me', { token })).body.data).toMatchObject({
      tier: 'Gold',
      status: 'pending',
    });
    // The tier id is sent as text here. The company already holds an application, yet the answer
    // is 422 and not 409, so the body is checked before the duplicate is looked for.
    expect(
      (await t.request('POST', '/api/sponsors/apply', { token, json: { tier_id: '3', tier: 'Gold' } }))
        .status,
    ).toBe(422);
  });

  test.each([
    ['newcomer@orva.test', null],
    ['applicant@orva.test', 'pending'],
    ['exporter@orva.test', 'approved'],
  ])('%s stands at %s in the association', async (email, status) => {
    const token = await t.signIn(email);
    const answer = await t.request('GET', '/api/nuv/me', { token });
    // A newcomer has null as data, and the fallback turns the missing status into the null that
    // the table expects.
    expect(answer.body.data?.status ?? null).toBe(status);
  });

  test('an application makes the newcomer pending, once', async () => {
    const token = await t.signIn('newcomer@orva.test');
    const json = { full_name: 'Maya', country: 'USA', years_experience: '3', motivation: 'Cupping' };
    // The blank name is tried first: had this refusal stored anything, the valid application after
    // it would be turned away as a second one.
    expect(
      (await t.request('POST', '/api/nuv/register', { token, json: { ...json, full_name: ' ' } })).status,
    ).toBe(422);
    expect((await t.request('POST', '/api/nuv/register', { token, json })).status).toBe(201);
    expect((await t.request('GET', '/api/nuv/me', { token })).body.data.status).toBe('pending');
    // A repeated application is answered with 422 here, whereas a repeated sponsorship gets 409.
    expect((await t.request('POST', '/api/nuv/register', { token, json })).status).toBe(422);
  });
});

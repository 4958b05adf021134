/** @jest-environment node */
import { startTestBackend, type TestBackend } from './client';

let t: TestBackend;

beforeAll(async () => {
  t = await startTestBackend();
});
afterAll(() => t.backend.close());
// The arrow returns the promise, so Jest waits for the reset before the test signs in.
beforeEach(() => t.request('POST', '/__test/reset'));

// The smallest picture the back end accepts as a PNG: its signature is enough.
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

/**
 * Gives the first page of the feed, as a guest sees it when no token is passed.
 */
const feed = async (token?: string) =>
  (await t.request('GET', '/api/posts?page=1', { token })).body.data as any[];

/**
 * Builds the multipart body of an edit: `keep` lists the pictures to hold on to, in order, and
 * `files` says how many new ones to attach. With `files` 1 there is a single upload, `new-0.png`.
 */
function editForm(body: string, keep: string[], files = 0): FormData {
  const form = new FormData();
  form.append('body', body);
  // The field is repeated once per picture. An empty `keep` therefore sends no such field at all,
  // which the edit has to read as keeping none.
  for (const url of keep) form.append('keep_images[]', url);
  for (let i = 0; i < files; i++)
    form.append('images[]', new Blob([PNG], { type: 'image/png' }), `new-${i}.png`);
  return form;
}

describe('editing a post', () => {
  test('keeps the listed pictures in their order, then the new ones, and answers with the post', async () => {
    // Post 1 of the exporter has two pictures; the app names them by their full URLs.
    const token = await t.signIn('exporter@orva.test');
    // The host in these URLs is not the one the back end runs on, so a picture must be recognised
    // by its path. Of the two named, only `2.svg` comes back: listing a picture does not add it to
    // the post.
    const form = editForm(
      '  Rested and ready.  ',
      ['http://host:1/images/posts/2.svg', 'http://host:1/images/posts/9.svg'],
      1,
    );
    const { status, body } = await t.request('POST', '/api/posts/1', { token, form });
    expect(status).toBe(200);
    expect(body.data.body).toBe('Rested and ready.');
    // The kept picture comes before the upload. The back end gives the upload a name of its own,
    // so it is matched by a pattern and `new-0.png` does not appear.
    expect(body.data.images).toEqual([
      'images/posts/2.svg',
      expect.stringMatching(/^images\/posts\/upload-\d+\.png$/),
    ]);
    // Reading the feed again shows that the edit was stored and not merely echoed in the answer.
    expect((await feed(token)).find((post) => post.id === 1).images).toEqual(body.data.images);
  });

  // The forms are built once, when the table is, and each is sent a single time. The first three
  // rows carry a usable text, so their refusals come from the account or the id. In the last, a
  // blank text and no kept picture leave the post empty.
  test.each([
    ['a guest', undefined, 1, editForm('x', []), 401],
    ["someone else's post", 'member@orva.test', 1, editForm('x', []), 403],
    ['an unknown post', 'member@orva.test', 999, editForm('x', []), 404],
    ['nothing left to show', 'exporter@orva.test', 1, editForm(' ', []), 422],
  ])('is refused for %s', async (_case, email, id, form, status) => {
    const token = email ? await t.signIn(email) : undefined;
    expect((await t.request('POST', `/api/posts/${id}`, { token, form })).status).toBe(status);
  });
});

describe('deleting a post', () => {
  test('is for its author only, and the post leaves the feed', async () => {
    const member = await t.signIn('member@orva.test');
    // Post 1 is the exporter's and post 4 the member's own, so the same account meets both the
    // refusal and the success.
    expect((await t.request('DELETE', '/api/posts/1', { token: member })).status).toBe(403);
    expect((await t.request('DELETE', '/api/posts/4', { token: member })).status).toBe(200);
    expect((await feed(member)).map((post) => post.id)).not.toContain(4);
  });
});

describe('reporting a post', () => {
  test('keeps the reason for the moderators', async () => {
    const token = await t.signIn('member@orva.test');
    const sent = await t.request('POST', '/api/posts/2/report', { token, json: { reason: 'Other' } });
    expect(sent.status).toBe(201);
    // The state is read from the running back end directly. The outer list is exact, so one
    // request must leave one report, while `objectContaining` leaves room for further fields.
    // Reporter 1 is the signed-in member.
    expect(t.backend.state().postReports).toEqual([
      expect.objectContaining({ reporterId: 1, postId: 2, reason: 'Other' }),
    ]);
  });

  test.each([
    ['a guest', undefined, { reason: 'Other' }, 401],
    ['no reason', 'member@orva.test', {}, 422],
  ])('is refused for %s', async (_case, email, json, status) => {
    const token = email ? await t.signIn(email) : undefined;
    expect((await t.request('POST', '/api/posts/2/report', { token, json })).status).toBe(status);
  });
});

describe('blocking a user', () => {
  test("takes the author's posts out of the blocker's feed only, keeping others' reposts of them", async () => {
    const member = await t.signIn('member@orva.test');
    expect((await t.request('POST', '/api/users/3/block', { token: member })).status).toBe(200);
    // Posts 1 and 8 must go, as user 3 is their author. Post 4 belongs to the member, as the
    // delete test relies on, and stays: a repost is judged by who reposted it, not by who wrote
    // the original.
    const ids = (await feed(member)).map((post) => post.id);
    expect(ids).not.toContain(1);
    expect(ids).not.toContain(8);
    expect(ids).toContain(4);
    // A guest still sees post 1, so blocking hides posts from one viewer and deletes nothing.
    expect((await feed()).map((post) => post.id)).toContain(1);
  });

  // Blocking oneself is a 422 because the member is user 1. An id that nobody has is a 404, and a
  // guest is stopped with 401 although user 3 exists.
  test.each([
    ['a guest', undefined, 3, 401],
    ['oneself', 'member@orva.test', 1, 422],
    ['an unknown user', 'member@orva.test', 999, 404],
  ])('is refused for %s', async (_case, email, id, status) => {
    const token = email ? await t.signIn(email) : undefined;
    expect((await t.request('POST', `/api/users/${id}/block`, { token })).status).toBe(status);
  });
});

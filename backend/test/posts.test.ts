/** @jest-environment node */
import { startTestBackend, type TestBackend } from './client';

let t: TestBackend;

beforeAll(async () => {
  t = await startTestBackend();
});
afterAll(() => t.backend.close());
// The reset also clears the uploads, which the refusal tests below count on when they expect an
// empty list.
beforeEach(() => t.request('POST', '/__test/reset'));

const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');

/**
 * Each file is a tuple of bytes, name and declared type. The three are independent, so a test can
 * send content that disagrees with its name or type. Without files the form holds just the text.
 */
function imageForm(body: string, ...files: [Buffer, string, string][]): FormData {
  const form = new FormData();
  form.append('body', body);
  for (const [bytes, name, type] of files)
    form.append('images[]', new Blob([new Uint8Array(bytes)], { type }), name);
  return form;
}

describe('the feed', () => {
  test('is open to guests and lists the newest post first, with its author', async () => {
    const { status, body } = await t.request('GET', '/api/posts?page=1');
    expect(status).toBe(200);
    const times = body.data.map((post: any) => post.created_at);
    // The times are compared as text, which follows the order in time as long as they share one
    // ISO format. Sorting a copy leaves `times` in the order received.
    expect([...times].sort().reverse()).toEqual(times);
    expect(body.data[0].user).toEqual(
      expect.objectContaining({ id: expect.any(Number), name: expect.any(String), role: expect.any(String) }),
    );
    // `is_liked` is about the viewer, and a guest has liked nothing, so it has to be false even on
    // posts that others liked.
    expect(body.data.every((post: any) => post.is_liked === false)).toBe(true);
  });

  test('marks the posts the viewer liked and carries a repost with its original', async () => {
    const token = await t.signIn('member@orva.test');
    const { body } = await t.request('GET', '/api/posts?page=1', { token });
    const liked = body.data.find((post: any) => post.id === 1);
    expect(liked).toMatchObject({ is_liked: true, likes_count: 3 });
    const repost = body.data.find((post: any) => post.is_repost);
    // The nesting ends after one level: the original inside a repost has `original_post` null, so
    // a reader of the feed need not recurse.
    expect(repost.original_post).toMatchObject({ id: 1, is_repost: false, original_post: null });
  });

  test('a page past the end is empty', async () => {
    // Paging too far gives an empty list and not an error, so a client can take it as the end of
    // the feed.
    expect((await t.request('GET', '/api/posts?page=9')).body.data).toEqual([]);
  });
});

describe('creating a post', () => {
  test('as JSON puts it first in the feed', async () => {
    const token = await t.signIn('buyer@orva.test');
    const created = await t.request('POST', '/api/posts', { token, json: { body: 'Fresh samples in.' } });
    expect(created.status).toBe(201);
    expect(created.body.data).toMatchObject({
      body: 'Fresh samples in.',
      images: [],
      user: { name: 'Daniel Okafor' },
    });
    const feed = await t.request('GET', '/api/posts?page=1');
    // The feed is read without a token, so the new post is first for everybody and not just for
    // its author.
    expect(feed.body.data[0].id).toBe(created.body.data.id);
  });

  test('with images keeps each picture and serves it back by its real type', async () => {
    const token = await t.signIn('member@orva.test');
    // The text is empty, so pictures alone are enough for a post. The first file claims to be a
    // JPEG by name and type but holds PNG bytes.
    const created = await t.request('POST', '/api/posts', {
      token,
      form: imageForm('', [PNG, 'a.jpg', 'image/jpeg'], [PNG, 'b.png', 'image/png']),
    });
    expect(created.status).toBe(201);
    const images: string[] = created.body.data.images;
    expect(images).toHaveLength(2);
    // Plain `fetch` is used to get at the raw bytes. The stored path is relative, and `/storage/`
    // has to be put in front of it.
    const served = await fetch(`${t.backend.origin}/storage/${images[0]}`);
    // This is the file sent as `a.jpg` with type `image/jpeg`. It comes back as `image/png`, so
    // the type follows the content and not what the sender declared.
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);
  });

  // Each payload is spread into the request, as JSON or as a form. The second file is named and
  // declared a PNG but its content is SVG text, and the content decides.
  test.each([
    ['no text and no image', { json: { body: '   ' } }, 'body'],
    [
      'a file that is no picture',
      { form: imageForm('hi', [Buffer.from('<svg/>'), 'x.png', 'image/png']) },
      'images',
    ],
  ])('refuses %s', async (_case, payload, field) => {
    const token = await t.signIn('member@orva.test');
    const answer = await t.request('POST', '/api/posts', { token, ...payload });
    expect(answer.status).toBe(422);
    // The exact list of keys means that only the field at fault is reported: in the second row the
    // text is fine, so `body` must not appear.
    expect(Object.keys(answer.body.errors)).toEqual([field]);
    // A refused request must leave no file behind, so nothing may be stored before the check has
    // passed.
    expect((await t.request('GET', '/__test/state')).body.uploads).toEqual([]);
  });

  test('needs a signed-in user', async () => {
    expect((await t.request('POST', '/api/posts', { json: { body: 'hi' } })).status).toBe(401);
  });
});

test('the news list is open to guests', async () => {
  const { status, body } = await t.request('GET', '/api/news');
  expect(status).toBe(200);
  expect(body.data.length).toBeGreaterThan(0);
  // `objectContaining` lets an item have more fields, but `is_urgent` must be a real boolean and
  // not 0 or 1.
  expect(body.data[0]).toEqual(
    expect.objectContaining({
      id: expect.any(Number),
      title: expect.any(String),
      is_urgent: expect.any(Boolean),
    }),
  );
});

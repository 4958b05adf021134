/** @jest-environment node */
import { startTestBackend, type TestBackend } from './client';

let t: TestBackend;

beforeAll(async () => {
  t = await startTestBackend();
});
afterAll(() => t.backend.close());
// The promise is returned so that Jest waits for the reset. Tokens do not outlive it, so each test
// signs in for itself.
beforeEach(() => t.request('POST', '/__test/reset'));

/**
 * Reads a post the way the feed shows it, as a guest when no token is given. It looks at the first
 * page only and gives undefined for a post that is not there, which fails the matchers that
 * follow.
 */
const feedPost = async (id: number, token?: string) =>
  (await t.request('GET', '/api/posts?page=1', { token })).body.data.find((post: any) => post.id === id);

describe('likes', () => {
  test('a like and an unlike move the count the feed shows, once per member', async () => {
    const token = await t.signIn('newcomer@orva.test');
    expect(await feedPost(2, token)).toMatchObject({ likes_count: 2, is_liked: false });
    // The second like is answered 200 like the first but changes nothing: the count goes from 2 to
    // 3, not to 4.
    for (let i = 0; i < 2; i++) expect((await t.request('POST', '/api/posts/2/like', { token })).status).toBe(200);
    expect(await feedPost(2, token)).toMatchObject({ likes_count: 3, is_liked: true });
    await t.request('DELETE', '/api/posts/2/like', { token });
    // One unlike is enough to return to 2 although two likes were sent, so likes are kept per
    // member and not as a running total.
    expect(await feedPost(2, token)).toMatchObject({ likes_count: 2, is_liked: false });
  });

  // The table holds a flag instead of a token because a token can only be had after the reset. The
  // guest aims at a post that exists and the member at one that does not, so each row has a single
  // reason to fail.
  test.each([
    ['a guest', 'POST', '/api/posts/2/like', false, 401],
    ['an unknown post', 'POST', '/api/posts/999/like', true, 404],
    ['an unknown post', 'DELETE', '/api/posts/999/like', true, 404],
  ])('%s is refused (%s %s)', async (_case, method, path, signedIn, status) => {
    const token = signedIn ? await t.signIn('member@orva.test') : undefined;
    expect((await t.request(method, path, { token })).status).toBe(status);
  });
});

describe('comments', () => {
  test('are listed oldest first with their replies nested', async () => {
    const { body } = await t.request('GET', '/api/posts/6/comments');
    // The exact list also shows that replies stay out of the top level: the one checked below is
    // not repeated here.
    expect(body.data.map((comment: any) => comment.body)).toEqual([
      'Taste each cup twice, and trust the first impression.',
      'Cup them in the same order every time.',
    ]);
    expect(body.data[1].replies).toEqual([expect.objectContaining({ body: 'Thanks, both of you!', parent_id: 5 })]);
  });

  test('a new comment is trimmed, listed last and counted', async () => {
    const token = await t.signIn('member@orva.test');
    const sent = await t.request('POST', '/api/posts/2/comments', { token, json: { body: '  Noted!  ' } });
    expect(sent.status).toBe(201);
    const { body } = await t.request('GET', '/api/posts/2/comments');
    // Oldest first means that a new comment comes last, hence `at(-1)`. The spaces around the text
    // are gone, and `replies` is an empty list rather than missing.
    expect(body.data.at(-1)).toMatchObject({ body: 'Noted!', user: { name: 'Maya Thompson' }, replies: [] });
    // The feed is read as a guest here, so the new count is visible to others than the writer.
    expect(await feedPost(2)).toMatchObject({ comments_count: 1 });
  });

  test('a reply goes under its comment; a reply to a reply joins the same thread', async () => {
    const token = await t.signIn('buyer@orva.test');
    // The parent named is 6, while the top-level comment it ends up under has id 5. The reply
    // joins that comment's list after the older one, so threads stay one level deep.
    await t.request('POST', '/api/posts/6/comments', { token, json: { body: 'Me too', parent_id: 6 } });
    const { body } = await t.request('GET', '/api/posts/6/comments');
    expect(body.data[1].replies.map((reply: any) => reply.body)).toEqual(['Thanks, both of you!', 'Me too']);
    // Replies count as comments: two at the top level, one older reply and the new one make 4.
    expect(await feedPost(6)).toMatchObject({ comments_count: 4 });
  });

  // A body of spaces is treated as a missing one, which fits the trimming of comments. The second
  // row has a good body, so its refusal is about the parent alone.
  test.each([
    ['a blank body', { body: '   ' }, 'The body field is required.'],
    ['an unknown parent', { body: 'Hi', parent_id: 999 }, 'The comment replied to does not exist.'],
  ])('refuses %s', async (_case, json, text) => {
    const token = await t.signIn('member@orva.test');
    const answer = await t.request('POST', '/api/posts/6/comments', { token, json });
    expect(answer).toMatchObject({ status: 422, body: { message: text } });
  });
});

describe('reposts', () => {
  // The body is optional: with none sent, the repost shows an empty string and not null. A given
  // one is trimmed like a comment.
  test.each([
    ['without a body', undefined, ''],
    ['with a comment', { body: '  Worth a read.  ' }, 'Worth a read.'],
  ])('%s puts the repost first in the feed and counts it on the original', async (_case, json, body) => {
    const token = await t.signIn('newcomer@orva.test');
    const sent = await t.request('POST', '/api/posts/2/repost', { token, json });
    expect(sent.status).toBe(201);
    const feed = (await t.request('GET', '/api/posts?page=1', { token })).body.data;
    // The newest post leads the feed, so the repost is expected at index 0, with its original
    // nested inside.
    expect(feed[0]).toMatchObject({ body, is_repost: true, original_post: { id: 2 } });
    // `is_reposted` is about the viewer, so the feed has to be read with the token of the member
    // who reposted.
    expect(feed.find((post: any) => post.id === 2)).toMatchObject({ reposts_count: 1, is_reposted: true });
  });

  // Unlike a repeated like, which is accepted without effect, a repeated repost is an error with
  // its own message.
  test('a second repost of the same post is refused', async () => {
    const token = await t.signIn('newcomer@orva.test');
    await t.request('POST', '/api/posts/2/repost', { token });
    const again = await t.request('POST', '/api/posts/2/repost', { token });
    expect(again).toMatchObject({ status: 422, body: { message: 'You have already reposted this post.' } });
  });
});

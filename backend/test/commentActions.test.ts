/** @jest-environment node */
import { startTestBackend, type TestBackend } from './client';

/**
 * All tests share this server; the reset before each one brings back the seeded likes and
 * comments.
 */
let t: TestBackend;

beforeAll(async () => {
  t = await startTestBackend();
});
afterAll(() => t.backend.close());
beforeEach(() => t.request('POST', '/__test/reset'));

/**
 * Gives the top-level comments, with answers nested in their replies. The token matters for
 * is_liked, which depends on who is reading.
 */
const commentsOf = async (postId: number, token?: string) =>
  (await t.request('GET', `/api/posts/${postId}/comments`, { token })).body.data;
/**
 * Looks at the first feed page as a guest, and gives undefined if the post is not on it.
 */
const feedPost = async (id: number) =>
  (await t.request('GET', '/api/posts?page=1')).body.data.find((post: any) => post.id === id);

test('the seeded discussion of post 8 runs three levels deep and is counted whole', async () => {
  const [first] = await commentsOf(8);
  expect(first.replies[0].replies[0]).toMatchObject({ body: 'Monday works. A medium roast for filter, please.' });
  expect(first.replies[0].replies[0].replies[0]).toMatchObject({ body: 'Noted: medium, ground for filter.' });
  // The count of 6 takes in replies at every depth, not just the top-level comments.
  expect(await feedPost(8)).toMatchObject({ comments_count: 6 });
});

test('a comment like counts once per member and is taken back', async () => {
  const token = await t.signIn('member@orva.test');
  // The like is sent twice, yet the count below is 1, so repeating it changes nothing.
  for (let i = 0; i < 2; i++) await t.request('POST', '/api/posts/comments/4/like', { token });
  expect((await commentsOf(6, token))[0]).toMatchObject({ likes_count: 1, is_liked: true });
  await t.request('DELETE', '/api/posts/comments/4/like', { token });
  expect((await commentsOf(6, token))[0]).toMatchObject({ likes_count: 0, is_liked: false });
});

test('a member deletes their own comment with every reply beneath it, and the post counts them out', async () => {
  // Comment 7 on post 8 is Daniel Okafor's, with a reply three levels deep.
  const token = await t.signIn('buyer@orva.test');
  expect((await t.request('DELETE', '/api/posts/comments/7', { token })).status).toBe(200);
  // Only the top-level comments 9 and 10 remain.
  expect((await commentsOf(8)).map((comment: any) => comment.id)).toEqual([9, 10]);
  // Comment 7 goes with the three replies chained beneath it, so 6 − 4 leaves 2.
  expect(await feedPost(8)).toMatchObject({ comments_count: 2 });
});

// A null address stands for a guest. Guests get 401, while a member who did not write the comment
// gets 403.
test.each([
  ['a guest liking', 'POST', '/api/posts/comments/4/like', null, 401],
  ['an unknown comment', 'POST', '/api/posts/comments/999/like', 'member@orva.test', 404],
  ['a guest deleting', 'DELETE', '/api/posts/comments/4', null, 401],
  ['someone else deleting', 'DELETE', '/api/posts/comments/4', 'member@orva.test', 403],
  ['an unknown comment deleted', 'DELETE', '/api/posts/comments/999', 'member@orva.test', 404],
])('%s is refused', async (_case, method, path, email, status) => {
  const token = email ? await t.signIn(email) : undefined;
  expect((await t.request(method, path, { token })).status).toBe(status);
  // Comment 4 belongs to post 6, whose two top-level comments must both survive the refused calls.
  expect((await commentsOf(6)).length).toBe(2);
});

/** @jest-environment node */
import { startTestBackend, type TestBackend } from './client';

let t: TestBackend;
let token: string;

beforeAll(async () => {
  t = await startTestBackend();
});
afterAll(() => t.backend.close());
// Reset first, then sign in: the reset ends earlier tokens, so the other order would give every
// test a dead one.
beforeEach(async () => {
  await t.request('POST', '/__test/reset');
  token = await t.signIn('member@orva.test');
});

describe("another member's pages", () => {
  test.each([
    '/api/users/6',
    '/api/users/6/posts?page=1',
    '/api/users/6/competitions',
    '/api/users/6/certificates',
  ])('%s needs a signed-in user and a known one', async (path) => {
    // User 6 exists, so the 401 can only come from the missing token.
    expect((await t.request('GET', path)).status).toBe(401);
    // `replace` changes the first match only, so `/api/users/6/posts?page=1` becomes
    // `/api/users/99/posts?page=1`. The token is sent here, which leaves the unknown user as the
    // reason for the 404.
    expect((await t.request('GET', path.replace('/6', '/99'), { token })).status).toBe(404);
  });

  test('the profile carries the raw keys the app reads', async () => {
    const { body } = await t.request('GET', '/api/users/6', { token });
    // `toMatchObject` lets the profile carry more keys than these, but the ones named must keep
    // their snake_case spelling.
    expect(body.user).toMatchObject({
      name: 'Samuel Mensah',
      company: 'Volta Highlands Coffee',
      photo_url: '/profile-photos/6.svg',
      verification_badge: 'red',
    });
    // The mapped list fixes the number and order of the trophies as well as their text.
    expect(body.user.trophies.map((trophy: any) => trophy.position)).toEqual(['1st', '3rd']);
    expect(body.user.judge_reviews[0].judge_score).toBe(88);
  });

  test('posts are theirs only, newest first; competitions come from their entries', async () => {
    const posts = await t.request('GET', '/api/users/3/posts?page=1', { token });
    const mine: any[] = posts.body.data;
    expect(mine.length).toBeGreaterThan(0);
    // A Set folds repeated authors into one, so this holds only if user 3 wrote every post on the
    // page. An empty page fails too.
    expect(new Set(mine.map((post) => post.user.id))).toEqual(new Set([3]));
    const times = mine.map((post) => Date.parse(post.created_at));
    // The list is copied before sorting because `sort` works in place: without the copy, `times`
    // would be sorted too and the comparison would pass for any order. Posts with equal times are
    // accepted.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const entered = await t.request('GET', '/api/users/6/competitions', { token });
    // `arrayContaining` asks for this one entry and leaves room for other competitions the user
    // has entered.
    expect(entered.body.data.map((entry: any) => [entry.id, entry.my_status])).toEqual(
      expect.arrayContaining([[1, 'registered']]),
    );
  });
});

describe('blocking and reporting', () => {
  test("a blocked member's posts leave the feed of the one who blocked them, and only theirs", async () => {
    // Takes the token as a parameter so that the same page can be read through the eyes of the
    // blocker and of another member.
    const authors = async (who: string) =>
      (await t.request('GET', '/api/posts?page=1', { token: who })).body.data.map(
        (post: any) => post.user.id,
      );
    // User 6 has to be in the feed beforehand, or the absence checked after the block would prove
    // nothing.
    expect(await authors(token)).toContain(6);
    expect((await t.request('POST', '/api/users/6/block', { token })).status).toBe(200);
    expect(await authors(token)).not.toContain(6);
    // The buyer has blocked nobody, so a block that removed the posts for everyone would be caught
    // here.
    expect(await authors(await t.signIn('buyer@orva.test'))).toContain(6);
  });

  // The signed-in member is user 1, the same id as in both paths. The report carries a usable
  // reason, so its 422 is about the target.
  test('nobody blocks or reports themselves', async () => {
    expect((await t.request('POST', '/api/users/1/block', { token })).status).toBe(422);
    expect(
      (await t.request('POST', '/api/users/1/report', { token, json: { reason: 'Other' } })).status,
    ).toBe(422);
  });

  // An empty reason, a missing one and one that is no text are refused alike. `%j` and `%i` put
  // the body and the status into the test's name.
  test.each([
    [{ reason: 'Impersonation' }, 201],
    [{ reason: '' }, 422],
    [{}, 422],
    [{ reason: 5 }, 422],
  ])('a report with %j answers %i', async (json, status) => {
    expect((await t.request('POST', '/api/users/6/report', { token, json })).status).toBe(status);
  });
});

describe('notifications', () => {
  // The default is evaluated at each call, so `mine()` uses the token of the running test.
  const mine = async (who = token) =>
    (await t.request('GET', '/api/notifications', { token: who })).body.data;

  test('each account sees its own, of every kind', async () => {
    const list = await mine();
    // The Set ignores how many there are of each type, but a missing type or a fifth one fails.
    expect(new Set(list.map((entry: any) => entry.type))).toEqual(
      new Set(['competition', 'job', 'urgent', 'info']),
    );
    expect(list.filter((entry: any) => !entry.is_read)).toHaveLength(3);
    const theirs = await mine(await t.signIn('buyer@orva.test'));
    // No id may occur in both lists, so a notification belongs to one account.
    expect(theirs.every((entry: any) => !list.some((one: any) => one.id === entry.id))).toBe(true);
  });

  test("one read mark, never on another account's notification; then all", async () => {
    const [first] = await mine();
    expect((await t.request('PUT', `/api/notifications/${first.id}/read`, { token })).status).toBe(200);
    expect((await mine()).find((entry: any) => entry.id === first.id).is_read).toBe(true);
    const buyer = await t.signIn('buyer@orva.test');
    const [other] = await mine(buyer);
    // Another account's notification answers 404 and not 403, just as if it did not exist.
    expect((await t.request('PUT', `/api/notifications/${other.id}/read`, { token })).status).toBe(404);
    expect((await t.request('PUT', '/api/notifications/read-all', { token })).status).toBe(200);
    expect((await mine()).every((entry: any) => entry.is_read)).toBe(true);
    // The buyer must still have something unread, which shows that `read-all` stops at the
    // caller's own notifications.
    expect((await mine(buyer)).some((entry: any) => !entry.is_read)).toBe(true);
  });
});

/*
 * Checks how a feed post is read: where the author comes from, how image entries turn into URLs,
 * when a post counts as a repost and which inputs are refused. It also pins that the counters can
 * be written after reading. Expected addresses are built from ApiConfig.siteUrl, so they follow
 * the configuration.
 */
import { ApiConfig } from '../config/apiConfig';
import { JsonTypeError, parseJson } from '../services/json';
import { SocialPost } from './socialPost';

/**
 * A text is taken as finished JSON, anything else is serialized first. The row with id 1.0 needs
 * this, since JSON.stringify would write the number 1.0 as 1.
 */
const read = (value: unknown) =>
  SocialPost.fromJson(parseJson(typeof value === 'string' ? value : JSON.stringify(value)));
const site = ApiConfig.siteUrl;

test('an empty object reads as the defaults', () => {
  expect({ ...read({}) }).toEqual({
    id: 0,
    userId: 0,
    userName: 'Unknown',
    userRole: 'user',
    verified: false,
    verificationBadge: null,
    userAvatar: null,
    body: null,
    images: [],
    localImages: [],
    isPending: false,
    likesCount: 0,
    isLiked: false,
    commentsCount: 0,
    repostsCount: 0,
    isReposted: false,
    sharesCount: 0,
    createdAt: '',
    isRepost: false,
    originalPost: null,
  });
});

test('the author comes from "user" first, then from the top-level keys', () => {
  // The fallback works field by field: the null avatar inside user lets user_avatar through, while
  // the id and the name stay those of user.
  const post = read({
    user: { id: 4, name: 'Ana', role: 'Buyers', verified: true, verification_badge: 'blue', avatar: null },
    user_id: 9,
    user_name: 'ignored',
    user_avatar: 'profile-photos/4.png',
  });
  expect(post).toMatchObject({
    userId: 4,
    userName: 'Ana',
    userRole: 'Buyers',
    verified: true,
    verificationBadge: 'blue',
    userAvatar: `${site}/storage/profile-photos/4.png`,
  });
});

test('without "user" the author is read from the top level and is never verified', () => {
  const post = read({
    user_id: 9,
    user_name: 'Bo',
    user_role: 'Exporters',
    user_avatar: '/a.png',
    verified: true,
  });
  expect(post).toMatchObject({
    userId: 9,
    userName: 'Bo',
    userRole: 'Exporters',
    userAvatar: `${site}/a.png`,
  });
  // The top-level verified is true in the input but is not a key the reader looks at.
  expect(post.verified).toBe(false);
  expect(post.verificationBadge).toBeNull();
});

// The null entry, the blank text and the object without an address disappear. The number 7 is
// taken by its text form and resolved like a path, and the localhost address comes out on the
// configured site.
test('image entries of every kind give URLs in order; empty ones are dropped', () => {
  const post = read({
    images: [
      'images/a.jpg',
      { path: 'images/b.jpg' },
      { caption: 'no address' },
      null,
      '   ',
      { url: null, image_url: 'https://cdn.example/c.png' },
      'http://localhost:8001/storage/d.png',
      7,
    ],
  });
  expect(post.images).toEqual([
    `${site}/storage/images/a.jpg`,
    `${site}/storage/images/b.jpg`,
    'https://cdn.example/c.png',
    `${site}/storage/d.png`,
    `${site}/7`,
  ]);
});

// A null likes_count is passed over for likes, whereas a 2 there wins over the 5.
test.each([
  [{ likes: 5 }, 5],
  [{ likes_count: null, likes: 5 }, 5],
  [{ likes_count: 2, likes: 5 }, 2],
])('the likes of %p are %i', (value, likes) => {
  expect(read(value).likesCount).toBe(likes);
});

// Without is_repost the presence of an original post decides; an explicit false outranks it.
test.each([
  [{ original_post: { id: 1 } }, true],
  [{ is_repost: false, original_post: { id: 1 } }, false],
  [{ original_post: null }, false],
  [{ is_repost: true }, true],
])('%p is a repost: %s', (value, isRepost) => {
  expect(read(value).isRepost).toBe(isRepost);
});

test('a repost of a repost keeps both levels', () => {
  const post = read({
    id: 1,
    original_post: { id: 2, body: 'middle', original_post: { id: 3, body: 'first' } },
  });
  // Each level is a full SocialPost, and the innermost one ends the chain with null.
  expect(post.originalPost?.body).toBe('middle');
  expect(post.originalPost?.originalPost?.body).toBe('first');
  expect(post.originalPost?.originalPost?.originalPost).toBeNull();
});

test('counters and flags change in place on the shared object', () => {
  // Screens holding the same post see these writes, so the counters must stay plain writable
  // fields.
  const post = read({ likes_count: 1 });
  post.likesCount += 1;
  post.isLiked = true;
  expect(post).toMatchObject({ likesCount: 2, isLiked: true });
});

// The key comments is a synonym of the comment counter, so a list of comments there is a wrong
// kind. A fault in a nested original post fails the outer post too.
test.each([
  ['a text id', { id: '1' }],
  ['a real id', '{"id": 1.0}'],
  ['a user that is a text', { user: 'Ana' }],
  ['a user id that is a text', { user: { id: '4' } }],
  ['comments as a list', { comments: [{ id: 1 }] }],
  ['images as an object', { images: { a: 1 } }],
  ['an original post that is a list', { original_post: [] }],
  ['a broken nested post', { original_post: { original_post: { likes: '3' } } }],
  ['is_liked as 1', { is_liked: 1 }],
  ['created_at as a number', { created_at: 1712345678 }],
])('%s makes the reader fail', (_, value) => {
  expect(() => read(value)).toThrow(JsonTypeError);
});

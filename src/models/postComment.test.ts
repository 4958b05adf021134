/*
 * Checks how a comment and its nested replies are read, including the defaults and the failures.
 * Replies are read by the same function as their parent, so the rows with nesting exercise that
 * recursion.
 */
import { ApiConfig } from '../config/apiConfig';
import { JsonTypeError, parseJson } from '../services/json';
import { PostComment } from './postComment';

const read = (value: unknown) => PostComment.fromJson(parseJson(JSON.stringify(value)));

test('an empty object reads as the defaults', () => {
  expect({ ...read({}) }).toEqual({
    id: 0,
    userId: 0,
    userName: 'Unknown',
    userAvatar: null,
    body: '',
    createdAt: '',
    likesCount: 0,
    isLiked: false,
    replies: [],
  });
});

test('the author id is only taken from "user"', () => {
  // The name and the avatar fall back to top-level keys but the id does not, so user_id 5 leaves
  // userId at 0.
  expect(read({ user_id: 5, user_name: 'Bo', user_avatar: 'images/b.png' })).toMatchObject({
    userId: 0,
    userName: 'Bo',
    userAvatar: `${ApiConfig.siteUrl}/storage/images/b.png`,
  });
  expect(read({ user: { id: 5, name: 'Ana' } })).toMatchObject({ userId: 5, userName: 'Ana' });
});

test('replies of replies keep every level and can grow in place', () => {
  // The parent_id values are only checked for their kind; nesting alone decides where a reply
  // belongs.
  const comment = read({ id: 1, replies: [{ id: 2, parent_id: 1, replies: [{ id: 3, parent_id: 2 }] }] });
  expect(comment.replies[0].id).toBe(2);
  expect(comment.replies[0].replies[0].id).toBe(3);
  // The list must stay a mutable array, since new replies are pushed onto it.
  comment.replies.push(read({ id: 4 }));
  expect(comment.replies).toHaveLength(2);
});

// Replies are read before their parent is built, so one wrong kind two levels down fails the whole
// comment.
test.each([
  ['a reply that is a text', { replies: ['hi'] }],
  ['replies as an object', { replies: {} }],
  ['a parent id as a text', { parent_id: '1' }],
  ['a body that is a number', { body: 3 }],
  ['a broken reply deep down', { replies: [{ replies: [{ is_liked: 'true' }] }] }],
])('%s makes the reader fail', (_, value) => {
  expect(() => read(value)).toThrow(JsonTypeError);
});

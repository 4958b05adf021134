/*
 * Pins down the pure rules of the post detail page: relative times, video links, stock pictures,
 * counter words, like flips and comment removal. The functions that change their argument in
 * place, flipLike and removeComment, get a fresh object in each case, so no case can affect the
 * next.
 */
import { StockPictures } from '../../../config/stockPictures';
import { PostComment } from '../../../models/postComment';
import {
  countWord,
  detailStockPicture,
  detailVideoId,
  flipLike,
  removeComment,
  timeAgo,
} from './detailRules';

describe('timeAgo', () => {
  // Month 2 is March, and the time is local. That is why the case without a zone, 10:30 on the
  // same day, is 90 minutes earlier in whatever time zone the tests run.
  const now = new Date(2026, 2, 10, 12, 0, 0);
  // A negative `ms` gives a time in the future.
  const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();
  test.each([
    ['30 seconds ago', ago(30_000), 'Just now'],
    ['in the future', ago(-3_600_000), 'Just now'],
    ['59 minutes ago', ago(59 * 60_000), '59m ago'],
    ['90 minutes ago', ago(90 * 60_000), '1h ago'],
    ['25 hours ago', ago(25 * 3_600_000), '1d ago'],
    ['400 days ago, never a date', ago(400 * 86_400_000), '400d ago'],
    ['a local time without a zone', '2026-03-10T10:30:00', '1h ago'],
    ['an empty text', '', ''],
    ['a text that is not a date', 'yesterday-ish', 'yesterday-ish'],
  ])('%s', (_case, text, shown) => {
    expect(timeAgo(text, now)).toBe(shown);
  });
});

describe('the video of a post body', () => {
  // An id is 11 characters long: the 14 characters after "shorts/" are cut to the first 11, and a
  // 10-character one gives null.
  test.each([
    [
      'the second of two links, when only it is a video',
      'See https://finca.example/a and https://youtu.be/abcdefghijk',
      'abcdefghijk',
    ],
    [
      'the first of two videos',
      'https://www.youtube.com/watch?v=AAAAAAAAAAA then https://youtu.be/BBBBBBBBBBB',
      'AAAAAAAAAAA',
    ],
    ['a short video', 'https://youtube.com/shorts/Zz_-0123456xyz', 'Zz_-0123456'],
    ['no embed form here', 'https://www.youtube.com/embed/abcdefghijk', null],
    ['no id of 10 characters', 'https://youtu.be/abcdefghij', null],
  ])('%s', (_case, body, id) => {
    expect(detailVideoId(body)).toBe(id);
  });
});

test('the stock picture is chosen by the absolute id modulo 20', () => {
  // 21 % 20 is 1. For -21 JavaScript's remainder would be -1, which is no index, so the sign has
  // to go first.
  expect(detailStockPicture(21)).toBe(StockPictures.postDetail[1]);
  expect(detailStockPicture(-21)).toBe(StockPictures.postDetail[1]);
  expect(detailStockPicture(40)).toBe(StockPictures.postDetail[0]);
});

test.each([
  [1, 'Like'],
  [2, 'Likes'],
  [1000, 'Likes'],
])('a count of %i reads %j', (count, word) => {
  expect(countWord(count, 'Like')).toBe(word);
});

describe('flipLike', () => {
  test.each([
    ['a like', { likesCount: 0, isLiked: false }, { likesCount: 1, isLiked: true }],
    ['an unlike', { likesCount: 5, isLiked: true }, { likesCount: 4, isLiked: false }],
    ['an unlike of an inconsistent 0', { likesCount: 0, isLiked: true }, { likesCount: 0, isLiked: false }],
    [
      'an unlike of a large count, never cut to 99999',
      { likesCount: 150_000, isLiked: true },
      { likesCount: 149_999, isLiked: false },
    ],
  ])('%s', (_case, before, after) => {
    // The copy keeps the table's `before` row unchanged, as flipLike writes to its argument.
    const target = { ...before };
    flipLike(target);
    expect(target).toEqual(after);
  });
});

describe('removeComment', () => {
  const comment = (id: number, replies: PostComment[] = []) =>
    new PostComment({
      id,
      userId: 1,
      userName: 'A',
      userAvatar: null,
      body: `c${id}`,
      createdAt: '',
      likesCount: 0,
      isLiked: false,
      replies,
    });
  // A function rather than a constant, because removeComment splices the arrays it is given.
  // Comment 1 holds 2, which holds 3, which holds 4; comment 5 stands alone.
  const tree = () => [comment(1, [comment(2, [comment(3, [comment(4)])])]), comment(5)];
  // Reduces a tree to nested [id, replies] pairs, so a comparison covers position and depth but no
  // other field.
  const ids = (list: PostComment[]): unknown[] => list.map((one) => [one.id, ids(one.replies)]);

  test('takes a reply out at any depth, with its own replies', () => {
    const comments = tree();
    expect(removeComment(comments, 3)).toBe(true);
    expect(ids(comments)).toEqual([
      [1, [[2, []]]],
      [5, []],
    ]);
  });

  test('takes a top-level comment out with its whole thread', () => {
    const comments = tree();
    expect(removeComment(comments, 1)).toBe(true);
    expect(ids(comments)).toEqual([[5, []]]);
  });

  test('leaves the tree as it is for an id it does not hold', () => {
    const comments = tree();
    expect(removeComment(comments, 99)).toBe(false);
    // Compared with a newly built tree, since the one passed in could itself have been changed.
    expect(ids(comments)).toEqual(ids(tree()));
  });
});

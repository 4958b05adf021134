/*
 * Checks the pure parts of the post options: which entries a user is offered, how a feed list
 * loses an author or takes in an edited post, and what an edit sends and gives back. Posts are
 * built through SocialPost.fromJson, so the tests run on the same model the feed uses. For the
 * edits only `ApiService._upload` is replaced; the real updatePost runs above it, which lets the
 * tests read the finished request parts. The post `old` is shared by the sending tests, so
 * sendEdit must leave it unchanged.
 */
import { SocialPost } from '../../../../models/socialPost';
import { ApiService } from '../../../../services/apiService';
import type { PickedFile } from '../../../../services/pickedFile';
import { pendingPost } from '../../feed/pendingPost';
import { editedCopy, sendEdit, withoutAuthor, withReplaced } from './feedEdits';
import { isOwnPost, postOptionEntries } from './optionEntries';

/**
 * `extra` is spread last, so it can replace the defaults: post(2, 3, { body: 'new' }) has the body
 * "new", not "post 2".
 */
const post = (id: number, userId: number, extra: object = {}) =>
  SocialPost.fromJson({ id, body: `post ${id}`, user: { id: userId, name: `user ${userId}` }, ...extra });

/**
 * Gives just a uri, so any file name or type seen in the sent parts was worked out from that uri.
 */
const picked = (uri: string): PickedFile => ({ uri });

describe('the options offered', () => {
  // isOwnPost reads nothing of the user but the id; the cast lets so small an object through the
  // type checker.
  const member = { id: 7 } as never;
  test.each([
    ['the author', member, 7, ['Edit post', 'Delete post', 'Report post', 'Cancel']],
    ['another member', member, 3, ['Report post', 'Hide post', 'Block user', 'Cancel']],
    ['a guest, even on a post of user 0', null, 0, ['Report post', 'Hide post', 'Block user', 'Cancel']],
  ])('to %s', (_who, user, authorId, titles) => {
    // For a guest the null check comes before the ids are compared, so a post of user 0 does not
    // count as the guest's own.
    const own = isOwnPost(post(1, authorId), user);
    expect(postOptionEntries(own).map((entry) => entry.title)).toEqual(titles);
  });
});

describe('blocking an author', () => {
  test("removes every post of theirs, pending ones included, and keeps others' reposts of them", () => {
    const pending = pendingPost({ id: 3, name: 'user 3' } as never, 'still sending', []);
    // Written by user 4 about a post of user 3. withoutAuthor compares the post's own userId, 4,
    // so blocking 3 keeps it.
    const repost = post(5, 4, { original_post: { id: 1, user: { id: 3 } } });
    const feed = [pending, post(1, 3), post(2, 6), repost, post(8, 3)];
    expect(withoutAuthor(feed, 3)).toEqual([feed[2], repost]);
  });
});

describe('an edited post', () => {
  test('takes the place of the first post of its id, and changes nothing when there is none', () => {
    const feed = [post(1, 3), post(2, 3), post(3, 3)];
    const edited = post(2, 3, { body: 'new' });
    expect(withReplaced(feed, edited)).toEqual([feed[0], edited, feed[2]]);
    // `toBe` asks for the very same array: with no post of id 9 the list is handed back, not
    // copied.
    expect(withReplaced(feed, post(9, 3))).toBe(feed);
  });

  const old = post(4, 3, {
    images: ['http://h/a.jpg', 'http://h/b.jpg', 'http://h/c.jpg'],
    likes_count: 5,
    is_liked: true,
    comments_count: 2,
    created_at: '2030-01-01 10:00:00',
  });

  let upload: jest.SpyInstance;
  beforeEach(() => {
    // The answer has no "data", so by default these tests take the branch that builds the device's
    // own copy.
    upload = jest.spyOn(ApiService, '_upload').mockResolvedValue({ message: 'Post updated.' });
  });
  afterEach(() => upload.mockRestore());

  test('is sent as the trimmed text, the kept pictures in order, then the new ones typed by their names', async () => {
    await sendEdit(
      old,
      '  Rested  ',
      ['http://h/c.jpg', 'http://h/a.jpg'],
      [picked('file:///shots/IMG_1.PNG'), picked('file:///shots/IMG_2.heic'), picked('file:///shots/')],
    );
    const [path, timeout, parts] = upload.mock.calls[0];
    expect([path, timeout]).toEqual(['/posts/4', 30]);
    // Text parts show their text, file parts their file name. A uri ending in a slash has no name
    // to take, hence image.jpg, and the .heic file goes out as image/jpeg.
    expect(parts.map((part: any) => [part.name, part.text ?? part.fileName, part.contentType])).toEqual([
      ['body', 'Rested', undefined],
      ['keep_images[]', 'http://h/c.jpg', undefined],
      ['keep_images[]', 'http://h/a.jpg', undefined],
      ['images[]', 'IMG_1.PNG', 'image/png'],
      ['images[]', 'IMG_2.heic', 'image/jpeg'],
      ['images[]', 'image.jpg', 'image/jpeg'],
    ]);
  });

  test('without any picture left sends the text alone', async () => {
    await sendEdit(old, '', [], []);
    // An empty text is still sent as a body part, while empty picture lists add no part at all.
    expect(upload.mock.calls[0][2]).toEqual([{ name: 'body', text: '' }]);
  });

  test('without a "data" object is the old post with the new text and only the kept pictures', async () => {
    // The new picture x.png is missing from the copy on purpose: editedCopy knows the kept
    // addresses alone.
    const copy = await sendEdit(old, ' Rested ', ['http://h/b.jpg'], [picked('file:///x.png')]);
    expect(copy).not.toBe(old);
    expect(copy).toEqual(editedCopy(old, 'Rested', ['http://h/b.jpg']));
    expect(copy).toMatchObject({
      id: 4,
      userId: 3,
      userName: 'user 3',
      body: 'Rested',
      images: ['http://h/b.jpg'],
      localImages: [],
      isPending: false,
      likesCount: 5,
      isLiked: true,
      commentsCount: 2,
      createdAt: '2030-01-01 10:00:00',
    });
  });

  test('with a "data" object is the back end\'s copy', async () => {
    upload.mockResolvedValue({
      data: { id: 4, body: 'From the server', images: ['x/1.png'], user: { id: 3 } },
    });
    const copy = await sendEdit(old, 'Rested', [], []);
    expect(copy.body).toBe('From the server');
    // Matches just the end of the address, leaving open what fromJson puts before a relative path.
    expect(copy.images).toEqual([expect.stringMatching(/x\/1\.png$/)]);
  });
});

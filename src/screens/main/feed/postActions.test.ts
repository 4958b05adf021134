/*
 * Checks what likes and shares do to a post held in a store, and what is sent for them. Each test
 * puts a new post in a `PostStore` of its own, runs the action with that store, then looks at the
 * post, the mocked calls and, for a like, the redraws. Using a separate store keeps the tests away
 * from the app's shared one.
 */
import { Share } from 'react-native';

import { ApiConfig } from '../../../config/apiConfig';
import { SocialPost } from '../../../models/socialPost';
import { ApiException } from '../../../services/apiException';
import { ApiService } from '../../../services/apiService';
import { sharePost, shareText, toggleLike } from './postActions';
import { PostStore } from './postStore';

// Replaces the whole service, so no request leaves the test; the two like calls are the ones these
// actions need.
jest.mock('../../../services/apiService', () => ({
  ApiService: { likePost: jest.fn(), unlikePost: jest.fn() },
}));

const api = ApiService as jest.Mocked<typeof ApiService>;

const post = (fields: Record<string, unknown> = {}) => SocialPost.fromJson({ id: 5, body: 'Hi', ...fields });

/**
 * Subscribes after `put`, since `put` itself notifies: `redraws` then counts only what the action
 * under test causes.
 */
function shown(fields: Record<string, unknown>) {
  const store = new PostStore();
  const one = post(fields);
  store.put([one]);
  const redraws = jest.fn();
  store.subscribe(one.id, redraws);
  return { store, one, redraws };
}

// `mockReset` also drops the rejections and delayed answers set by an earlier test; afterwards
// both calls succeed by default.
beforeEach(() => {
  api.likePost.mockReset().mockResolvedValue({});
  api.unlikePost.mockReset().mockResolvedValue({});
});

describe('a like', () => {
  // The last column is the call expected from the flag after the flip: a post that was not liked
  // sends `likePost`. In the inconsistent row the count would fall to -1 and is held at 0.
  test.each([
    ['a like of 0', { likes_count: 0, is_liked: false }, 1, true, 'likePost'],
    ['an unlike of 1', { likes_count: 1, is_liked: true }, 0, false, 'unlikePost'],
    ['an unlike of inconsistent 0', { likes_count: 0, is_liked: true }, 0, false, 'unlikePost'],
    ['an unlike of 150,000', { likes_count: 150_000, is_liked: true }, 149_999, false, 'unlikePost'],
  ] as const)('%s flips at once and sends by the new flag', async (_case, fields, count, liked, sent) => {
    const { store, one, redraws } = shown(fields);
    await toggleLike(one, store);
    expect(one).toMatchObject({ likesCount: count, isLiked: liked });
    expect(api[sent]).toHaveBeenCalledWith(5);
    // One redraw, for the flip; a successful answer changes nothing more.
    expect(redraws).toHaveBeenCalledTimes(1);
  });

  // The first row is the delicate one: unliking at 0 changes the count by 0, so a failure must
  // take back 0. Adding 1 blindly would leave the post at 1.
  test.each([
    [{ likes_count: 0, is_liked: true }],
    [{ likes_count: 7, is_liked: false }],
    [{ likes_count: 150_000, is_liked: true }],
  ])('a failure puts back exactly what was there before the tap: %j', async (fields) => {
    // Both calls are refused because the row decides which one is sent.
    api.likePost.mockRejectedValue(new ApiException('No.'));
    api.unlikePost.mockRejectedValue(new ApiException('No.'));
    const { store, one } = shown(fields);
    const before = { likesCount: one.likesCount, isLiked: one.isLiked };
    await toggleLike(one, store);
    expect({ likesCount: one.likesCount, isLiked: one.isLiked }).toEqual(before);
  });

  test('two quick taps that both fail leave the post as it was', async () => {
    // Holds the refusals back so that both taps are under way before either fails.
    const refusals: (() => void)[] = [];
    const refuseLater = () =>
      new Promise<never>((_resolve, reject) => refusals.push(() => reject(new ApiException('Offline'))));
    api.likePost.mockImplementation(refuseLater);
    api.unlikePost.mockImplementation(refuseLater);
    const { store, one } = shown({ likes_count: 5, is_liked: false });
    const taps = [toggleLike(one, store), toggleLike(one, store)];
    // Both flips happen before the first await: 5 goes to 6 and back to 5, with changes of +1 and
    // -1.
    expect(one).toMatchObject({ likesCount: 5, isLiked: false });
    refusals.forEach((refuse) => refuse());
    await Promise.all(taps);
    // Taking the changes back runs 5 - 1 = 4, then 4 + 1 = 5, and the flag flips twice. Restoring
    // a saved state instead could end at 6 and liked.
    expect(one).toMatchObject({ likesCount: 5, isLiked: false });
  });
});

describe('sharing', () => {
  const link = `${ApiConfig.siteUrl}/posts/5`;

  // Spaces count as a body and are kept. At 120 units the text is whole; at 121 the last unit
  // gives way to "…".
  test.each([
    ['no body', null, `Check out this post on ORVA!\n\n${link}`],
    ['an empty body', '', `Check out this post on ORVA!\n\n${link}`],
    ['a body of spaces', '   ', `   \n\n${link}`],
    ['120 units', 'a'.repeat(120), `${'a'.repeat(120)}\n\n${link}`],
    ['121 units', 'a'.repeat(121), `${'a'.repeat(120)}…\n\n${link}`],
  ])('the text of a post with %s', (_case, body, text) => {
    expect(shareText(post({ body }))).toBe(text);
  });

  test('counts one share once the sheet has closed, shared or not; not when it cannot open', async () => {
    // A dismissed sheet still resolves, which is why it counts as a share; the rejection further
    // down leaves the count at 1.
    const share = jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: Share.dismissedAction });
    const { store, one } = shown({});
    await sharePost(one, store);
    expect(share).toHaveBeenCalledWith({ message: `Hi\n\n${link}` });
    expect(one.sharesCount).toBe(1);
    share.mockRejectedValueOnce(new Error('No share sheet'));
    await sharePost(one, store);
    expect(one.sharesCount).toBe(1);
  });
});

/*
 * Exercises the post page through the rendered app, with the API and the clipboard mocked. Each
 * test builds a post, puts feed cards in the shared store, renders them beside the detail page and
 * then acts through visible labels. Because card and page show the same post, the tests can check
 * that a change made on one reaches the other, and that failed calls are rolled back. Fake timers
 * run throughout, so pending promises have to be flushed with `settle` before results are checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Profiler } from 'react';
import { View } from 'react-native';

import { renderApp, resetMocksOf } from '../../../../jest/renderApp';
import { StockPictures } from '../../../config/stockPictures';
import { SocialPost } from '../../../models/socialPost';
import { User } from '../../../models/user';
import { AuthProvider } from '../../../providers/AuthProvider';
import { ApiException } from '../../../services/apiException';
import { ApiService } from '../../../services/apiService';
import { postStore } from '../feed/postStore';
import { PostCard, type PostCardActions } from '../home/PostCard';
import { PostDetailScreen } from './PostDetailScreen';

// Jest hoists this call above the imports, so the screen receives the mock as well. The factory
// replaces the whole module: an API method missing from this list would be undefined when called.
jest.mock('../../../services/apiService', () => ({
  ApiService: {
    getComments: jest.fn(),
    addComment: jest.fn(),
    likeComment: jest.fn(),
    unlikeComment: jest.fn(),
    deleteComment: jest.fn(),
    likePost: jest.fn(),
    unlikePost: jest.fn(),
    repostPost: jest.fn(),
  },
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const api = ApiService as jest.Mocked<typeof ApiService>;
/**
 * Advancing by 0 ms moves no clock time but lets resolved promises and timers already due run,
 * inside `act` so that React applies the updates.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
/**
 * The signed-in member, author of comments 2 and 4; "Delete" is expected on those two alone.
 */
const ME = { id: 7, name: 'Ama Owusu' };
const OTHER = { id: 3, name: 'Lucía Hernández' };

/**
 * `extra` is spread last, so it can override any of the other fields.
 */
const commentJson = (id: number, user: object, body: string, replies: object[] = [], extra: object = {}) => ({
  id,
  user,
  body,
  replies,
  created_at: '',
  ...extra,
});

/** Lucía's comment 1, answered by Ama (2), whose reply Lucía answered in turn (3); Ama's own comment 4. */
const THREAD = {
  data: [
    commentJson(1, OTHER, 'Lovely lot.', [
      commentJson(2, ME, 'Thank you!', [commentJson(3, OTHER, 'Any time.')]),
    ]),
    commentJson(4, ME, 'Samples on Monday.'),
  ],
};

/**
 * Rising ids keep the posts of different tests apart in the store, which is shared by the module.
 */
let nextId = 500;
/**
 * Passing `id` in `fields` overrides the generated one, as the stock picture test does with -21.
 */
function newPost(fields: Record<string, unknown> = {}): SocialPost {
  return SocialPost.fromJson({
    id: nextId++,
    user: { id: 3, name: 'Lucía Hernández' },
    body: 'Harvest is in.',
    ...fields,
  });
}

const cardActions: PostCardActions = {
  openPost: jest.fn(),
  openProfile: jest.fn(),
  like: jest.fn(),
  comment: jest.fn(),
  share: jest.fn(),
  repost: jest.fn(),
};

/** The detail page of `post`, beside the feed cards of `feed` (each counted when it redraws). */
async function showDetail(post: SocialPost, { comments = THREAD as unknown, feed = [post] } = {}) {
  // Must come before rendering, since a feed card is given just an id and looks its post up.
  postStore.put(feed);
  api.getComments.mockResolvedValue(comments as Record<string, unknown>);
  const holder = new AuthProvider();
  // Set before the first render so that the page knows whose comments may be deleted.
  holder.user = User.fromJson(ME);
  // Renders per post id. Profiler calls `onRender` when something inside it commits an update, so
  // an unchanged number means that card was left alone.
  const draws = new Map<number, number>();
  const Page = () => (
    <View>
      {feed.map((shown) => (
        <Profiler
          key={shown.id}
          id={String(shown.id)}
          onRender={() => draws.set(shown.id, (draws.get(shown.id) ?? 0) + 1)}
        >
          <PostCard postId={shown.id} actions={cardActions} />
        </Profiler>
      ))}
      <PostDetailScreen post={post} />
    </View>
  );
  await renderApp(Page, { holder, otherPages: ['UserProfile'] });
  // Lets the mocked `getComments` answer arrive, so tests start with the comments already in
  // place.
  await settle();
  return { draws };
}

/**
 * Feed cards carry buttons with the same names, so queries for the post's own buttons are limited
 * to the detail page.
 */
const detailOf = () => within(screen.getByTestId('post-detail'));
const field = (hint: string) => screen.getByPlaceholderText(hint);
/**
 * Covers the comment and all replies nested in it: `row(1)` also finds the controls of 2 and 3.
 * That is why several tests use `getAllByText(...)[0]`, which picks the outermost comment's own
 * control.
 */
const row = (id: number) => within(screen.getByTestId(`comment-${id}`));

// The defaults are installed after the reset, so that it can't remove them. `getComments` gets its
// answer in `showDetail`, and `repostPost` has no default: a test that reposts queues its own.
beforeEach(() => {
  jest.useFakeTimers();
  resetMocksOf(api);
  for (const call of [
    'addComment',
    'likeComment',
    'unlikeComment',
    'deleteComment',
    'likePost',
    'unlikePost',
  ] as const)
    api[call].mockResolvedValue({});
});

describe('one post, two views', () => {
  test('a like and a comment on the detail reach its feed card, and no other card redraws', async () => {
    const post = newPost({ likes_count: 1, comments_count: 2 });
    const other = newPost({ body: 'Another post' });
    const { draws } = await showDetail(post, { feed: [post, other] });
    // Taken after the initial load, so only redraws caused by the like and the comment are
    // compared.
    const before = { mine: draws.get(post.id), other: draws.get(other.id) };

    await fireEvent.press(detailOf().getByRole('button', { name: 'Like' }));
    expect(screen.getByTestId('detail-likes')).toHaveTextContent('2 Likes');
    await fireEvent.changeText(field('Write a comment…'), 'Great lot');
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await settle();

    // Null as the parent id marks a top-level comment. The counts then go from 1 to 2 likes and
    // from 2 to 3 comments, on the card and on the page.
    expect(api.addComment).toHaveBeenCalledWith(post.id, 'Great lot', null);
    expect(screen.getByText('2 likes')).toBeTruthy();
    expect(screen.getByText('3 comments')).toBeTruthy();
    expect(screen.getByTestId('comment-count')).toHaveTextContent('3');
    expect(draws.get(post.id)).toBeGreaterThan(before.mine!);
    expect(draws.get(other.id)).toBe(before.other);
  });

  test('a failed like puts back the count and the heart', async () => {
    // Already liked, so the press takes the `unlikePost` path, and that is the call made to fail.
    const post = newPost({ likes_count: 1, is_liked: true });
    api.unlikePost.mockRejectedValueOnce(new ApiException('No.'));
    await showDetail(post);
    await fireEvent.press(detailOf().getByRole('button', { name: 'Like' }));
    await settle();
    // Checks the model itself as well as the text, since both views draw from it.
    expect(post).toMatchObject({ likesCount: 1, isLiked: true });
    expect(screen.getByTestId('detail-likes')).toHaveTextContent('1 Like');
  });

  test('a quote repost counts once and spends the Repost action', async () => {
    const post = newPost();
    api.repostPost.mockResolvedValueOnce({});
    await showDetail(post);
    await fireEvent.press(detailOf().getByRole('button', { name: 'Repost' }));
    // After the first press several buttons are called "Repost"; the confirming one comes last in
    // the tree.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Repost' }).at(-1)!);
    await settle();
    expect(api.repostPost).toHaveBeenCalledWith(post.id, '');
    expect(screen.getByTestId('detail-reposts')).toHaveTextContent('1 Repost');
    expect(screen.getByText('1 repost')).toBeTruthy();
    // Once the post counts as reposted, the card renders this button without a handler, which
    // disables it.
    expect(detailOf().getByRole('button', { name: 'Repost' })).toBeDisabled();
  });
});

describe('the post', () => {
  test('shows every picture, one under the other', async () => {
    const images = ['https://cdn.example/1.jpg', 'https://cdn.example/2.jpg', 'https://cdn.example/3.jpg'];
    await showDetail(newPost({ images }), { feed: [] });
    expect(detailOf().getAllByRole('button', { name: 'Open picture' })).toHaveLength(3);
  });

  test('a post without pictures shows one stock picture, chosen by the absolute id modulo 20', async () => {
    // The absolute value of -21 is 21, and 21 modulo 20 is 1, hence the stock picture at index 1.
    // A negative id checks that the sign is dropped before the modulo.
    await showDetail(newPost({ id: -21 }), { feed: [] });
    expect(detailOf().getAllByRole('button', { name: 'Open picture' })).toHaveLength(1);
    expect(JSON.stringify(screen.toJSON())).toContain(StockPictures.postDetail[1]);
  });

  test('hides the counters at 0 and opens a picture full screen, closed by its close icon', async () => {
    await showDetail(newPost({ images: ['https://cdn.example/1.jpg'] }), { feed: [] });
    // No `likes_count` was given, so the counter must be absent rather than show a zero.
    expect(screen.queryByTestId('detail-likes')).toBeNull();
    await fireEvent.press(detailOf().getByRole('button', { name: 'Open picture' }));
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });
});

describe('comments', () => {
  // Malformed answers must end in the empty card, not in an error. The last case uses the string
  // '1' as id, which is not accepted as an integer.
  test.each([
    ['no "data"', {}],
    ['"data" that is not a list', { data: 'none' }],
    ['a comment whose id is not an integer', { data: [{ id: '1', body: 'x' }] }],
  ])('an answer with %s shows the empty card', async (_case, answer) => {
    await showDetail(newPost(), { comments: answer });
    expect(screen.getByText('No comments yet. Be the first!')).toBeTruthy();
  });

  test('the whole tree shows, "Reply" only at the top level and "Delete" only on the member’s own', async () => {
    await showDetail(newPost());
    expect(screen.getByText('Any time.')).toBeTruthy();
    // Exactly one match even though row 1 contains rows 2 and 3, so the nested replies offer none.
    expect(row(1).getAllByText('Reply')).toHaveLength(1);
    expect(row(2).queryByText('Reply')).toBeNull();
    expect(row(3).queryByText('Delete')).toBeNull();
    // Row 2 contains row 3, written by the other member; the single match is row 2's own control.
    expect(row(2).getAllByText('Delete')).toHaveLength(1);
    expect(row(4).getByText('Delete')).toBeTruthy();
  });

  test('a comment of spaces is not sent and stays in the field', async () => {
    await showDetail(newPost());
    await fireEvent.changeText(field('Write a comment…'), '   ');
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(api.addComment).not.toHaveBeenCalled();
    expect(field('Write a comment…').props.value).toBe('   ');
  });

  test('a comment typed before "Reply" comes back when the reply is cancelled, and after it is sent', async () => {
    // Four matches the tree: comments 1 and 4 at the top, 2 and 3 below them.
    const post = newPost({ comments_count: 4 });
    await showDetail(post);
    await fireEvent.changeText(field('Write a comment…'), 'Half a thought');
    await fireEvent.press(row(1).getAllByText('Reply')[0]);
    expect(screen.getByText('Replying to', { exact: false })).toHaveTextContent('Replying to Lucía Hernández');
    await fireEvent.changeText(field('Write a reply…'), 'Dropped reply');
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel reply' }));
    expect(field('Write a comment…').props.value).toBe('Half a thought');

    await fireEvent.press(row(1).getAllByText('Reply')[0]);
    // The cancelled reply text is gone, while the top-level draft was kept separately.
    expect(field('Write a reply…').props.value).toBe('');
    await fireEvent.changeText(field('Write a reply…'), '  Agreed  ');
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await settle();
    // Surrounding spaces are trimmed before sending, and 1 is the id of the comment being
    // answered.
    expect(api.addComment).toHaveBeenCalledWith(post.id, 'Agreed', 1);
    expect(field('Write a comment…').props.value).toBe('Half a thought');
    // Sending a reply leaves the post's count as it was, unlike a top-level comment, which raises
    // it.
    expect(post.commentsCount).toBe(4);
    // Once on opening and once after the reply: the thread is fetched again instead of being
    // patched locally.
    expect(api.getComments).toHaveBeenCalledTimes(2);
  });

  test('a failed reply keeps reply mode and its text', async () => {
    await showDetail(newPost());
    // Fails one call only; the typed text and the reply target must both survive it, so the member
    // can send again.
    api.addComment.mockRejectedValueOnce(new ApiException('No.'));
    await fireEvent.press(row(1).getAllByText('Reply')[0]);
    await fireEvent.changeText(field('Write a reply…'), 'Kept');
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await settle();
    expect(field('Write a reply…').props.value).toBe('Kept');
    expect(screen.getByRole('button', { name: 'Cancel reply' })).toBeTruthy();
  });

  test('deleting a reply two levels down asks first, then takes it and its reply away and counts one less', async () => {
    const post = newPost({ comments_count: 4 });
    await showDetail(post);
    await fireEvent.press(row(2).getAllByText('Delete')[0]);
    expect(screen.getByText('Delete comment?')).toBeTruthy();
    expect(screen.getByText('This cannot be undone.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Cancel'));
    expect(api.deleteComment).not.toHaveBeenCalled();

    await fireEvent.press(row(2).getAllByText('Delete')[0]);
    // The dialog's button comes after those in the rows, so the last "Delete" is the confirming
    // one.
    await fireEvent.press(screen.getAllByText('Delete').at(-1)!);
    await settle();
    expect(api.deleteComment).toHaveBeenCalledWith(2);
    expect(screen.queryByText('Thank you!')).toBeNull();
    expect(screen.queryByText('Any time.')).toBeNull();
    expect(screen.getByText('Lovely lot.')).toBeTruthy();
    // Two comments vanish, 2 and its reply 3, yet the count drops by one, from 4 to 3.
    expect(post.commentsCount).toBe(3);
  });

  test('deleting with a count of 0 leaves 0; a failed deletion changes nothing', async () => {
    // Deliberately at odds with the four comments shown, to check that the count does not fall to
    // -1.
    const post = newPost({ comments_count: 0 });
    await showDetail(post);
    // Rejects the first deletion only; the second attempt meets the default answer and succeeds.
    api.deleteComment.mockRejectedValueOnce(new ApiException('No.'));
    await fireEvent.press(row(4).getByText('Delete'));
    await fireEvent.press(screen.getAllByText('Delete').at(-1)!);
    await settle();
    expect(screen.getByText('Samples on Monday.')).toBeTruthy();

    await fireEvent.press(row(4).getByText('Delete'));
    await fireEvent.press(screen.getAllByText('Delete').at(-1)!);
    await settle();
    expect(screen.queryByText('Samples on Monday.')).toBeNull();
    expect(post.commentsCount).toBe(0);
  });

  test('a comment like shows at once; a failed one brings back the outlined heart without a number', async () => {
    await showDetail(newPost());
    await fireEvent.press(row(4).getByRole('button', { name: 'Like comment' }));
    // Checked without `settle`, so the number has to appear before the request's outcome is
    // handled.
    expect(row(4).getByRole('button', { name: 'Unlike comment' })).toHaveTextContent(/1/);
    expect(api.likeComment).toHaveBeenCalledWith(4);

    api.likeComment.mockRejectedValueOnce(new ApiException('No.'));
    // Row 3 has no replies, so the query finds a single like button there.
    await fireEvent.press(row(3).getByRole('button', { name: 'Like comment' }));
    await settle();
    // Back at 0 likes the row prints the heart alone, hence no digit in the button.
    expect(row(3).getByRole('button', { name: 'Like comment' })).not.toHaveTextContent(/\d/);
  });

  test('"Copy" puts exactly the body on the clipboard and says so', async () => {
    await showDetail(newPost());
    await fireEvent.press(row(4).getByText('Copy'));
    await settle();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('Samples on Monday.');
    expect(screen.getByText('Comment copied')).toBeTruthy();
  });
});

/*
 * Checks the feed card and its helpers for role chips and stock pictures. Helpers are called
 * directly, while card tests go through showCard, which builds a post from JSON, puts it into the
 * shared store and renders the card by id. Expectations are read from the rendered text, labels
 * and test ids.
 */
import { render, screen, within } from '@testing-library/react-native';

import { StockPictures } from '../../../config/stockPictures';
import { SocialPost } from '../../../models/socialPost';
import { postStore } from '../feed/postStore';
import { fallbackPicture, gridCellFallback } from './card/PostPictures';
import { roleChipFor } from './card/RoleChip';
import { PostCard, type PostCardActions } from './PostCard';

/**
 * openOptions is left out, which the type allows, so these cards are drawn without the options
 * button.
 */
const actions: PostCardActions = {
  openPost: jest.fn(),
  openProfile: jest.fn(),
  like: jest.fn(),
  comment: jest.fn(),
  share: jest.fn(),
  repost: jest.fn(),
};

/**
 * Counts up across the tests, so a card does not pick up a post that an earlier test left in the
 * store.
 */
let nextId = 100;
/**
 * The post must be in the store before the render, because the card receives only its id. The
 * fields are spread last and replace the defaults whole: a test that passes user must give the
 * complete user object.
 */
async function showCard(fields: Record<string, unknown>) {
  const post = SocialPost.fromJson({ id: nextId++, user: { id: 1, name: 'Lucía Hernández' }, ...fields });
  postStore.put([post]);
  await render(<PostCard postId={post.id} actions={actions} />);
  return post;
}

test.each([
  ['Exporters', 'EXPORTER'],
  ['seller', 'EXPORTER'],
  ['Exporter', null],
  ['Buyers', 'BUYER'],
  ['buyer', 'BUYER'],
  ['ADMIN', 'ADMIN'],
  ['Judges', null],
  ['General Users', null],
  ['', null],
])('the role %j has the chip %j', (role, chip) => {
  expect(roleChipFor(role)?.text ?? null).toBe(chip);
});

// An empty badge string counts as a value and suppresses the blue tick, whereas a missing one
// falls back to it. Comparing the whole list of labels also fails on a second image role in the
// card.
test.each([
  ['an empty badge while verified', { verified: true, verification_badge: '' }, null],
  ['no badge while verified', { verified: true }, 'Official verified account'],
  ['a green badge while not verified', { verified: false, verification_badge: 'green' }, 'Community trusted profile'],
  ['neither', {}, null],
])('%s', async (_case, user, tooltip) => {
  await showCard({ user: { id: 1, name: 'Lucía', ...user } });
  const badges = screen.queryAllByRole('image');
  expect(badges.map((badge) => badge.props.accessibilityLabel)).toEqual(tooltip ? [tooltip] : []);
});

describe('stock pictures', () => {
  // The pairs expect the sign to be dropped and the choice to repeat after 30 ids: 59 - 30 = 29.
  test.each([
    [7, -7],
    [0, 30],
    [29, -59],
  ])('posts %i and %i share one', (a, b) => {
    expect(fallbackPicture(a)).toBe(fallbackPicture(b));
  });

  test('id 0 takes the first, and a failed grid cell takes a picture by its address and place', () => {
    expect(fallbackPicture(0)).toBe(StockPictures.postCard[0]);
    expect(gridCellFallback('x', 0)).not.toBe(gridCellFallback('x', 1));
    expect(StockPictures.postCard).toContain(gridCellFallback('https://orva.test/a.jpg', 3));
  });

  test('a post without text and pictures shows only its author, the stock picture and the actions', async () => {
    await showCard({});
    expect(screen.getByTestId('fallback-picture')).toBeTruthy();
    expect(screen.getByText('Photo illustration')).toBeTruthy();
    expect(screen.queryByTestId('picture-grid')).toBeNull();
  });
});

// The mark counts the covered fourth picture too, hence 5 - 3 = 2 and 9 - 3 = 6.
test.each([
  [2, null],
  [4, null],
  [5, '+2'],
  [9, '+6'],
])('%i pictures: a grid of the first four, marked %j', async (count, mark) => {
  await showCard({ images: Array.from({ length: count }, (_, i) => `images/p${i}.jpg`) });
  const grid = screen.getByTestId('picture-grid');
  expect(within(grid).queryByText(/^\+/)?.props.children ?? null).toBe(mark);
  expect(screen.queryByText('Photo illustration')).toBeNull();
});

// The button shortens the number and the counter spells it out. The pattern is case-sensitive, so
// the button's own word "Like" is not taken for a counter.
test.each([
  [0, 'Like', null],
  [1, '1', '1 like'],
  [1000, '1k', '1000 likes'],
])('%i likes: the button reads %s and the counters %j', async (likes, label, counter) => {
  await showCard({ likes_count: likes });
  expect(within(screen.getByLabelText('Like')).getByText(label)).toBeTruthy();
  expect(screen.queryByText(/likes?$/)?.props.children ?? null).toBe(counter);
});

// After the second render, screen looks at the new card, so the quote of the first one is not
// found.
test('a repost shows its line and the quoted post; without the original, only the line', async () => {
  await showCard({ is_repost: true, original_post: { id: 3, body: 'The original', user: { name: 'Daniel' } } });
  expect(screen.getByText('Reposted')).toBeTruthy();
  expect(within(screen.getByTestId('quoted-post')).getByText('The original')).toBeTruthy();
  await showCard({ is_repost: true });
  expect(screen.getByText('Reposted')).toBeTruthy();
  expect(screen.queryByTestId('quoted-post')).toBeNull();
});

test('a text with a link and a video shows the link and one thumbnail', async () => {
  await showCard({ body: 'Watch https://youtu.be/Qm4cF2vX8pA, and https://youtube.com/shorts/BBBBBBBBBBB' });
  expect(screen.getByText('https://youtu.be/Qm4cF2vX8pA,')).toBeTruthy();
  expect(screen.getAllByLabelText('Play video')).toHaveLength(1);
});

/*
 * Pins the text and picture rules of the home sections through small pure functions, and renders
 * only the AI insights card. The tables put their weight on the edges: empty input, letter case,
 * caps and wrong types.
 */
import { render, screen } from '@testing-library/react-native';

import { StockPictures } from '../../../config/stockPictures';
import { NewsItem } from '../../../models/newsItem';
import { initialsOf } from '../feed/UserAvatar';
import { AiInsightsCard, readInsights } from './AiInsightsCard';
import { badgeText } from './CountBadge';
import { feedErrorMessage } from './feedError';
import { newMessagesLine } from './NuvBanner';
import { newsCardPicture } from './NewsStrip';

const CONNECTION = 'Check your internet connection and try again.';
const SERVER = 'The server returned an error. Please try again.';

// 'Gateway TIMEOUT' passes because the text is lowered before the search, and 'Failed host lookup'
// matches on "host" alone. An empty text contains none of the words, so it falls to the server
// message.
test.each([
  ['Request timeout: no answer in time', CONNECTION],
  ['Gateway TIMEOUT', CONNECTION],
  ['Network request failed', CONNECTION],
  ['SocketException: Connection refused', CONNECTION],
  ['Failed host lookup', CONNECTION],
  ['Server error.', SERVER],
  ['Expected a JSON object, got a list', SERVER],
  ['', SERVER],
])('the feed error %j reads %j', (text, message) => {
  expect(feedErrorMessage(text)).toBe(message);
});

// Outer spaces do not count, and the first two words give the letters, not the first and last:
// 'Maria de la Cruz' is 'MD'. A doubled space between the names leaves just the first letter.
test.each([
  ['Maya Thompson', 'MT'],
  ['  maya  ', 'M'],
  ['  elena petrova  ', 'EP'],
  ['Maria de la Cruz', 'MD'],
  ['Ana María López', 'AM'],
  ['Ana  López', 'A'],
  ['', ''],
  ['You', 'Y'],
])('the initials of %j are %j', (name, initials) => {
  expect(initialsOf(name)).toBe(initials);
});

// 9 is the last count shown exactly and 10 the first one capped.
test.each([
  [0, '0'],
  [9, '9'],
  [10, '9+'],
  [120, '9+'],
])('a badge of %i reads %s', (count, shown) => {
  expect(badgeText(count)).toBe(shown);
});

// Covers the three wordings: none, the singular and the plural.
test.each([
  [0, 'Tap to open group chat'],
  [1, '1 new message'],
  [3, '3 new messages'],
])('the banner line for %i new messages', (count, line) => {
  expect(newMessagesLine(count)).toBe(line);
});

describe('news card pictures', () => {
  const item = (id: number, imageUrl: string | null) =>
    new NewsItem({ id, title: 't', body: null, imageUrl, isUrgent: false, category: null, createdAt: null });

  // The rows fit the absolute id modulo 20: -7 gives 7, 40 gives 0 and 59 gives 19. The negative
  // id matters because a plain remainder would stay negative and miss the list.
  test.each([
    [-7, 7],
    [7, 7],
    [40, 0],
    [59, 19],
  ])('an item %i without a picture takes stock entry %i', (id, entry) => {
    expect(newsCardPicture(item(id, null))).toBe(StockPictures.newsStrip[entry]);
    // An empty URL counts as no picture, just like null.
    expect(newsCardPicture(item(id, ''))).toBe(StockPictures.newsStrip[entry]);
  });

  test('its own picture wins', () => {
    expect(newsCardPicture(item(3, 'https://orva.test/storage/news/3.jpg'))).toBe('https://orva.test/storage/news/3.jpg');
  });
});

describe('the AI insights', () => {
  // The match with 'up' is exact, so 'UP' is not up, while a missing direction counts as up. The
  // numeric change comes back as text.
  test.each([
    ['down', false],
    ['UP', false],
    [undefined, true],
    ['up', true],
  ])('a trend going %j is up: %s', (direction, up) => {
    expect(readInsights({ trend: { direction, change: 2.5 } }).trend).toEqual({ up, change: '2.5' });
  });

  test('keys of the wrong kind count as absent, and facts that are not objects are left out', () => {
    // A number is refused for `insight` but turned into text for a fact's value: 86 becomes '86'.
    // A trend must be an object, so the string 'up' gives null.
    expect(readInsights({ insight: 4, tip: null, trend: 'up', quick_facts: [{ value: 86, label: 'Avg' }, 'x'] })).toEqual({
      insight: '',
      tip: '',
      trend: null,
      facts: [{ value: '86', label: 'Avg' }],
    });
  });

  test('an answer with only quick facts shows the chip and the facts', async () => {
    await render(<AiInsightsCard loading={false} insights={{ quick_facts: [{ value: '12', label: 'Open lots' }] }} />);
    expect(screen.getByText('TAMO AI')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByText('Open lots')).toBeTruthy();
    // `queryBy…` answers null when nothing matches, where `getBy…` would throw, so absence has to
    // be tested with it.
    expect(screen.queryByLabelText(/Trend/)).toBeNull();
  });

  test('while loading it thinks; without insights it is absent', async () => {
    const { rerender } = await render(<AiInsightsCard loading insights={null} />);
    expect(screen.getByText('ORVA AI is thinking…')).toBeTruthy();
    await rerender(<AiInsightsCard loading={false} insights={null} />);
    // A null tree means that the card rendered nothing at all, not even an empty frame.
    expect(screen.toJSON()).toBeNull();
  });
});

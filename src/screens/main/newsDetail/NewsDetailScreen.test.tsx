/*
 * Renders the news detail screen with hand-built items and checks what the reader sees for urgent,
 * categorised, empty and missing values. One helper builds an item, another mounts the screen
 * around it through the app's test renderer, and the tests then query the result by text or label.
 * The picture rule is checked as a plain function, without rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../../../../jest/renderApp';
import { StockPictures } from '../../../config/stockPictures';
import { NewsItem, type NewsItemFields } from '../../../models/newsItem';
import { AuthProvider } from '../../../providers/AuthProvider';
import { NewsDetailScreen } from './NewsDetailScreen';
import { newsDetailPicture } from './NewsHeaderPicture';

/**
 * The given fields are spread last, so they override the defaults; a test names just what it is
 * about.
 */
const item = (fields: Partial<NewsItemFields> = {}) =>
  new NewsItem({
    id: 7,
    title: 'Shipping delays ease',
    body: 'Containers clear customs within a week.',
    imageUrl: null,
    isUrgent: false,
    category: null,
    createdAt: null,
    ...fields,
  });

async function show(news: NewsItem) {
  await renderApp(() => <NewsDetailScreen item={news} />, { holder: new AuthProvider() });
}

// The URGENT check works both ways, so the row with no chips still proves its absence. An empty
// category is expected as a chip with empty text, since the screen leaves the chip out for null
// alone.
test.each<[string, Partial<NewsItemFields>, string[]]>([
  ['urgent with a category', { isUrgent: true, category: 'Logistics' }, ['URGENT', 'LOGISTICS']],
  ['neither', {}, []],
  ['a mixed-case category', { category: 'mArKeTs' }, ['MARKETS']],
  ['an empty category', { category: '' }, ['']],
])('the chips of an item %s', async (_case, fields, chips) => {
  await show(item(fields));
  expect(screen.queryByText('URGENT') !== null).toBe(chips.includes('URGENT'));
  for (const chip of chips) expect(screen.getByText(chip)).toBeTruthy();
});

test.each([
  ['a text', 'Containers clear customs within a week.', 'Containers clear customs within a week.'],
  ['no body', null, 'No content available.'],
])('with %s the body reads as expected', async (_case, body, shown) => {
  await show(item({ body }));
  expect(screen.getByText(shown)).toBeTruthy();
});

test('an empty body shows nothing below the divider, and the date is shown as received', async () => {
  await show(item({ body: '', createdAt: '2030-03-10T12:00:00+03:00' }));
  expect(screen.queryByText('No content available.')).toBeNull();
  expect(screen.getByText('2030-03-10T12:00:00+03:00')).toBeTruthy();
  expect(screen.getByText('Shipping delays ease')).toBeTruthy();
});

// An empty address and a null one must take the same path. Ids 7, 22 and -7 are all expected to
// land on entry 7.
test.each([
  [7, 22],
  [-7, 7],
])('ids %i and %i share a stock picture when there is none', (a, b) => {
  expect(newsDetailPicture(item({ id: a, imageUrl: '' }))).toBe(newsDetailPicture(item({ id: b })));
  expect(newsDetailPicture(item({ id: a }))).toBe(StockPictures.newsDetail[7]);
});

test('the back arrow leaves the page', async () => {
  const goBack = jest.fn();
  // The spy must be in place before the screen is shown, because the screen calls the hook while
  // rendering.
  jest.spyOn(jest.requireActual('../../../navigation/types'), 'useAppNavigation').mockReturnValue({ goBack });
  await show(item());
  await fireEvent.press(screen.getByLabelText('Back'));
  expect(goBack).toHaveBeenCalled();
});

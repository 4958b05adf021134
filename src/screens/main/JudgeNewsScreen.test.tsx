/*
 * Renders JudgeNewsScreen with ApiService.getNews mocked and checks what appears for each kind of
 * answer: the waiting phase, the list and its count, failures, the image area and navigation.
 * showPage queues one answer and then mounts the screen, which consumes it, so a test chooses its
 * answer before anything is drawn. The two shared articles are opposites: frost fills in the
 * optional fields, while prices has only an id and a title.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp, resetMocksOf } from '../../../jest/renderApp';
import { ApiConfig } from '../../config/apiConfig';
import { AuthProvider } from '../../providers/AuthProvider';
import { ApiException } from '../../services/apiException';
import { ApiService } from '../../services/apiService';
import { JudgeNewsScreen } from './JudgeNewsScreen';

// Jest hoists this call above the imports, so the screen receives the mocked service too.
jest.mock('../../services/apiService', () => ({
  ApiService: { getNews: jest.fn() },
}));

const api = jest.mocked(ApiService);

const frost = {
  id: 1,
  title: 'Frost hits the southern highlands',
  body: 'Growers report damage across three regions.',
  image_url: 'images/frost.jpg',
  is_urgent: true,
  category: 'Harvest',
  created_at: '2 hours ago',
};
const prices = { id: 2, title: 'Arabica futures climb' };

/**
 * Takes a function and not a promise, so a rejection comes into being only when the screen asks
 * for the news. The cast lets answers of the wrong shape past the type checker.
 */
async function showPage(answer: () => Promise<unknown>) {
  api.getNews.mockImplementationOnce(answer as typeof ApiService.getNews);
  // The other pages are registered so that navigation has somewhere to go; the last test
  // recognises them by texts such as "page:NewsDetail".
  await renderApp(JudgeNewsScreen, { holder: new AuthProvider(), otherPages: ['NewsDetail', 'LeafAnalyzer'] });
}

beforeEach(() => resetMocksOf(api));

test('only a spinner until the answer, then the header and the cards', async () => {
  // Assigned when the screen calls getNews, which has to happen before the answer is given below.
  let answer!: (value: unknown) => void;
  await showPage(() => new Promise((resolve) => (answer = resolve)));
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(screen.queryByText('Industry News')).toBeNull();

  // Settling inside act flushes the state updates, so the queries below need not wait.
  await act(async () => answer({ data: [frost, prices] }));
  expect(screen.getByText('JUDGE PANEL')).toBeTruthy();
  expect(screen.getByText('Industry News')).toBeTruthy();
  expect(screen.getByText('2 articles available')).toBeTruthy();
  expect(screen.getByText('HARVEST')).toBeTruthy();
  expect(screen.getByText(frost.body)).toBeTruthy();
  expect(screen.getByText('2 hours ago')).toBeTruthy();
  expect(screen.getAllByText('Read more')).toHaveLength(2);
  // A relative path is resolved against the site's storage folder, here to
  // /storage/images/frost.jpg.
  expect(screen.getByTestId('news-image').props.source).toEqual([{ uri: `${ApiConfig.siteUrl}/storage/images/frost.jpg` }]);
  expect(api.getNews).toHaveBeenCalledTimes(1);
});

// The counts pin the order of the keys: a list under "data" wins even when it is empty, and
// "articles" is read only when "data" is missing or null. They also pin the singular for exactly
// one article.
test.each([
  ['no articles', { data: [] }, '0 articles available'],
  ['one article', { data: [prices] }, '1 article available'],
  ['"articles" when "data" is missing', { articles: [frost, prices, { title: 'Third' }] }, '3 articles available'],
  ['"articles" when "data" is null', { data: null, articles: [prices] }, '1 article available'],
  ['an empty "data" before "articles"', { data: [], articles: [prices] }, '0 articles available'],
])('%s', async (_, answer, countLine) => {
  await showPage(() => Promise.resolve(answer));
  expect(await screen.findByText(countLine)).toBeTruthy();
  // A count of 0 must come with exactly one empty notice, and any other count with none.
  expect(screen.queryAllByText('No news available')).toHaveLength(countLine.startsWith('0') ? 1 : 0);
});

describe('failures end in the empty page without a message', () => {
  test.each([
    ['an error answer', () => Promise.reject(new ApiException('Server Error'))],
    ['a list that is not a list', () => Promise.resolve({ data: 'none' })],
    ['one element that is not an object', () => Promise.resolve({ data: [prices, 7] })],
    ['one article the reader refuses', () => Promise.resolve({ data: [prices, { id: '3', title: 'Bad id' }] })],
  ])('%s', async (_, answer) => {
    await showPage(answer);
    expect(await screen.findByText('No news available')).toBeTruthy();
    expect(screen.getByText('0 articles available')).toBeTruthy();
    // Two of the cases put this good article beside a bad element; it must not appear, because the
    // list is read all or nothing.
    expect(screen.queryByText('Arabica futures climb')).toBeNull();
    expect(screen.queryByText('Server Error')).toBeNull();
  });
});

describe('the image area', () => {
  // The three flags are the expected image, fallback and badge. The badge depends on an address
  // being present, not on a picture being visible: an empty image_url still gets it, a missing one
  // does not. The last case also marks urgency with "urgent" in place of "is_urgent".
  test.each([
    ['an image shows it, urgent or not', { ...prices, image_url: 'https://cdn.example/p.jpg', is_urgent: false }, true, false, false],
    ['an urgent image gets the badge', frost, true, false, true],
    ['no image: the fallback and no badge, even when urgent', { ...prices, is_urgent: true }, false, true, false],
    ['an empty address: the fallback, and the badge still', { ...prices, image_url: '', urgent: true }, false, true, true],
  ])('%s', async (_, article, image, fallback, urgent) => {
    await showPage(() => Promise.resolve({ data: [article] }));
    await screen.findByText(article.title);
    expect(screen.queryAllByTestId('news-image')).toHaveLength(image ? 1 : 0);
    expect(screen.queryAllByTestId('news-image-fallback')).toHaveLength(fallback ? 1 : 0);
    expect(screen.queryAllByText('URGENT')).toHaveLength(urgent ? 1 : 0);
  });

  test('an image that fails to load is replaced by the fallback, under the badge', async () => {
    await showPage(() => Promise.resolve({ data: [frost] }));
    // The failure is raised by hand through the image's error event, as no picture is fetched
    // here.
    await fireEvent(await screen.findByTestId('news-image'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.queryByTestId('news-image')).toBeNull();
    expect(screen.getByTestId('news-image-fallback')).toBeTruthy();
    expect(screen.getByText('URGENT')).toBeTruthy();
  });
});

test('an article without category, body or date shows only its title and "Read more"', async () => {
  await showPage(() => Promise.resolve({ data: [prices] }));
  await screen.findByText(prices.title);
  expect(screen.queryByText('HARVEST')).toBeNull();
  expect(screen.queryByText(frost.body)).toBeNull();
  expect(screen.getByText('Read more')).toBeTruthy();
});

// The targets are functions because there is nothing to find until the test has rendered the page.
test.each([
  ['a card opens the article', () => screen.getByText(prices.title), 'page:NewsDetail'],
  ['"LEAF ID" opens the leaf analyzer', () => screen.getByLabelText('LEAF ID'), 'page:LeafAnalyzer'],
])('%s', async (_, target, page) => {
  await showPage(() => Promise.resolve({ data: [prices] }));
  await screen.findByText(prices.title);
  await fireEvent.press(target());
  expect(await screen.findByText(page)).toBeTruthy();
});

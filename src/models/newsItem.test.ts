/*
 * Checks how a news article is read from JSON, mainly which of several keys supplies the picture,
 * the body and the urgency. Each value passes through JSON text and parseJson before the reader
 * sees it.
 */
import { ApiConfig } from '../config/apiConfig';
import { JsonTypeError, parseJson } from '../services/json';
import { NewsItem } from './newsItem';

const read = (value: unknown) => NewsItem.fromJson(parseJson(JSON.stringify(value)));

test('an empty object reads as the defaults', () => {
  expect({ ...read({}) }).toEqual({
    id: 0,
    title: '',
    body: null,
    imageUrl: null,
    isUrgent: false,
    category: null,
    createdAt: null,
  });
});

// An empty text counts as found, so it stops the search and stays ''. Blanks alone stop it too but
// resolve to null; in neither case is b.png used.
test.each([
  [{ image_url: null, image: 'images/n.jpg' }, `${ApiConfig.siteUrl}/storage/images/n.jpg`],
  [{ image_url: '', imageUrl: 'a.png', image: 'b.png' }, ''],
  [{ image_url: '  ', image: 'b.png' }, null],
  [{ imageUrl: 'https://cdn.example/x.png' }, 'https://cdn.example/x.png'],
])('the picture of %p is %p', (value, imageUrl) => {
  expect(read(value).imageUrl).toBe(imageUrl);
});

// The order is body, content, excerpt, and only null or a missing key moves on.
test.each([
  [{ excerpt: 'short' }, 'short'],
  [{ content: 'long', excerpt: 'short' }, 'long'],
  [{ body: null, content: 'long' }, 'long'],
])('the body of %p is %p', (value, body) => {
  expect(read(value).body).toBe(body);
});

test('urgency and the date are read as sent', () => {
  expect(read({ urgent: true, created_at: '2 days ago' })).toMatchObject({
    isUrgent: true,
    createdAt: '2 days ago',
  });
  // False is a value like any other, so urgent is not consulted.
  expect(read({ is_urgent: false, urgent: true }).isUrgent).toBe(false);
});

test.each([{ id: '1' }, { title: 7 }, { is_urgent: 1 }, { image: ['a.png'] }, { category: {} }])(
  '%p makes the reader fail',
  (value) => {
    expect(() => read(value)).toThrow(JsonTypeError);
  },
);

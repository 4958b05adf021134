/*
 * Sends plain objects through JSON text and the app's own parser into `AppNotification.fromJson`,
 * then checks the fields it yields or the `JsonTypeError` it throws.
 */
import { JsonTypeError, parseJson } from '../services/json';
import { AppNotification } from './appNotification';

const read = (value: unknown) => AppNotification.fromJson(parseJson(JSON.stringify(value)));

test('"subject" and "message" alone read as title and body of an unread info', () => {
  expect({ ...read({ subject: 'Hello', message: 'World' }) }).toEqual({
    id: 0,
    title: 'Hello',
    body: 'World',
    type: 'info',
    isRead: false,
    createdAt: null,
  });
});

// A null counts as absent: `body: null` gives way to `content`, and `is_read: null` to `read`.
test('the first present synonym wins', () => {
  expect(
    read({ title: 'T', subject: 'S', body: null, content: 'C', is_read: null, read: true }),
  ).toMatchObject({
    title: 'T',
    body: 'C',
    isRead: true,
  });
});

test.each([{ read: 1 }, { is_read: 'true' }, { id: 2.5 }, { type: 1 }, { created_at: 5 }])(
  '%p makes the reader fail',
  (value) => {
    expect(() => read(value)).toThrow(JsonTypeError);
  },
);

/*
 * Pins the logic behind the direct-message inbox and conversation without rendering anything. Raw
 * answers go in, and the tests compare the rows, preview lines, time labels and merged messages
 * that come out. The clock is an argument of the inbox functions, so the labels are measured
 * against the fixed NOW instead of the day the tests run. The merge cases share one pending own
 * picture, `mine`, and vary the server message around it.
 */
import { ChatMessage } from '../../../models/chatMessage';
import { conversationFromJson, conversationsOf, inboxTimeLabel, previewLine } from './conversation';
import { dmMessagesOf, mergeConversation } from './dmMerge';
import { parseIsoDateTime } from '../../../models/dates';

/**
 * Noon UTC: an entry of 11:55Z is five minutes old and reads "5m", while 11:00Z is exactly 60
 * minutes old and already reads as a clock time.
 */
const NOW = new Date('2030-03-10T12:00:00Z').getTime();

describe('an inbox row', () => {
  test.each([
    [
      'the first keys',
      {
        userId: 2,
        userName: 'Daniel',
        photoUrl: 'https://x.test/2.svg',
        lastMessage: 'Hi',
        unread: 2,
        lastMessageAt: '2030-03-10T11:55:00Z',
      },
      {
        userId: 2,
        name: 'Daniel',
        photoUrl: 'https://x.test/2.svg',
        lastMessage: 'Hi',
        unread: 2,
        lastTimeLabel: '5m',
      },
    ],
    [
      'the later keys',
      {
        user_id: 3,
        user_name: 'Lucía',
        avatar_url: 'https://x.test/3.svg',
        last_message: 'Yo',
        unread_count: 1,
        last_time: '2030-03-10T11:00:00Z',
      },
      {
        userId: 3,
        name: 'Lucía',
        photoUrl: 'https://x.test/3.svg',
        lastMessage: 'Yo',
        unread: 1,
        lastTimeLabel: '11:00',
      },
    ],
    [
      'a key holding null, which yields to the next',
      { userId: null, user_id: 4, userName: null, name: 'Kenji', lastTime: '2030-03-01' },
      {
        userId: 4,
        name: 'Kenji',
        photoUrl: null,
        lastMessage: 'No messages yet',
        unread: 0,
        lastTimeLabel: '1/3',
      },
    ],
    [
      'nothing at all',
      {},
      {
        userId: 0,
        name: 'User',
        photoUrl: null,
        lastMessage: 'No messages yet',
        unread: 0,
        lastTimeLabel: null,
      },
    ],
    ['a present but empty photo', { photo_url: '' }, { photoUrl: '' }],
    ['a time that is not a date', { last_message_at: 'yesterday' }, { lastTimeLabel: null }],
  ])('is read from %s', (_, entry, expected) => {
    // toMatchObject compares only the keys that are listed, which lets the last two rows check a
    // single field each.
    expect(conversationFromJson(entry, NOW)).toMatchObject(expected);
  });

  test.each([
    ['an id that is not an integer', { user_id: '2' }],
    ['an unread count that is not an integer', { unread: 1.5 }],
    ['a name that is not a text', { name: 7 }],
    ['a photo that is not a text', { photoUrl: {} }],
    ['an element that is not an object', 'row'],
  ])('fails the whole load with %s', (_, entry) => {
    // A valid row comes first, so this also shows that one bad entry throws away the good ones
    // instead of being skipped.
    expect(() => conversationsOf({ data: [{ user_id: 1 }, entry] }, NOW)).toThrow();
  });

  test.each([
    [{}, 0],
    [{ data: null }, 0],
    [{ data: [] }, 0],
    [{ data: [{}, {}] }, 2],
  ])('%j holds %d rows', (answer, rows) => {
    // An empty object still counts as a row, because its fields fall back to 0, "User" or null.
    expect(conversationsOf(answer, NOW)).toHaveLength(rows);
  });

  test('a "data" that is not a list fails', () => {
    expect(() => conversationsOf({ data: {} }, NOW)).toThrow();
  });

  test.each([
    ['Hello', 'image', 'Hello'],
    ['', 'image', '📷 Photo'],
    ['', 'pdf', '📎 File'],
    ['', 'IMAGE', '📎 File'],
    ['', null, 'No messages yet'],
  ])('the preview of %j with %s is %s', (text, fileType, line) => {
    // Text wins over the file type, and the type is compared case-sensitively, so "IMAGE" counts
    // as a plain file.
    expect(previewLine(text, fileType)).toBe(line);
  });

  // toISOString writes UTC, so the expected clock times hold in whatever zone the tests run.
  // Negative seconds give a time in the future.
  const ago = (seconds: number) => parseIsoDateTime(new Date(NOW - seconds * 1000).toISOString())!;
  test.each([
    [59, 'now'],
    [-3600, 'now'],
    [60, '1m'],
    [59 * 60 + 59, '59m'],
    [60 * 60, '11:00'],
    [23 * 3600 + 59 * 60, '12:01'],
    [24 * 3600, '9/3'],
  ])('%d seconds old reads %s', (seconds, label) => {
    // 23 h 59 min before noon is 12:01 of the previous day and still shows the clock; at 24 hours
    // the label turns into day/month, 9/3.
    expect(inboxTimeLabel(ago(seconds), NOW)).toBe(label);
  });

  test('a time without a zone is shown as local time, one with a zone as written', () => {
    // Both times are built from local parts here, so the gap is 2 h 55 min whatever the machine's
    // zone.
    expect(
      inboxTimeLabel(parseIsoDateTime('2030-03-10T09:05:00')!, new Date(2030, 2, 10, 12).getTime()),
    ).toBe('09:05');
    // 09:05 at +02:00 is 07:05 UTC, and the label takes the UTC fields.
    expect(inboxTimeLabel(parseIsoDateTime('2030-03-10T09:05:00+02:00')!, NOW)).toBe('07:05');
  });
});

describe('the conversation merge', () => {
  const at = (seconds: number) => new Date(NOW + seconds * 1000);
  const local = { uri: 'file:///tmp/mine.png' };
  const message = (fields: Partial<ConstructorParameters<typeof ChatMessage>[0]>) =>
    new ChatMessage({ id: 1, body: '', userName: 'Maya', createdAt: at(0), ...fields });
  // The id -5 differs from the server ids 41 and 42, so those can match this message only by the
  // rule on own pictures and sending time.
  const mine = message({ id: -5, isMe: true, localFile: local, isUploading: true, createdAt: at(0) });

  test.each([
    [
      'the same id',
      message({ id: 40, isMe: true }),
      [message({ id: 40, isMe: true, localFile: local })],
      local,
    ],
    [
      'an own message without a picture 9 seconds apart',
      message({ id: 41, isMe: true, createdAt: at(9) }),
      [mine],
      local,
    ],
    ['an own message 10 seconds apart', message({ id: 41, isMe: true, createdAt: at(-10) }), [mine], null],
    ["the other member's message", message({ id: 41, isMe: false, createdAt: at(1) }), [mine], null],
    [
      'a server copy with a picture address',
      message({ id: -5, isMe: true, imageUrl: 'https://x.test/a.png' }),
      [mine],
      null,
    ],
  ])('by %s', (_, server, shown, kept) => {
    const [result] = mergeConversation([server], shown);
    // toBe checks identity: the very `local` object has to be carried over, not an equal copy.
    expect(result.localFile).toBe(kept);
    expect(result.isUploading).toBe(false);
  });

  test('gives each local picture to one server message at most', () => {
    const merged = mergeConversation(
      [
        message({ id: 41, isMe: true, createdAt: at(1) }),
        message({ id: 42, isMe: true, body: 'text', createdAt: at(2) }),
      ],
      [mine],
    );
    // Both server messages are within 10 seconds of `mine`. The first in server order takes the
    // picture, after which `mine` is no longer a candidate for the second.
    expect(merged.map((one) => one.localFile)).toEqual([local, null]);
  });

  test('keeps the file type of the local message when the server gives none', () => {
    const pending = message({ id: 41, isMe: true, localFile: local, fileType: 'file' });
    // The two share id 41, so they match by id without the time rule.
    expect(mergeConversation([message({ id: 41, isMe: true })], [pending])[0].fileType).toBe('file');
  });

  test('reads "data", else "messages", else "dms"; the poll reads "data" only', () => {
    const entry = { id: 1, body: 'x' };
    expect(dmMessagesOf({ messages: [entry] })).toHaveLength(1);
    expect(dmMessagesOf({ dms: [entry, entry] })).toHaveLength(2);
    // With the keys narrowed to "data", a list under "messages" is ignored and the result is
    // empty, not an error.
    expect(dmMessagesOf({ messages: [entry] }, ['data'])).toHaveLength(0);
  });
});

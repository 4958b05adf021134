/*
 * Checks how message JSON becomes a `ChatMessage` and how the age of a message is worded. Inputs
 * pass through `read`, which makes JSON text of them and parses it with the app's own parser, so
 * the reader gets parser output rather than hand-made objects. Tests whose result depends on the
 * current time freeze the clock before reading, and `afterEach` restores the real one so that a
 * frozen time does not leak into the next test.
 */
import { ApiConfig } from '../config/apiConfig';
import { JsonTypeError, parseJson } from '../services/json';
import { ChatMessage } from './chatMessage';

/**
 * A string is taken as finished JSON text. That is the way to send `1.0`, which `JSON.stringify`
 * would write as `1`.
 */
const read = (value: unknown) =>
  ChatMessage.fromJson(parseJson(typeof value === 'string' ? value : JSON.stringify(value)));
const site = ApiConfig.siteUrl;

afterEach(() => jest.useRealTimers());

// The clock is frozen because `createdAt` falls back to the time of reading; without that the
// exact comparison would fail.
test('an empty object reads as a message of "User", created now, without attachment or flags', () => {
  jest.useFakeTimers({ now: new Date(2030, 0, 10, 12, 0) });
  const message = read({});
  expect({ ...message }).toEqual({
    id: 0,
    body: '',
    imageUrl: null,
    fileUrl: null,
    fileType: null,
    localFile: null,
    isUploading: false,
    isFromAdmin: false,
    userName: 'User',
    userId: null,
    photoUrl: null,
    replyToId: null,
    replyToBody: null,
    replyToSender: null,
    isAnnouncement: false,
    createdAt: new Date(2030, 0, 10, 12, 0),
    createdAtIsUtc: false,
    isMe: false,
  });
  expect(message.timeLabel).toBe('just now');
});

test('texts are taken by their text form, the sender from many keys', () => {
  // `user` is a text here, yet nothing throws: `senderName` and `photoUrl` are found first, so
  // `user.name` and `user.avatar` are not looked up.
  expect(read({ message: 42, senderName: 7, photoUrl: 'p.png', user: 'not needed' })).toMatchObject({
    body: '42',
    userName: '7',
  });
  expect(read({ user: { name: 'Ana', avatar: ' images/a.png ' }, sender_id: 3 })).toMatchObject({
    userName: 'Ana',
    photoUrl: `${site}/storage/images/a.png`,
    userId: 3,
  });
  // A blank `photoUrl` is present, so it wins over `photo_url` and then resolves to null. Only
  // null or a missing key passes the search on.
  expect(read({ photoUrl: '   ', photo_url: 'x.png' }).photoUrl).toBeNull();
});

// Case is ignored but spaces are not, so `' true'` is false. A present `isMe: false` also ends the
// search before `is_me` is seen, and the real `1.0` is not taken for the integer 1.
test.each([
  [{ isMe: 1 }, true],
  [{ isMe: '1' }, true],
  [{ isMe: 'TRUE' }, true],
  [{ is_me: true }, true],
  [{ isMe: ' true' }, false],
  [{ isMe: 0 }, false],
  [{ isMe: 'yes' }, false],
  [{ isMe: false, is_me: true }, false],
  ['{"isMe": 1.0}', false],
])('%p is own: %s', (value, isMe) => {
  expect(read(value).isMe).toBe(isMe);
});

test('the flags of admin and announcement are read leniently too', () => {
  expect(read({ is_from_admin: '1', isAnnouncement: 2 })).toMatchObject({
    isFromAdmin: true,
    isAnnouncement: true,
  });
});

// Each row gives a name, the JSON sent and the attachment fields that should be set. Fields a row
// leaves out are expected to be null.
test.each([
  ['a file URL ending in .PNG', { file_url: 'nuv/x.PNG' }, { imageUrl: `${site}/storage/nuv/x.PNG` }],
  [
    'a URL under /image/',
    { media_url: 'https://cdn.example/image/123' },
    { imageUrl: 'https://cdn.example/image/123' },
  ],
  [
    'an attachment object with a PDF',
    { attachment: { url: 'nuv/menu.pdf' } },
    { fileUrl: `${site}/storage/nuv/menu.pdf`, fileType: 'pdf' },
  ],
  [
    'an attachment text',
    { attachment: 'files/notes.txt' },
    { fileUrl: `${site}/files/notes.txt`, fileType: 'file' },
  ],
  [
    'an image type with a file URL',
    { fileType: 'image/jpeg', fileUrl: '/x.bin' },
    { imageUrl: `${site}/x.bin` },
  ],
  [
    'a picture beside a file',
    { imageUrl: 'images/p.jpg', fileUrl: '/f.pdf' },
    { imageUrl: `${site}/storage/images/p.jpg` },
  ],
  ['a video type without any URL', { fileType: 'video' }, { fileType: 'video' }],
  [
    'a MIME type of PDF',
    { attachment_type: ' Application/PDF ', file: '/d' },
    { fileUrl: `${site}/d`, fileType: 'pdf' },
  ],
  [
    'an unknown type',
    { media_type: 'audio/ogg', file: '/a.ogg' },
    { fileUrl: `${site}/a.ogg`, fileType: 'file' },
  ],
  ['a blank type', { fileType: ' ', file: '/a.pdf' }, { fileUrl: `${site}/a.pdf`, fileType: 'pdf' }],
  ['an attachment number', { attachment: 5 }, {}],
])('%s', (_, value, attachment) => {
  // The row is spread over three nulls, so a picture that also left a `fileUrl` or `fileType`
  // behind would fail.
  expect(read(value)).toMatchObject({ imageUrl: null, fileUrl: null, fileType: null, ...attachment });
});

// With both present, the nested id 5 beats the top-level 9. With `reply_to: null` the top-level
// keys are used, and the number 3 becomes the text "3".
test('the reply comes from "reply_to" before the top-level keys', () => {
  expect(
    read({ reply_to: { id: 5, body: 'orig', sender_name: 'Bo' }, reply_to_id: 9, replyToBody: 'other' }),
  ).toMatchObject({ replyToId: 5, replyToBody: 'orig', replyToSender: 'Bo' });
  expect(read({ reply_to: null, replyToId: 9, reply_to_body: 3, reply_to_sender: 'Cy' })).toMatchObject({
    replyToId: 9,
    replyToBody: '3',
    replyToSender: 'Cy',
  });
});

// The last row fails because no sender key comes before `user.name`, so the reader has to look
// into `user` and finds a list.
test.each([
  ['a text id', { id: '1' }],
  ['a real id', '{"id": 1.5}'],
  ['a text sender id', { senderId: '2' }],
  ['a text reply id', { reply_to_id: '3' }],
  ['a reply_to that is a text', { reply_to: 'hi' }],
  ['a needed user that is a list', { user: [] }],
])('%s makes the reader fail', (_, value) => {
  expect(() => read(value)).toThrow(JsonTypeError);
});

describe('timeLabel', () => {
  const now = new Date(2030, 2, 7, 15, 30);
  const aged = (ms: number, createdAtIsUtc = false) =>
    new ChatMessage({
      id: 1,
      body: '',
      userName: 'U',
      createdAt: new Date(now.getTime() - ms),
      createdAtIsUtc,
    });

  // Counted back from 15:30 on 7 March: 3 hours give 12:30, 15 hours 25 minutes give 00:05, and 30
  // hours give 09:30 on the 6th, shown as 6/3. A negative age, from a sender's clock running
  // ahead, reads "just now".
  test.each([
    [0, 'just now'],
    [-5 * 60_000, 'just now'],
    [59_999, 'just now'],
    [90_000, '1m ago'],
    [59 * 60_000, '59m ago'],
    [3 * 3_600_000, '12:30'],
    [15 * 3_600_000 + 25 * 60_000, '00:05'],
    [30 * 3_600_000, '6/3'],
  ])('a message %i ms old reads %s', (age, label) => {
    jest.useFakeTimers({ now });
    expect(aged(age).timeLabel).toBe(label);
  });

  test('a time sent with a zone shows its UTC clock reading, one without it the local one', () => {
    // 21:00 in New York, where the tests run.
    jest.useFakeTimers({ now: new Date(Date.UTC(2030, 2, 8, 2, 0)) });
    // Now is 02:00 UTC on 8 March. The zoned message is 8 h 55 min old; the local one, 17:05 in
    // New York or 22:05 UTC, is 3 h 55 min old. Both are under a day, so both show a clock
    // reading, and each shows the digits it was sent with.
    const zoned = read({ created_at: '2030-03-07T17:05:00Z' });
    const local = read({ created_at: '2030-03-07T17:05:00' });
    expect(zoned.timeLabel).toBe('17:05');
    expect(local.timeLabel).toBe('17:05');
    expect(read({ created_at: '2030-03-05T23:30:00+00:00' }).timeLabel).toBe('5/3');
  });

  // The text is present but has no date in it, so the reader falls back to the frozen clock
  // instead of throwing.
  test('an unparsable time is the time of reading', () => {
    jest.useFakeTimers({ now });
    expect(read({ createdAt: 'yesterday' }).createdAt).toEqual(now);
  });
});

// Covers the constructor without the reader: fields not passed, such as `imageUrl` and `isMe`,
// still get their defaults.
test('a pending upload is built whole with its local file', () => {
  const file = { uri: 'file:///x.jpg' };
  const pending = new ChatMessage({
    id: -1,
    body: '',
    userName: 'Me',
    createdAt: new Date(),
    localFile: file,
    isUploading: true,
  });
  expect(pending).toMatchObject({ localFile: file, isUploading: true, imageUrl: null, isMe: false });
});

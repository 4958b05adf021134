/*
 * Checks the chat's plain functions without rendering anything: swipe offsets, edits of the
 * message field, attachment messages and file addresses. Most tests are tables whose rows give an
 * input and the exact result expected. The attachment tests share one user and two pending
 * uploads, and the link tests replace the platform's `openURL` so that no address is really
 * opened.
 */
import { Linking } from 'react-native';

import { User } from '../../../models/user';
import { isPictureFile, mergedUpload, pendingMessage, temporaryId, type PendingUpload } from './attachments';
import { fileTitleFromUrl, openFileUrl } from './openFileUrl';
import { draggedOffset, hintOpacity, repliesAt, rowShift } from './swipeOffset';
import { insertAtCaret, withoutSent, withRestored } from './useChatField';

/**
 * Carries the running offset from move to move, starting at 0, as the gesture's change callback
 * does: 20, 20, 20 passes through 20 and 40 to 60.
 */
const drag = (...moves: number[]) => moves.reduce(draggedOffset, 0);

// The offset stops at 78 and a move to the left does not lower it, so once 60 is reached the drag
// will reply.
describe('swipe to reply', () => {
  test.each([
    ['59 to the right', [59], 59, false],
    ['exactly 60', [60], 60, true],
    ['100, stopped at the limit', [100], 78, true],
    ['70, then 30 back: the offset never shrinks', [70, -30], 70, true],
    ['to the left only', [-40], 0, false],
    ['in small steps', [20, 20, 20], 60, true],
  ])('%s', (_, moves, offset, replies) => {
    expect(drag(...moves)).toBe(offset);
    expect(repliesAt(drag(...moves))).toBe(replies);
  });

  // The row stops moving at 60 while the offset can run on to 78. At 15 the hint is still
  // invisible, and SwipeToReply then leaves it out.
  test.each([
    [0, 0, 0],
    [15, 15, 0],
    [30, 30, 0.5],
    [60, 60, 1],
    [78, 60, 1],
  ])('an offset of %d moves the row %d and shows the hint at %d', (offset, shift, opacity) => {
    expect(rowShift(offset)).toBe(shift);
    expect(hintOpacity(offset)).toBe(opacity);
  });
});

describe('the message field', () => {
  test.each([
    ['at the caret', 'hello world', { start: 5, end: 5 }, 'hello🙂 world', 7],
    ['at the start of a selection, which stays', 'hello world', { start: 0, end: 5 }, '🙂hello world', 2],
    ['at the end without a caret', 'hello', null, 'hello🙂', 7],
  ])('an emoji goes in %s', (_, text, caret, expected, after) => {
    // The caret counts UTF-16 units and this emoji takes two, so inserting at 5 leaves it at 7 and
    // inserting at 0 leaves it at 2.
    expect(insertAtCaret(text, caret, '🙂')).toEqual({ text: expected, caret: after });
  });

  // Only a leading match with the sent caption is removed, together with the space after it:
  // "Notes and more" less "Notes" leaves "and more". A text that does not begin with the caption
  // stays whole.
  test.each([
    ['the caption alone', 'Notes ', 'Notes ', ''],
    ['the caption and what was typed since', 'Notes and more', 'Notes', 'and more'],
    ['a field changed otherwise', 'Other text', 'Notes', 'Other text'],
    ['an upload without a caption', 'typed meanwhile', '', 'typed meanwhile'],
  ])('after an upload the field keeps %s', (_, current, sent, expected) => {
    expect(withoutSent(current, sent)).toBe(expected);
  });

  // The joining space appears only when something was typed in the meantime.
  test('a failed send puts the text back before anything typed since', () => {
    expect(withRestored('', 'Count me in')).toBe('Count me in');
    expect(withRestored('also', 'Count me in')).toBe('Count me in also');
  });
});

/**
 * Stands for the signed-in user, whose id, name and photo fill in whatever sender details an
 * upload's answer lacks.
 */
const me = new User({
  id: 1,
  name: 'Maya Thompson',
  email: 'member@orva.test',
  role: 'General Users',
  phone: null,
  company: null,
  photoUrl: 'https://app.orva.coffee/storage/profile-photos/1.svg',
  coverUrl: null,
  verified: false,
  verificationBadge: null,
  location: null,
  globalRank: 0,
  competitionsEntered: 0,
  certificates: 0,
});

describe('attachments', () => {
  test.each([
    ['SCAN.JPG through "File" is a picture', 'file:///tmp/SCAN.JPG', 'any', true, null],
    ['scan.pdf through "File" is a PDF', 'file:///tmp/scan.pdf', 'any', false, 'pdf'],
    ['a name without a dot is a plain file', 'file:///tmp/README', 'any', false, 'file'],
    ['anything through "Photo" is a picture', 'file:///tmp/raw.dng', 'image', true, null],
  ] as const)('%s', (_, uri, filter, picture, fileType) => {
    // With no name given, the name comes from the path's last segment, and its extension is
    // compared in lower case, so SCAN.JPG matches "jpg". The extension "dng" is not in the picture
    // list; that row passes through the 'image' filter alone.
    const file = { uri };
    expect(isPictureFile(file, filter)).toBe(picture);
    const pending = pendingMessage({ id: -5, file, picture, caption: 'hi' }, me);
    expect(pending).toMatchObject({
      id: -5,
      fileType,
      isUploading: true,
      isMe: true,
      userName: 'Maya Thompson',
      userId: 1,
    });
    // Compares by identity: a picture keeps the very file object that was picked, and any other
    // file keeps none.
    expect(pending.localFile).toBe(picture ? file : null);
  });

  // The last id is module state, so the second call cannot reuse the clock value and goes one
  // lower. The exact first value holds only while no earlier call in this file has used a later
  // time.
  test('two picks within one millisecond get distinct negative ids', () => {
    const first = temporaryId(1_700_000_000_000);
    expect(first).toBe(-1_700_000_000_000);
    expect(temporaryId(1_700_000_000_000)).toBe(first - 1);
  });

  const picture: PendingUpload = { id: -9, file: { uri: 'file:///tmp/a.png' }, picture: true, caption: '' };
  const pdf: PendingUpload = { id: -8, file: { uri: 'file:///tmp/a.pdf' }, picture: false, caption: 'x' };

  // Each row names just the fields it is about, since the match ignores the others. Ids below 1
  // count as missing, so 0 keeps -9 while 57 replaces it. The PDF upload whose answer gives no
  // type ends up as 'file', because the fallback looks only at whether it is a picture.
  test.each([
    ['an id of 0 keeps the temporary one', picture, { id: 0, body: '' }, { id: -9 }],
    ['an id of 57 replaces it', picture, { id: 57, body: '' }, { id: 57 }],
    [
      'a picture without a server address keeps its local file',
      picture,
      { id: 57 },
      { localFile: picture.file },
    ],
    [
      'a server picture address drops the local file',
      picture,
      { id: 57, image_url: 'nuv/a.png' },
      { localFile: null },
    ],
    ['a file without a type becomes a plain file', pdf, { id: 3, file_url: 'nuv/a' }, { fileType: 'file' }],
    [
      'the sender falls back to the user',
      pdf,
      { id: 3, sender_name: '' },
      { userName: 'Maya Thompson', userId: 1, photoUrl: me.photoUrl },
    ],
    [
      'it is never an announcement and always own',
      pdf,
      { id: 3, is_announcement: true },
      { isAnnouncement: false, isMe: true, isUploading: false },
    ],
  ])('merge: %s', (_, upload, server, expected) => {
    expect(mergedUpload(server, upload, me)).toMatchObject(expected);
  });

  // The null result tells the caller that there is no message to put in place of the pending one.
  test('an answer that is not an object is not merged', () => {
    expect(mergedUpload('done', picture, me)).toBeNull();
  });
});

describe('file cards', () => {
  // The query is dropped before decoding. In the second address "%2." is not a valid escape, so
  // the whole name stays as written, its valid "%25" included.
  test.each([
    ['https://x.test/docs/Quality%20Report.pdf?sig=1', 'Quality Report.pdf'],
    ['https://x.test/docs/100%25%2.pdf', '100%25%2.pdf'],
    ['https://x.test/docs/plain.txt', 'plain.txt'],
  ])('%s is titled %s', (url, title) => {
    expect(fileTitleFromUrl(url)).toBe(title);
  });

  // The promise must reject as well as launch nothing, since FileCard relies on the rejection to
  // report the failure. The "httpx" row shows that a scheme merely beginning with "http" is not
  // enough.
  test.each(['javascript:alert(1)', 'httpx://evil.test/a.pdf', 'file:///etc/passwd', 'not a url'])(
    '%s is never launched',
    async (address) => {
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      await expect(openFileUrl(address)).rejects.toThrow();
      expect(open).not.toHaveBeenCalled();
    },
  );

  test('a web address is launched as it is, without the token', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openFileUrl('https://app.orva.coffee/storage/nuv/chat/a.pdf');
    expect(open).toHaveBeenCalledWith('https://app.orva.coffee/storage/nuv/chat/a.pdf');
  });
});

/*
 * Checks the plain functions behind the group chat without rendering anything: finding and
 * replacing a typed mention, telling own messages from others, and deriving initials, name colours
 * and unread badges. The mention tests chain the helpers, as the list built by membersOf feeds
 * matchingMembers and the result of withMention goes back into mentionQuery. The tables place
 * their rows on the edges of each rule.
 */
import { ChatMessage } from '../../../models/chatMessage';
import { matchingMembers, membersOf, mentionQuery, withMention } from './mentions';
import { firstLetterOf } from '../chat/LetterAvatar';
import { isOwnMessage } from './MessageRow';
import { nameColor, nameHash } from './nameColor';
import { badgeText, unreadCountOf } from './NuvChatScreen';

describe('the mention query', () => {
  const at30 = `@${'a'.repeat(30)}`;
  // An undefined caret stands for the end of the text. The limit counts UTF-16 units: 30 letters
  // still give a query and 31 give null. An emoji takes two units, so the emoji row passes the
  // limit with far fewer visible characters. A space ends a query, a line break does not.
  test.each([
    ['mail me@home and @jo', undefined, 'jo'],
    ['mail me@home and @jo', 'mail me@ho'.length, 'ho'],
    ['@', undefined, ''],
    ['no mention here', undefined, null],
    ['@ jo', undefined, null],
    ['@jo\nnext', undefined, 'jo\nnext'],
    [at30, undefined, 'a'.repeat(30)],
    [`${at30}a`, undefined, null],
    ['@🙂🙂🙂🙂🙂🙂🙂🙂🙂🙂🙂🙂🙂🙂🙂a', undefined, null],
  ])('in %j with the caret at %s is %j', (text, caret, query) => {
    expect(mentionQuery(text, caret ?? text.length)).toBe(query);
  });

  test('no caret, no query', () => {
    expect(mentionQuery('@jo', -1)).toBeNull();
  });

  const members = membersOf({
    data: [
      { id: 2, name: 'Daniel Okafor' },
      { id: 'x', name: 'Lucía Hernández', photoUrl: 'https://x.test/3.svg' },
      {},
    ],
  });

  test('members are read in order, an id of any kind or none kept, an absent name empty', () => {
    expect(members).toEqual([
      { name: 'Daniel Okafor', photoUrl: null },
      { name: 'Lucía Hernández', photoUrl: 'https://x.test/3.svg' },
      { name: '', photoUrl: null },
    ]);
    expect(membersOf({})).toEqual([]);
  });

  test('matching ignores letter case; an empty query lists everyone', () => {
    expect(matchingMembers(members, 'DAN').map((member) => member.name)).toEqual(['Daniel Okafor']);
    // Every string contains the empty string, so even the member with an empty name is listed.
    expect(matchingMembers(members, '')).toHaveLength(3);
    expect(matchingMembers(members, 'zz')).toEqual([]);
  });

  // In the first row the "@" stands at 3 and the name has 10 units, so the caret lands at 3 + 10 +
  // 2 = 15, and the "!" behind the old caret survives.
  test.each([
    ['hi @me!', 'hi @me'.length, 'Member One', 'hi @Member One !', 'hi @Member One '.length],
    ['@da', 3, 'Daniel Okafor', '@Daniel Okafor ', 15],
    ['no at', 5, 'Daniel Okafor', null, null],
  ])('picking in %j', (text, caret, name, expected, after) => {
    const result = withMention(text, caret, name);
    expect(result?.text ?? null).toBe(expected);
    expect(result?.caret ?? null).toBe(after);
    // The space added after the name ends the query, so a finished pick does not count as a
    // mention still being typed.
    if (result) expect(mentionQuery(result.text, result.caret)).toBeNull();
  });
});

describe('rows', () => {
  const message = (fields: Partial<ConstructorParameters<typeof ChatMessage>[0]>) =>
    new ChatMessage({ id: 1, body: '', userName: 'Maya Thompson', createdAt: new Date(), ...fields });

  // When the message carries a user id, that id decides, whatever the names say; names are
  // compared when it has none.
  test.each([
    ['the same id', { userId: 1 }, { id: 1, name: 'Other Name' }, true],
    ['another member of the same name', { userId: 9 }, { id: 1, name: 'Maya Thompson' }, false],
    ['no id on the message: by name', {}, { id: 1, name: 'Maya Thompson' }, true],
    ['nobody signed in and an empty name', { userName: '' }, { id: null, name: '' }, true],
    ['nobody signed in and the reader default', { userName: 'User' }, { id: null, name: '' }, false],
  ])('own message: %s', (_, fields, reader, own) => {
    expect(isOwnMessage(message(fields), reader)).toBe(own);
  });

  test.each([
    ['', 'U'],
    ['maya', 'M'],
    ['Élodie', 'É'],
  ])('the initial of %j is %s', (userName, letter) => {
    expect(firstLetterOf(userName, 'U')).toBe(letter);
  });

  test('name colours come from a 32-bit hash that is the same everywhere', () => {
    expect(nameHash('Daniel Okafor')).toBe(nameHash('Daniel Okafor'));
    // The same arithmetic as a 32-bit "h = 31 * h + unit" loop.
    expect(nameHash('ab')).toBe(97 * 31 + 98);
    // The hash can be negative, so nameColor takes the absolute value before the remainder; a
    // negative index would find no colour.
    expect(nameHash('a long name that overflows thirty-two bits')).toBe(-592_486_227);
    expect(nameColor('')).toBe('#00796B');
    expect(nameColor('Elena Petrova')).toBe(nameColor('Elena Petrova'));
  });

  test.each([
    [0, '0'],
    [9, '9'],
    [10, '9+'],
    [250, '9+'],
  ])('a badge of %d reads %s', (count, label) => {
    expect(badgeText(count)).toBe(label);
  });

  // A missing count means zero, while a count that is not a whole number gives null, so the two
  // cases stay distinguishable.
  test.each([
    [{ count: 3 }, 3],
    [{}, 0],
    [{ count: '3' }, null],
    [{ count: 2.5 }, null],
  ])('the unread answer %j gives %s', (answer, count) => {
    expect(unreadCountOf(answer)).toBe(count);
  });
});

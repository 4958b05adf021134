/*
 * Pins how a post's text and caret change when an emoji or a link goes in, and how the photo count
 * reads. Each case hands plain strings and offsets to a function and compares what it returns, so
 * nothing is rendered.
 */
import { insertEmoji, insertLink, photoCountLabel } from './postText';

describe('an emoji goes in at the caret', () => {
  // `after` is the insertion offset plus the emoji's length in UTF-16 units: 😀 has two, so after
  // "good" the caret is at 4 + 2 = 6; the family is three pairs and two joiners, 3 × 2 + 2 = 8.
  test.each([
    { case: 'into an empty text', text: '', caret: 0, emoji: '☕', result: '☕', after: 1 },
    { case: 'in the middle', text: 'good brew', caret: 4, emoji: '☕', result: 'good☕ brew', after: 5 },
    { case: 'with no caret yet: appended', text: 'good', caret: -1, emoji: '😀', result: 'good😀', after: 6 },
    { case: 'a caret never reported: appended', text: 'good', caret: undefined, emoji: '😀', result: 'good😀', after: 6 },
    { case: 'a toned emoji counts its four units', text: 'ab', caret: 1, emoji: '👍🏽', result: 'a👍🏽b', after: 5 },
    { case: 'a flag counts its four units', text: 'ab', caret: 2, emoji: '🇬🇭', result: 'ab🇬🇭', after: 6 },
    { case: 'a family sequence counts all of its units', text: '', caret: 0, emoji: '👨‍👩‍👧', result: '👨‍👩‍👧', after: 8 },
  ])('$case', ({ text, caret, emoji, result, after }) => {
    expect(insertEmoji(text, caret, emoji)).toEqual({ text: result, selection: { start: after, end: after } });
  });

  it('keeps a selected range: the emoji goes in at its start', () => {
    // "brew" selected (6..10): the sheet hands over the start.
    expect(insertEmoji('great brew', 6, '☕').text).toBe('great ☕brew');
  });
});

describe('a link goes on a line of its own', () => {
  const url = 'https://orva.coffee/lots/7';
  // The break hangs on how the whole text ends, not on what stands before the caret: a text ending
  // with one gets the link joined straight to "New" at offset 3. Replacing 4 to 8 takes out "here"
  // and keeps the spaces around it.
  test.each([
    { case: 'into an empty text: just the link', text: '', sel: { start: 0, end: 0 }, result: url },
    { case: 'after one line, caret at its end', text: 'New lot', sel: { start: 7, end: 7 }, result: `New lot\n${url}` },
    { case: 'after a text ending with a break: no second one', text: 'New lot\n', sel: { start: 8, end: 8 }, result: `New lot\n${url}` },
    {
      case: 'caret in the middle: break in front, at the caret, nothing after',
      text: 'New lot today',
      sel: { start: 8, end: 8 },
      result: `New lot \n${url}today`,
    },
    {
      case: 'caret in the middle of a text ending with a break: no break',
      text: 'New lot\ntoday\n',
      sel: { start: 3, end: 3 },
      result: `New${url} lot\ntoday\n`,
    },
    { case: 'a selection is replaced', text: 'See here now', sel: { start: 4, end: 8 }, result: `See \n${url} now` },
    { case: 'no caret: at the end', text: 'See', sel: { start: -1, end: -1 }, result: `See\n${url}` },
    { case: 'no selection known: at the end', text: 'See', sel: null, result: `See\n${url}` },
  ])('$case', ({ text, sel, result }) => {
    const edited = insertLink(text, sel, url);
    expect(edited.text).toBe(result);
    // The caret belongs right after the link, a break in front included: for "New lot" the break
    // sits at 7, the link starts at 8, and the caret is 8 plus the link's length.
    const caret = result.indexOf(url) + url.length;
    expect(edited.selection).toEqual({ start: caret, end: caret });
  });
});

test.each([
  [1, '1 photo'],
  [2, '2 photos'],
  [3, '3 photos'],
])('%i picture(s) read "%s"', (count, label) => {
  expect(photoCountLabel(count)).toBe(label);
});

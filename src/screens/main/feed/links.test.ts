/*
 * Covers how a post's text is cut into links and how a video id is read from them, along with the
 * hash of a text. The cases run from single functions to `firstVideoId`, which combines the
 * splitting and the id search.
 */
import { firstVideoId, splitLinks, textHash, videoIdOf } from './links';

describe('links in a text', () => {
  test('a scheme in capitals and a trailing comma belong to the link', () => {
    expect(splitLinks('See HTTPS://Example.com/a?b=1, then more')).toEqual([
      { text: 'See ', link: false },
      { text: 'HTTPS://Example.com/a?b=1,', link: true },
      { text: ' then more', link: false },
    ]);
  });

  // The runs put together give the whole text again: even the lone line break between two links is
  // kept as a plain run.
  test.each([
    ['no link at all', [{ text: 'no link at all', link: false }]],
    ['http://a.b', [{ text: 'http://a.b', link: true }]],
    [
      'two http://a.b\nhttps://c.d.',
      [
        { text: 'two ', link: false },
        { text: 'http://a.b', link: true },
        { text: '\n', link: false },
        { text: 'https://c.d.', link: true },
      ],
    ],
    ['ftp://a.b is not one', [{ text: 'ftp://a.b is not one', link: false }]],
  ])('%j', (text, runs) => {
    expect(splitLinks(text)).toEqual(runs);
  });
});

describe('video ids', () => {
  // An id is exactly eleven characters: "Qm4cF2vX8pAextra" is cut after the eleventh, and ten give
  // null. The domain must be in lower case, although `splitLinks` accepts a scheme in any case.
  // With two "v=" the greedy pattern runs on to the last one that fits.
  test.each([
    ['short link', 'https://youtu.be/Qm4cF2vX8pA', 'Qm4cF2vX8pA'],
    ['watch page', 'https://www.youtube.com/watch?v=Qm4cF2vX8pA&t=10', 'Qm4cF2vX8pA'],
    ['watch page on a subdomain', 'https://m.youtube.com/watch?feature=x&v=Qm4cF2vX8pA', 'Qm4cF2vX8pA'],
    ['the last v= with a full id', 'https://youtube.com/watch?v=AAAAAAAAAAA&v=BBBBBBBBBBB', 'BBBBBBBBBBB'],
    ['embed', 'https://www.youtube.com/embed/a_b-c_d-e_f', 'a_b-c_d-e_f'],
    ['shorts', 'https://youtube.com/shorts/Qm4cF2vX8pAextra', 'Qm4cF2vX8pA'],
    ['ten characters only', 'https://youtu.be/Qm4cF2vX8p', null],
    ['letter case of the domain', 'https://YOUTU.BE/Qm4cF2vX8pA', null],
    ['another site', 'https://vimeo.com/123456789012', null],
  ])('%s', (_case, link, id) => {
    expect(videoIdOf(link)).toBe(id);
  });

  test('the first link that holds an id gives the one thumbnail', () => {
    // The first link holds no id and is passed over; the search ends at the second, so the third
    // is not reached.
    expect(firstVideoId('https://a.b/x then https://youtube.com/watch?v=AAAAAAAAAAA and https://youtu.be/BBBBBBBBBBB')).toBe(
      'AAAAAAAAAAA',
    );
    expect(firstVideoId('nothing here')).toBeNull();
  });
});

test('the hash of a text is stable and never negative', () => {
  // Long enough for the sum to leave the 32-bit range, where `| 0` wraps it and can make it
  // negative before `Math.abs`.
  const long = 'https://orva.test/storage/images/posts/'.repeat(20);
  expect(textHash(long)).toBe(textHash(long));
  expect(textHash(long)).toBeGreaterThanOrEqual(0);
  expect(textHash('a')).not.toBe(textHash('b'));
});

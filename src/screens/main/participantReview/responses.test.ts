/*
 * Pins the path from a raw answer to the judge's text fields and back to the request body, along
 * with the two clock texts. Tables of inputs and expected results cover the edge cases, and small
 * helpers build the answers and fields around the value under test. The stop time cases depend on
 * the time zone of the test process, which must be New York for the expected hours to hold.
 */
import { parseJson, type JsonObject } from '../../../services/json';
import {
  overallScore,
  parseWholeNumber,
  prefillSectionFields,
  readResponses,
  remainingTime,
  sectionReviewBody,
  stopTime,
  type SectionFields,
} from './responses';

const answer = (text: string) => parseJson(text) as JsonObject;
/**
 * Puts the review in a single section, so its score lands at position 0 and its subsection
 * comments under keys 0_0, 0_1 and so on.
 */
const sectionWith = (review: unknown, subsections: unknown[] = []) =>
  readResponses({ sections: [{ review, subsections }] });

describe('prefill', () => {
  test.each([
    ['a stored score', { score: 85 }, '85'],
    ['a score stored as text', { score: '72' }, '72'],
    // Left empty, the next save of the section would send no score and erase it.
    ['a stored 0', { score: 0 }, '0'],
    ['a 0 stored as text', { score: '0' }, '0'],
    ['a review without a score', { comment: 'Clean' }, ''],
    ['a score of another kind', { score: true }, ''],
    ['no review', null, ''],
  ])('%s prefills the section score with %p', (_, review, field) => {
    expect(prefillSectionFields(sectionWith(review).sections)._sectionScoreCtrls).toEqual([field]);
  });

  // A text index such as '1' is read as null and matches nothing, and 5 lies beyond the two
  // subsections. The first matching entry wins even without a comment: it gives an empty field and
  // the later text is not consulted.
  test.each([
    ['the matching entry', [{ index: 1, comment: 'Even grind' }], ['', 'Even grind']],
    [
      'the first of two entries for one index',
      [
        { index: 0, comment: 'first' },
        { index: 0, comment: 'second' },
      ],
      ['first', ''],
    ],
    ['an entry without a comment', [{ index: 0 }, { index: 0, comment: 'later' }], ['', '']],
    [
      'entries matching no subsection',
      [
        { index: 5, comment: 'lost' },
        { index: '1', comment: 'text index' },
      ],
      ['', ''],
    ],
    ['elements that are not objects', ['x', { index: 1, comment: 'kept' }], ['', 'kept']],
  ])('subsection comments take %s', (_, stored, fields) => {
    const { _subsectionCommentCtrls } = prefillSectionFields(
      sectionWith({ subsection_comments: stored }, [{ name: 'Grind' }, { name: 'Brew' }]).sections,
    );
    expect(_subsectionCommentCtrls).toEqual({ '0_0': fields[0], '0_1': fields[1] });
  });

  // Here a missing score stays null, whereas a section's missing score is already turned into an
  // empty string.
  test.each([
    ['{"progress": {"judge_score": 0}}', '0'],
    ['{"progress": {"judge_score": 88, "judge_notes": "Balanced"}}', '88'],
    ['{"progress": {"judge_score": "91"}}', '91'],
    ['{"progress": {}}', null],
    ['{}', null],
  ])('the overall score of %s prefills %p', (text, score) => {
    expect(readResponses(answer(text)).judgeScore).toBe(score);
  });
});

test('values of another kind count as absent and odd elements keep their positions', () => {
  const read = readResponses(
    answer(`{
      "progress": {"finished": "true", "judge_notes": 5},
      "sections": ["odd", {"name": "Espresso", "remaining_seconds": 12.5, "stopped_at": 7, "subsections": [3, {"minutes": "10"}]}],
      "objectives": [{"type": 1, "points_credited": "2", "points_reward": 5, "answer": ""}]
    }`),
  );
  expect(read.finished).toBe(false);
  expect(read.judgeNotes).toBeNull();
  // The text "odd" becomes an empty section, so Espresso keeps position 1, the index its review
  // would be saved under. The 12.5 is dropped because remaining seconds must be a whole number.
  expect(read.sections).toEqual([
    { name: null, stoppedAt: null, remainingSeconds: null, subsections: [], review: null },
    {
      name: 'Espresso',
      stoppedAt: null,
      remainingSeconds: null,
      subsections: [
        { name: null, minutes: null },
        { name: null, minutes: '10' },
      ],
      review: null,
    },
  ]);
  // Points accept integers only, so the text "2" counts as 0, while an empty answer stays an empty
  // string and does not turn into null.
  expect(read.objectives).toEqual([
    { title: '', type: 'essay', answer: '', isCorrect: null, pointsCredited: 0, pointsReward: 5 },
  ]);
});

// Number alone would read '85.5' as 85.5, '1e2' as 100 and '' as 0; the digit pattern is what
// makes them null. Range is not tested here, so -5 and 150 pass.
test.each([
  ['85', 85],
  ['  85  ', 85],
  ['+7', 7],
  ['-5', -5],
  ['150', 150],
  ['007', 7],
  ['85.5', null],
  ['1e2', null],
  ['8 5', null],
  ['abc', null],
  ['', null],
  ['   ', null],
  ['+', null],
])('the whole number %p reads as %p', (text, value) => {
  expect(parseWholeNumber(text)).toBe(value);
});

// Null stands both for text that is no whole number and for one out of range, so a caller cannot
// tell '101' from 'great'.
test.each([
  ['100', 100],
  [' 85 ', 85],
  ['0', 0],
  ['101', null],
  ['-1', null],
  ['85.5', null],
  ['great', null],
  ['', null],
])('the overall score %p is %p', (text, score) => {
  expect(overallScore(text)).toBe(score);
});

describe('the section review body', () => {
  const subsections = [
    { name: 'Dose', minutes: '5' },
    { name: null, minutes: '10' },
  ];
  // Leaves position 0 empty and puts the texts at position 1, so a body read from the wrong
  // position would show up as missing values.
  const fields = (score: string, comment: string, comments: string[] = []): SectionFields => ({
    _sectionScoreCtrls: ['', score],
    _sectionCommentCtrls: ['', comment],
    _subsectionCommentCtrls: Object.fromEntries(comments.map((text, j) => [`1_${j}`, text])),
  });

  test('keys in order, fields trimmed, an unnamed subsection sent with an empty name', () => {
    // Compared as JSON text because toEqual ignores the order of keys, which this test is meant to
    // hold.
    const body = sectionReviewBody(1, 'Milk', subsections, fields(' 92 ', '  Silky ', [' Even ', '']));
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        section_index: 1,
        section_name: 'Milk',
        score: 92,
        comment: 'Silky',
        subsection_comments: [
          { index: 0, name: 'Dose', comment: 'Even' },
          { index: 1, name: '', comment: '' },
        ],
      }),
    );
  });

  test.each([
    ['150', 150],
    ['-5', -5],
    ['0', 0],
    ['abc', null],
    ['', null],
  ])('a section score of %p is sent as %p, without a range test', (score, sent) => {
    expect(sectionReviewBody(1, '', [], fields(score, '')).score).toBe(sent);
  });

  test('an empty comment is sent as null and a section without subsections sends an empty list', () => {
    const body = sectionReviewBody(1, '', [], fields('', '   '));
    expect(body.comment).toBeNull();
    expect(body.subsection_comments).toEqual([]);
  });
});

// An offset fixes the instant: 14:30:05+01:00 is 13:30:05 UTC, so 08:30:05 in New York. Without an
// offset the text counts as device time and keeps its hour. Fractions of a second are dropped.
test.each([
  // The device runs in New York, five hours behind UTC in winter.
  ['2025-01-10T14:30:05Z', '09:30:05'],
  ['2025-01-10T14:30:05+01:00', '08:30:05'],
  ['2025-01-10T14:30:05', '14:30:05'],
  ['2025-01-10T14:30:05.123', '14:30:05'],
  ['14:30', null],
  ['yesterday', null],
])('stopped at %p shows %p', (text, shown) => {
  expect(stopTime(text)).toBe(shown);
});

// Minutes never roll over into hours: 6000 / 60 gives 100:00, and 725 is 12 * 60 + 5.
test.each([
  [0, '00:00'],
  [59, '00:59'],
  [725, '12:05'],
  [6000, '100:00'],
])('%i seconds remaining read %p', (seconds, shown) => {
  expect(remainingTime(seconds)).toBe(shown);
});

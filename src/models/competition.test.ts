/*
 * Checks how competition JSON is read, what makes it unreadable, and the times derived from it.
 * `read` sends objects through JSON text and the app's parser, while `practical` builds a timed
 * competition from bare minute counts. The derived times depend on the device clock, so their
 * tests set a fake one and move it to see values change without reading the JSON again;
 * `afterEach` restores the real clock.
 */
import { ApiConfig } from '../config/apiConfig';
import { JsonTypeError, parseJson } from '../services/json';
import { Competition, CompetitionSection } from './competition';

const read = (value: unknown) => Competition.fromJson(parseJson(JSON.stringify(value)));
/**
 * With `minutes` undefined, `JSON.stringify` drops the key, so the reader sees a subsection that
 * has none.
 */
const subsection = (id: number, minutes?: number) => ({ id, name: `Task ${id}`, minutes });
/**
 * Each array is one section and each number one subsection: `[10, 5], [20]` makes two sections
 * with two tasks and one task.
 */
const practical = (startedAt: string | null, ...sections: (number | undefined)[][]) =>
  read({
    competition_type: 'practical',
    session_started_at: startedAt,
    sections: sections.map((minutes, index) => ({
      id: index + 1,
      subsections: minutes.map((m, i) => subsection(i, m)),
    })),
  });

afterEach(() => jest.useRealTimers());

test('an empty object reads as an open theory competition without sections or deadline', () => {
  const competition = read({});
  expect(competition).toMatchObject({
    id: 0,
    name: '',
    status: 'OPEN',
    competitionType: 'theory',
    sections: [],
    deadline: null,
    sessionStartedAt: null,
  });
  // Null means there is no deadline, which differs from 0, a deadline already passed.
  expect(competition.timeRemaining).toBeNull();
  expect(competition.isOpen).toBe(true);
});

test('fields come from their synonyms; the status in upper case, the image resolved', () => {
  // The nulls show that a synonym is passed over when its value is null: `name` gives way to
  // `title`, `imageUrl` to `image_url` and `has_objectives` to `hasObjectives`.
  const competition = read({
    id: 3,
    name: null,
    title: 'Cupping',
    status: 'results',
    competitionType: 'practical',
    imageUrl: null,
    image_url: 'images/c.jpg',
    deadline: 'Jan 31, 2030',
    isFeatured: true,
    has_objectives: null,
    hasObjectives: false,
  });
  expect(competition).toMatchObject({
    id: 3,
    name: 'Cupping',
    status: 'RESULTS',
    isPractical: true,
    imageUrl: `${ApiConfig.siteUrl}/storage/images/c.jpg`,
    deadline: 'Jan 31, 2030',
  });
});

// The status is read by its text form before it is put in upper case, so a number or a boolean is
// stored as text rather than rejected.
test.each([
  [3, '3'],
  ['upcoming', 'UPCOMING'],
  [true, 'TRUE'],
])('a status sent as %p is stored as %p', (status, stored) => {
  expect(read({ status }).status).toBe(stored);
});

// The type is compared exactly as sent. Unlike the status it is not normalised, so a capital
// letter is enough to lose the practical timing.
test('a type written Practical is a theory competition', () => {
  expect(read({ competitionType: 'Practical' }).isPractical).toBe(false);
});

test('sections and subsections keep their order and camelCase fields', () => {
  const [section] = read({
    sections: [
      {
        id: 1,
        name: 'Brew',
        generalComment: 'Go',
        general_comment: 'ignored',
        sortOrder: null,
        subsections: [
          { id: 1, name: 'Grind', minutes: 10, comment: 'fine', questions: 'Why?' },
          { id: 2, minutes: null },
        ],
      },
    ],
  }).sections;
  expect(section).toBeInstanceOf(CompetitionSection);
  // The total is 10 + 0, since the null minutes of the second task read as 0.
  expect(section).toMatchObject({ name: 'Brew', generalComment: 'Go', totalMinutes: 10 });
  // Spreading the tasks compares their own fields in full, which also shows that `id` is checked
  // but not kept.
  expect(section.subsections.map((s) => ({ ...s }))).toEqual([
    { name: 'Grind', minutes: 10, comment: 'fine', questions: 'Why?' },
    { name: '', minutes: 0, comment: null, questions: null },
  ]);
});

// One bad value anywhere, even deep in a subsection or in a field that is not kept, fails the
// whole read. The section id of 1.0 is given as JSON text because `JSON.stringify` would write it
// as 1.
test.each([
  ['a section without id', { sections: [{ name: 'A' }] }],
  ['a subsection with a null id', { sections: [{ id: 1, subsections: [{ id: null }] }] }],
  ['a section that is a text', { sections: ['A'] }],
  ['sections that are an object', { sections: {} }],
  ['minutes as text', { sections: [{ id: 1, subsections: [{ id: 1, minutes: '10' }] }] }],
  ['a section id of 1.0', '{"sections": [{"id": 1.0}]}'],
  ['a deadline that is a number', { deadline: 20300131 }],
  ['"published" as a text', { published: 'yes' }],
  ['"is_featured" as a number', { is_featured: 1 }],
  ['a name that is a number', { name: 5 }],
])('%s makes the whole competition unreadable', (_, value) => {
  const json = typeof value === 'string' ? parseJson(value) : parseJson(JSON.stringify(value));
  expect(() => Competition.fromJson(json)).toThrow(JsonTypeError);
});

describe('derived times', () => {
  const now = new Date(2030, 0, 10, 9, 40);

  // Dates without a zone mean local midnight, while the one ending in Z is an exact instant. "TBA"
  // is kept as text but has no date.
  test.each([
    ['2030-01-31', new Date(2030, 0, 31)],
    ['January 31, 2030', new Date(2030, 0, 31)],
    ['31 Jan 2030', new Date(2030, 0, 31)],
    ['2030-01-31T12:00:00Z', new Date(Date.UTC(2030, 0, 31, 12))],
    ['TBA', null],
  ])('the deadline %s is %p', (deadline, date) => {
    jest.useFakeTimers({ now });
    const competition = read({ deadline });
    expect(competition.deadlineDate).toEqual(date);
    // For a null date `date && …` is itself null, which is what `timeRemaining` should then be;
    // otherwise the expected value is the plain difference.
    expect(competition.timeRemaining).toBe(date && date.getTime() - now.getTime());
  });

  // From 23:59 on the 30th to midnight is 60,000 ms. Moving the clock past the deadline changes
  // the answer of the same object to 0 instead of a negative number.
  test('the time left is recomputed at each read and never below zero', () => {
    jest.useFakeTimers({ now: new Date(2030, 0, 30, 23, 59) });
    const competition = read({ deadline: '2030-01-31' });
    expect(competition.timeRemaining).toBe(60_000);
    jest.setSystemTime(new Date(2030, 1, 5));
    expect(competition.timeRemaining).toBe(0);
  });

  test('a practical session ends after the minutes of all its subsections', () => {
    jest.useFakeTimers({ now: new Date(2030, 0, 10, 9, 20) });
    // The three tasks last 10 + 5 + 20 = 35 minutes, so a start at 09:00 ends at 09:35: 15 minutes
    // are left at 09:20 and none at 09:40.
    const competition = practical('2030-01-10T09:00:00', [10, 5], [20]);
    expect(competition.totalDurationMinutes).toBe(35);
    expect(competition.sessionEndTime).toEqual(new Date(2030, 0, 10, 9, 35));
    expect(competition.sessionTimeRemaining).toBe(15 * 60_000);
    jest.setSystemTime(new Date(2030, 0, 10, 9, 40));
    expect(competition.sessionTimeRemaining).toBe(0);
  });

  test('a session start with a zone is an exact instant', () => {
    expect(practical('2030-01-10T09:00:00Z', [30]).sessionEndTime).toEqual(
      new Date(Date.UTC(2030, 0, 10, 9, 30)),
    );
  });

  // Each row lacks one thing an end time needs: the practical type, a total above zero, or a start
  // that can be parsed. The result is null, so a session that cannot be timed is not mistaken for
  // one that is over.
  test.each([
    [
      'a theory competition',
      read({
        session_started_at: '2030-01-10T09:00:00',
        sections: [{ id: 1, subsections: [subsection(1, 30)] }],
      }),
    ],
    ['subsections without minutes', practical('2030-01-10T09:00:00', [undefined, undefined])],
    ['no session start', practical(null, [30])],
    ['an unparsable session start', practical('soon', [30])],
  ])('%s has no session end', (_, competition) => {
    expect(competition.sessionEndTime).toBeNull();
    expect(competition.sessionTimeRemaining).toBeNull();
  });
});

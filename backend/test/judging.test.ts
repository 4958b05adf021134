/** @jest-environment node */
import { startTestBackend, type TestBackend } from './client';

let t: TestBackend;
/**
 * Signed in again before each test. The get and post helpers read this variable when they are
 * called, so they pick up the current token.
 */
let judge: string;

beforeAll(async () => {
  t = await startTestBackend();
});
afterAll(() => t.backend.close());
// The order matters: the reset comes first, so the token belongs to the freshly seeded state in
// which the test runs.
beforeEach(async () => {
  await t.request('POST', '/__test/reset');
  judge = await t.signIn('judge@orva.test');
});

// Seeded: Elena Petrova (7) finished the practical competition 6, Samuel Mensah (6) the theory exam 3.
const practical = '/api/competitions/6/users/7';
const theory = '/api/competitions/3/users/6';

const get = (path: string) => t.request('GET', path, { token: judge });
const post = (path: string, json: unknown) => t.request('POST', path, { token: judge, json });

/**
 * A valid review of the first section. The changes are spread last and win over the defaults, so
 * sectionReview({ score: 150 }) differs from a valid review in its score alone.
 */
const sectionReview = (changes: Record<string, unknown> = {}) => ({
  section_index: 0,
  section_name: 'Compulsory Service',
  score: 82,
  comment: 'Even extractions',
  subsection_comments: [{ index: 0, name: 'Brew and serve', comment: 'Tidy' }],
  ...changes,
});

// Each route is tried by a guest, a buyer and an administrator with the same body. The final 200
// proves that the body is valid, so the 401 and 403 before it are down to the caller.
test.each([
  ['GET', `${practical}/responses`, undefined],
  ['POST', `${practical}/section-review`, sectionReview()],
  ['POST', `${practical}/review`, { judge_score: 80, judge_notes: null }],
  ['POST', `${practical}/winner`, { position: '1st' }],
])('%s %s is for judges and administrators only', async (method, path, json) => {
  expect((await t.request(method, path, { json })).status).toBe(401);
  const buyer = await t.signIn('buyer@orva.test');
  expect((await t.request(method, path, { token: buyer, json })).status).toBe(403);
  const admin = await t.signIn('admin@orva.test');
  expect((await t.request(method, path, { token: admin, json })).status).toBe(200);
});

test('a practical participant shows the stop times of every section and the stored reviews', async () => {
  const { status, body } = await get(`${practical}/responses`);
  expect(status).toBe(200);
  expect(body.progress).toMatchObject({ finished: true, judge_score: null, judge_notes: null });
  // A practical competition fills the sections and leaves the objectives empty. The theory test
  // below expects the reverse.
  expect(body.objectives).toEqual([]);
  expect(body.sections.map((s: any) => s.name)).toEqual(['Compulsory Service', 'Open Service']);
  expect(body.sections[0]).toMatchObject({
    remaining_seconds: 90,
    subsections: [{ name: 'Brew and serve', minutes: 10 }],
    review: null,
  });
  // Date and time to the second, without a fraction or a time zone.
  expect(body.sections[0].stopped_at).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
  // A score of 0 is a real score and must not be read as no review; the section before this one,
  // not yet reviewed, has null instead.
  expect(body.sections[1].review).toEqual({
    score: 0,
    comment: 'No cup reached the judges within the time.',
    subsection_comments: [{ index: 0, comment: 'Kettle left on the bar.' }],
  });
});

test('a theory participant shows each answer, marked as the quiz marks it', async () => {
  const { body } = await get(`${theory}/responses`);
  expect(body.sections).toEqual([]);
  expect(body.objectives).toHaveLength(5);
  // The answer is the option's letter followed by its text. A right answer earns the full reward,
  // 5 of 5, and the wrong one below it earns 0.
  expect(body.objectives[2]).toEqual({
    title: 'Which moisture content suits green coffee for export?',
    type: 'mcq',
    answer: 'B. 10% to 12%',
    is_correct: true,
    points_credited: 5,
    points_reward: 5,
  });
  expect(body.objectives[3]).toMatchObject({ answer: 'B. Three', is_correct: false, points_credited: 0 });
  expect(body.objectives[4]).toMatchObject({ type: 'essay', points_reward: 10 });
  // A learning objective is listed among the questions but carries no points.
  expect(body.objectives[0]).toMatchObject({ type: 'learning_objective', points_reward: 0 });
});

test('someone who did not enter the competition cannot be reviewed', async () => {
  // Having an account is not enough: without an entry in the competition, both reading the
  // responses and awarding a place give 404.
  expect(await get('/api/competitions/1/users/2/responses')).toMatchObject({
    status: 404,
    body: { message: 'This user has not entered the competition.' },
  });
  expect((await post('/api/competitions/1/users/2/winner', { position: '1st' })).status).toBe(404);
});

describe('a section review', () => {
  test('is kept per section and read back; an empty score is kept as none', async () => {
    expect(await post(`${practical}/section-review`, sectionReview())).toMatchObject({ status: 200 });
    // The second section already has a seeded review with a score of 0. Sending null replaces it,
    // and null must come back as null, not as 0.
    await post(
      `${practical}/section-review`,
      sectionReview({ section_index: 1, score: null, comment: null }),
    );
    const { body } = await get(`${practical}/responses`);
    // The subsection comment was sent with its name, but it is read back with the index and the
    // comment only.
    expect(body.sections[0].review).toEqual({
      score: 82,
      comment: 'Even extractions',
      subsection_comments: [{ index: 0, comment: 'Tidy' }],
    });
    expect(body.sections[1].review).toMatchObject({ score: null, comment: null });
  });

  // The competition has two sections, so index 3 names none. A score of 8.5 lies in the range but
  // is not whole, and the last row gives an index without a name or a comment.
  test.each([
    [{ score: 150 }, 'The score must be a whole number from 0 to 100.'],
    [{ score: 8.5 }, 'The score must be a whole number from 0 to 100.'],
    [{ section_index: 3 }, 'The section index must name a section of the competition.'],
    [{ subsection_comments: [{ index: 0 }] }, 'Each subsection comment needs its index, name and comment.'],
  ])('%p is refused with "%s"', async (changes, text) => {
    expect(await post(`${practical}/section-review`, sectionReview(changes))).toMatchObject({
      status: 422,
      body: { message: text },
    });
  });

  test('a theory competition has no sections to review', async () => {
    // The same body is accepted for the practical competition, so the refusal comes from the kind
    // of competition.
    expect((await post(`${theory}/section-review`, sectionReview())).status).toBe(422);
  });
});

describe('the overall review', () => {
  test('shows under the progress; what the participant writes there does not count', async () => {
    await post(`${practical}/review`, { judge_score: 91, judge_notes: 'Confident service' });
    const member = await t.signIn('member@orva.test');
    // The member is user 1 and tries to set the judge's score through the progress route. The last
    // check reads that progress as the judge and must still find null.
    await t.request('POST', '/api/competitions/1/progress', { token: member, json: { judge_score: 100 } });
    expect((await get(`${practical}/responses`)).body.progress).toMatchObject({
      judge_score: 91,
      judge_notes: 'Confident service',
    });
    expect((await get('/api/competitions/1/users/1/responses')).body.progress.judge_score).toBeNull();
  });

  // 101 and -1 lie one step outside the range. The text '85' is not converted to a number, and
  // null is refused here although a section score may be null.
  test.each([101, -1, 85.5, '85', null])('a score of %p is refused', async (score) => {
    expect((await post(`${practical}/review`, { judge_score: score, judge_notes: null })).status).toBe(422);
  });
});

test('a trophy is one place per participant; a new award replaces the last', async () => {
  expect((await post(`${practical}/winner`, { position: '4th' })).status).toBe(422);
  // Two awards in a row for the same participant. Only the second may remain.
  await post(`${practical}/winner`, { position: '2nd' });
  await post(`${practical}/winner`, { position: '1st' });
  expect((await get(`${practical}/responses`)).body.trophy).toBe('1st');
  // The responses show a single trophy, so they could not reveal a leftover record. The stored
  // state can: it must hold exactly one entry, with the id of the judge who made the award.
  const { body } = await t.request('GET', '/__test/state');
  expect(body.judging.trophies).toEqual([
    { competition_id: 6, user_id: 7, position: '1st', judge_id: 4, awarded_at: expect.any(String) },
  ]);
});

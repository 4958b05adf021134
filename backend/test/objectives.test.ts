/** @jest-environment node */
import { startTestBackend, type TestBackend } from './client';

/**
 * One back end serves all the tests here. It starts once, and the reset before each test is what
 * keeps answers and points of one test out of the next.
 */
let t: TestBackend;
let member: string;

beforeAll(async () => {
  t = await startTestBackend();
});
afterAll(() => t.backend.close());
// The order matters: a reset ends the tokens given out before it, so signing in first would leave
// `member` holding a token that answers 401.
beforeEach(async () => {
  await t.request('POST', '/__test/reset');
  member = await t.signIn('member@orva.test');
});

/**
 * `responses` is unknown so that malformed lists can be sent too. The default token is read at
 * each call, so it is the one the current test signed in with.
 */
const save = (responses: unknown, token = member) =>
  t.request('POST', '/api/competitions/3/objective-responses', { token, json: { responses } });

describe('the questions of a theory competition', () => {
  test('hold each kind, in order, and never tell the right option', async () => {
    const { status, body } = await t.request('GET', '/api/competitions/3/objectives', { token: member });
    expect(status).toBe(200);
    // Comparing the mapped list pins both the order and the number of questions, so a sixth
    // question in the seed data would fail here.
    expect(body.data.map((item: any) => item.type)).toEqual([
      'learningObjective',
      'learningObjective',
      'practicalMcq',
      'practicalMcq',
      'practicalWritten',
    ]);
    // Searching the serialized text finds a leaking key at any depth and in any casing, for
    // example `is_correct` or `correctOption`. A question whose own wording holds "correct" would
    // fail as well.
    expect(JSON.stringify(body.data)).not.toMatch(/correct/i);
    const choice = body.data.find((item: any) => item.type === 'practicalMcq');
    // `toEqual` allows no further keys, so an option that carried a flag beside these three would
    // fail.
    expect(choice.options[0]).toEqual({ index: expect.any(Number), label: 'A', text: expect.any(String) });
  });

  test('a practical competition has none; a stranger is refused', async () => {
    expect((await t.request('GET', '/api/competitions/1/objectives', { token: member })).body).toEqual({
      data: [],
    });
    expect((await t.request('GET', '/api/competitions/3/objectives')).status).toBe(401);
  });
});

describe('answering', () => {
  test('keeps the answers, which the progress answer carries beside its record', async () => {
    expect(
      (
        await save([
          { objective_id: 301, answer: 'It moulds' },
          { objective_id: 303, selected_option_index: 1 },
        ])
      ).status,
    ).toBe(200);
    // This save names question 301 alone. The old choice for 303 must still be there below, which
    // shows that a save replaces answers question by question and not the whole list.
    expect((await save([{ objective_id: 301, answer: 'It moulds or fades' }])).status).toBe(200);
    const { body } = await t.request('GET', '/api/competitions/3/progress', { token: member });
    // `data` is null because no progress was written: saving answers does not create the record.
    // The choice for 303 has no text, so it appears in the details but not in `objectiveAnswers`.
    expect(body).toEqual({
      data: null,
      objectiveAnswers: { '301': 'It moulds or fades' },
      objectiveResponseDetails: [
        { objectiveId: 301, selectedOptionIndex: null, answer: 'It moulds or fades' },
        { objectiveId: 303, selectedOptionIndex: 1, answer: null },
      ],
    });
    const other = await t.signIn('buyer@orva.test');
    expect((await t.request('GET', '/api/competitions/3/progress', { token: other })).body).toMatchObject({
      objectiveAnswers: {},
      objectiveResponseDetails: [],
    });
  });

  test('earns the points of a right choice once', async () => {
    const right = [
      { objective_id: 303, selected_option_index: 2 },
      { objective_id: 304, selected_option_index: 30 },
    ];
    expect((await save([{ objective_id: 303, selected_option_index: 1 }])).body.pointsDelta).toBe(0);
    // The wrong choice for 303 just before does not use up its points: 303 brings 5, as the next
    // test shows, and 304 the other 5.
    expect((await save(right)).body.pointsDelta).toBe(10);
    expect((await save(right)).body.pointsDelta).toBe(0);
  });

  // The deltas are 5, 0, 0. Turning to a wrong option takes nothing back, and returning to the
  // right one does not pay again, so the credit has to be remembered apart from the current
  // answer.
  test('credits each question once, also when its answer is flipped wrong and right again', async () => {
    const choose = (index: number) => save([{ objective_id: 303, selected_option_index: index }]);
    expect((await choose(2)).body.pointsDelta).toBe(5);
    expect((await choose(1)).body.pointsDelta).toBe(0);
    expect((await choose(2)).body.pointsDelta).toBe(0);
  });

  // Each `before` is a function because the table is built while the file loads, when `member` has
  // no value yet. It runs inside the test, after the sign-in.
  test.each([
    {
      refusal: 'once the record is finished',
      path: '/api/competitions/3',
      before: () =>
        t.request('POST', '/api/competitions/3/progress', {
          token: member,
          json: { started: true, finished: true, current_step: 5 },
        }),
      responses: [{ objective_id: 303, selected_option_index: 2 }],
    },
    {
      refusal: 'on a competition that is not open',
      path: '/api/competitions/4',
      before: async () => undefined,
      responses: [{ objective_id: 401, answer: 'Early' }],
    },
  ])('refuses answers $refusal and keeps nothing', async ({ path, before, responses }) => {
    await before();
    const answer = await t.request('POST', `${path}/objective-responses`, {
      token: member,
      json: { responses },
    });
    expect(answer.status).toBe(422);
    // The choice sent for the finished record is one that earns points elsewhere, so a missing
    // delta shows that the refusal comes ahead of any credit.
    expect(answer.body.pointsDelta).toBeUndefined();
    const { body } = await t.request('GET', `${path}/progress`, { token: member });
    expect(body.objectiveResponseDetails).toEqual([]);
  });

  // This good answer comes first in the mixed lists below. If entries were stored one by one while
  // being checked, 302 would remain after the refusal. In the "no list" case it is sent bare,
  // without an array around it.
  const valid = { objective_id: 302, answer: 'kept?' };
  test.each([
    ['no list', valid],
    ['a question of another competition', [valid, { objective_id: 401, answer: 'x' }]],
    ['an option the question does not have', [valid, { objective_id: 303, selected_option_index: 9 }]],
    ['a text for a multiple-choice question', [valid, { objective_id: 303, answer: 'B' }]],
    ['a written answer that is no text', [valid, { objective_id: 305, answer: 5 }]],
  ])('refuses %s and keeps nothing', async (_, responses) => {
    expect((await save(responses)).status).toBe(422);
    const { body } = await t.request('GET', '/api/competitions/3/progress', { token: member });
    // An empty list proves that one bad entry turns the whole request down, the good entry
    // included.
    expect(body.objectiveResponseDetails).toEqual([]);
  });
});

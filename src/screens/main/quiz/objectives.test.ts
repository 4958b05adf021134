/*
 * Checks how back-end answers are read, merged into the held answers and turned into the request's
 * list. The inputs go through parseJson as text, because the way a number or a key order is
 * written affects the outcome. Each test builds its own held maps, so the tests do not depend on
 * their order.
 */
import { parseJson, type JsonObject } from '../../../services/json';
import {
  answeredCount,
  buildResponses,
  pointsDeltaOf,
  readObjective,
  refillAnswers,
  type HeldAnswers,
} from './objectives';

/**
 * Fresh maps on each call, since refillAnswers writes into the ones it is given.
 */
const emptyHeld = (): HeldAnswers => ({ _answers: new Map(), _selectedOptions: new Map() });

const heldFrom = (answers: Record<string, string>, selected: Record<string, number>): HeldAnswers => ({
  _answers: new Map(Object.entries(answers)),
  _selectedOptions: new Map(Object.entries(selected)),
});

/**
 * Plain objects make the comparison easy but list integer-like keys in ascending order, so
 * insertion order has to be checked on the map itself.
 */
const snapshot = (held: HeldAnswers) => ({
  answers: Object.fromEntries(held._answers),
  selected: Object.fromEntries(held._selectedOptions),
});

describe('refilling held answers', () => {
  // Each row is a title, the progress as JSON text and the held values expected. In the first, the
  // details set a text for 1 and choice 4 for 2, so the plain answers for those ids are skipped; 3
  // and 9 are free and get the text forms "7" and {"a":1}. In the faulty row the 1.5 ends the
  // refill before the plain answers are looked at, so 4 stays unfilled.
  test.each<[string, string, { answers: Record<string, string>; selected: Record<string, number> }]>([
    [
      'details win, plain answers only fill gaps and always land among texts',
      `{"objectiveAnswers": {"1": "plain one", "2": "plain two", "3": 7, "9": {"a": 1}},
        "objectiveResponseDetails": [
          {"objectiveId": 1, "selectedOptionIndex": null, "answer": "detailed one"},
          {"objectiveId": "2", "selectedOptionIndex": 4, "answer": "ignored"}]}`,
      { answers: { '1': 'detailed one', '3': '7', '9': '{"a":1}' }, selected: { '2': 4 } },
    ],
    [
      'a later detail under the same id replaces an earlier one',
      `{"objectiveResponseDetails": [
          {"objectiveId": 5, "answer": "first"}, {"objectiveId": 5, "answer": "second"},
          {"objectiveId": 6, "selectedOptionIndex": 1}, {"objectiveId": 6, "selectedOptionIndex": 2}]}`,
      { answers: { '5': 'second' }, selected: { '6': 2 } },
    ],
    [
      'a missing id and a missing answer give empty texts',
      `{"objectiveResponseDetails": [{"answer": "no id"}, {"objectiveId": 8}]}`,
      { answers: { '': 'no id', '8': '' }, selected: {} },
    ],
    [
      'a faulty detail ends the refill, keeping what came before it',
      `{"objectiveAnswers": {"4": "gap filler"},
        "objectiveResponseDetails": [{"objectiveId": 1, "answer": "kept"}, {"objectiveId": 2, "selectedOptionIndex": 1.5},
          {"objectiveId": 3, "answer": "never reached"}]}`,
      { answers: { '1': 'kept' }, selected: {} },
    ],
    [
      'answers of the wrong kind refill nothing',
      `{"objectiveAnswers": ["x"], "objectiveResponseDetails": [{"objectiveId": 1, "answer": "a"}]}`,
      { answers: {}, selected: {} },
    ],
    [
      'details of the wrong kind refill nothing',
      `{"objectiveAnswers": {"1": "a"}, "objectiveResponseDetails": {"objectiveId": 1}}`,
      { answers: {}, selected: {} },
    ],
    [
      'nulls are empty',
      `{"objectiveAnswers": null, "objectiveResponseDetails": null}`,
      { answers: {}, selected: {} },
    ],
  ])('%s', (_, progress, expected) => {
    const held = emptyHeld();
    refillAnswers(held, parseJson(progress) as JsonObject);
    expect(snapshot(held)).toEqual(expected);
  });

  test('plain answers keep the order the back end wrote them in', () => {
    const held = emptyHeld();
    // An ordinary object would list "3" before "20"; the expected order shows that the written one
    // survives parsing.
    refillAnswers(held, parseJson('{"objectiveAnswers": {"20": "b", "3": "a"}}') as JsonObject);
    expect([...held._answers.keys()]).toEqual(['20', '3']);
  });

  test('what the user typed before the refill is replaced by a detail but never by a plain answer', () => {
    const held = heldFrom({ '1': 'typed', '2': 'typed too' }, {});
    refillAnswers(
      held,
      parseJson(
        `{"objectiveAnswers": {"2": "plain"}, "objectiveResponseDetails": [{"objectiveId": 1, "answer": "server"}]}`,
      ) as JsonObject,
    );
    expect(snapshot(held).answers).toEqual({ '1': 'server', '2': 'typed too' });
  });
});

describe('the responses sent', () => {
  // Ids 5 and 6 have an unknown and a missing type, and are still sent as texts. The id "7" is a
  // text and the last entry is no object, so both read as a null id and drop out.
  const items = parseJson(`[
    {"id": 1, "type": "learningObjective"},
    {"id": 2, "type": "practicalMcq", "options": [{"index": 10, "label": "A", "text": "x"}]},
    {"id": 3, "type": "practicalMcq"},
    {"id": 4, "type": "practicalWritten"},
    {"id": 5, "type": "somethingNew"},
    {"id": 6},
    {"id": "7", "type": "learningObjective"},
    "not an item"
  ]`) as unknown[];
  const objectives = items.map(readObjective);

  test('each type in order: texts always, a choice only when made, unreadable items never', () => {
    // The text under 3 is ignored because a choice item looks only at the selected options, and
    // nothing is selected there. The spaces under 6 are sent untrimmed.
    const held = heldFrom({ '1': 'about acidity', '3': 'text under a choice item', '6': '  ' }, { '2': 10 });
    expect(buildResponses(objectives, held)).toEqual([
      { objective_id: 1, answer: 'about acidity' },
      { objective_id: 2, selected_option_index: 10 },
      { objective_id: 4, answer: '' },
      { objective_id: 5, answer: '' },
      { objective_id: 6, answer: '  ' },
    ]);
  });

  test('the count takes held values, not shown items: spaces count, empty texts do not', () => {
    const held = heldFrom(
      { '1': 'a', '2': 'held under a choice item', '3': '', '4': ' ', '99': 'unknown id' },
      { '2': 1 },
    );
    // One selection plus the texts under 1, 2, 4 and 99 makes five: id 2 counts twice, and the
    // empty text under 3 not at all.
    expect(answeredCount(held)).toBe(5);
  });
});

describe('reading an item', () => {
  test('values of the wrong kind count as absent, options without an integer index are left out', () => {
    // An index written 1.0 does not pass as an integer here, although JavaScript itself holds 1.0
    // and 1 as the same number. The option with index 2 stays, its unusable label and text turned
    // into empty texts.
    const item = readObjective(
      parseJson(`{"id": 4, "type": 3, "question": null, "hint": 2, "pointsReward": "5",
        "options": [{"index": 1.0}, {"index": 2, "label": null, "text": 7}, "x", {"index": 3, "label": "C", "text": "Third"}]}`),
    );
    expect(item).toEqual({
      id: 4,
      key: '4',
      type: '',
      question: '',
      hint: null,
      pointsReward: null,
      options: [
        { index: 2, label: '', text: '' },
        { index: 3, label: 'C', text: 'Third' },
      ],
    });
  });
});

// A negative integer passes through unchanged; a null, a text, a fraction or a missing value gives
// 0.
test.each([
  ['{"pointsDelta": 15}', 15],
  ['{"pointsDelta": -3}', -3],
  ['{"pointsDelta": null}', 0],
  ['{"pointsDelta": "15"}', 0],
  ['{"pointsDelta": 1.5}', 0],
  ['{}', 0],
])('the points of %s are %d', (answer, points) => {
  expect(pointsDeltaOf(parseJson(answer) as JsonObject)).toBe(points);
});

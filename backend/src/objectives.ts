/*
 * Serves a competition's theory questions and stores a member's answers to them. Questions are
 * held in state.objectives by competition id. Answers are held in state.objectiveResponses under
 * the same key as the progress record, which save reads to learn whether the quiz is finished. A
 * batch goes through checkResponse entry by entry before anything is stored, so one bad entry
 * refuses the whole list. heldAnswersJson later turns the stored answers into the shape the
 * progress reply carries.
 */
import { findCompetition } from './competitions';
import { jsonBody, type Context } from './context';
import { invalid, ok, type Reply } from './http';
import type { Router } from './router';
import { progressKey, type ObjectiveRecord, type ObjectiveResponseRecord, type State } from './store';
import { requireUser } from './users';

/** The questions of the theory competitions, by competition id. */
export function seedObjectives(): Map<number, ObjectiveRecord[]> {
  // Each call builds a new map with new records. In save a question can earn points only if its
  // correctIndex is set: 303 gives 5 points for option 2, while 305 earns nothing there although
  // its pointsReward is 10.
  return new Map([
    [
      3,
      [
        {
          id: 301,
          type: 'learningObjective',
          question: 'Why does the moisture content of green coffee matter in storage?',
          hint: 'Think of mould, fading and the roast.',
          pointsReward: null,
          options: [],
          correctIndex: null,
        },
        {
          id: 302,
          type: 'learningObjective',
          question: 'Name the two classes of green coffee defects.',
          hint: null,
          pointsReward: null,
          options: [],
          correctIndex: null,
        },
        {
          id: 303,
          type: 'practicalMcq',
          question: 'Which moisture content suits green coffee for export?',
          hint: null,
          pointsReward: 5,
          options: [
            { index: 1, label: 'A', text: 'Below 8%' },
            { index: 2, label: 'B', text: '10% to 12%' },
            { index: 3, label: 'C', text: '14% to 16%' },
          ],
          correctIndex: 2,
        },
        {
          id: 304,
          type: 'practicalMcq',
          question: 'How many full black beans make one primary defect?',
          hint: 'In a 350 g sample.',
          pointsReward: 5,
          // The options' indices are their own identities, not their places.
          options: [
            { index: 30, label: 'A', text: 'One' },
            { index: 10, label: 'B', text: 'Three' },
            { index: 20, label: 'C', text: 'Five' },
          ],
          correctIndex: 30,
        },
        {
          id: 305,
          type: 'practicalWritten',
          question: 'How would you grade a sample of screen size 15 with three quakers?',
          hint: null,
          pointsReward: 10,
          options: [],
          correctIndex: null,
        },
      ],
    ],
    [
      4,
      [
        {
          id: 401,
          type: 'learningObjective',
          question: 'What happens to sugars during the Maillard reaction?',
          hint: null,
          pointsReward: null,
          options: [],
          correctIndex: null,
        },
        {
          id: 402,
          type: 'practicalWritten',
          question: 'Explain development time in your own words.',
          hint: null,
          pointsReward: 10,
          options: [],
          correctIndex: null,
        },
      ],
    ],
  ]);
}

/**
 * A competition without questions gives an empty list, so the list route answers with empty data
 * and save refuses any entry sent for it.
 */
function objectivesOf(state: State, competitionId: number): ObjectiveRecord[] {
  return state.objectives.get(competitionId) ?? [];
}

/**
 * Takes correctIndex out by destructuring and returns the rest, so the list route does not give
 * away the right option. A field added to ObjectiveRecord is sent to the app unless it is taken
 * out here as well.
 */
function objectiveJson({
  correctIndex: _correctIndex,
  ...objective
}: ObjectiveRecord): Record<string, unknown> {
  return objective;
}

function list(ctx: Context): Reply {
  requireUser(ctx);
  const competition = findCompetition(ctx);
  return ok({ data: objectivesOf(ctx.state, competition.id).map(objectiveJson) });
}

type Checked = { objective: ObjectiveRecord; response: ObjectiveResponseRecord } | { error: string };

/**
 * Turns one raw entry into its question and the record to store, or into an error text. The id is
 * compared strictly against this competition's questions, so 303 sent as the string "303" finds
 * nothing.
 */
function checkResponse(objectives: ObjectiveRecord[], value: unknown): Checked {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { error: 'Each response must be an object.' };
  }
  const { objective_id: id, selected_option_index: index, answer } = value as Record<string, unknown>;
  const objective = objectives.find((candidate) => candidate.id === id);
  if (!objective) return { error: 'A response names a question of another competition.' };
  if (objective.type === 'practicalMcq') {
    // The pick must equal the index of an existing option, not its position: for question 304, 10
    // is accepted and 1 is refused. This check is also what makes the cast to number below hold.
    if (!objective.options.some((option) => option.index === index)) {
      return { error: 'A multiple-choice response must pick one of its options.' };
    }
    return { objective, response: { selectedOptionIndex: index as number, answer: null } };
  }
  // Learning objectives and written practicals both end up here. An empty string counts as an
  // answer; a missing or null one is refused.
  if (typeof answer !== 'string') return { error: 'A written response must carry its answer as text.' };
  return { objective, response: { selectedOptionIndex: null, answer } };
}

/**
 * Keeps the answers, each replacing the one held for its question, and gives
 * the points of multiple-choice answers right for the first time. Answers are
 * taken only while the competition is open and the quiz not yet submitted.
 */
function save(ctx: Context): Reply {
  const user = requireUser(ctx);
  const competition = findCompetition(ctx);
  const key = progressKey(competition.id, user.id);
  if (competition.status !== 'open') return invalid({ competition: ['This competition is not open.'] });
  if (ctx.state.progress.get(key)?.finished === true) {
    return invalid({ responses: ['Your answers were already submitted.'] });
  }
  const { responses } = jsonBody(ctx);
  if (!Array.isArray(responses)) return invalid({ responses: ['The responses must be a list.'] });
  const objectives = objectivesOf(ctx.state, competition.id);
  // Every entry is checked before the first one is stored, so a refused request leaves the held
  // answers as they were. The message is that of the first bad entry in the list.
  const checked = responses.map((response) => checkResponse(objectives, response));
  const failed = checked.find((entry) => 'error' in entry);
  if (failed && 'error' in failed) return invalid({ responses: [failed.error] });

  // For a member who has answered before, this is the stored map itself, so the loop changes the
  // state directly. A new map only becomes part of the state through the set after the loop.
  const held = ctx.state.objectiveResponses.get(key) ?? new Map<number, ObjectiveResponseRecord>();
  let pointsDelta = 0;
  for (const entry of checked) {
    if ('error' in entry) continue;
    // The null test on correctIndex matters: a written answer has a null selectedOptionIndex,
    // which would equal a null correctIndex and earn the question's points.
    const { objective, response } = entry;
    const isRight =
      objective.correctIndex !== null && response.selectedOptionIndex === objective.correctIndex;
    // Credit outlives the answer. Picking 2 for question 303 gives 5 points; changing to 1 and
    // back to 2 gives 0, because the flag is carried over each time. The same holds when one list
    // names a question twice: the last answer stays and the points count once.
    const credited = held.get(objective.id)?.credited === true;
    if (isRight && !credited) pointsDelta += objective.pointsReward ?? 0;
    held.set(objective.id, { ...response, credited: credited || isRight });
  }
  ctx.state.objectiveResponses.set(key, held);
  return ok({ message: 'Responses saved.', pointsDelta });
}

/** The held answers as the progress answer carries them, beside its "data". */
export function heldAnswersJson(
  state: State,
  competitionId: number,
  userId: number,
): Record<string, unknown> {
  // Written answers appear in both parts, option picks only in the details. With option 2 held for
  // 303 and a text for 305, objectiveAnswers has the single key "305" and the details have two
  // entries. The credited flag is not passed on.
  const held = [...(state.objectiveResponses.get(progressKey(competitionId, userId)) ?? new Map()).entries()];
  return {
    objectiveAnswers: Object.fromEntries(
      held
        .filter(([, response]) => response.answer !== null)
        .map(([id, response]) => [String(id), response.answer]),
    ),
    objectiveResponseDetails: held.map(([id, response]) => ({
      objectiveId: id,
      selectedOptionIndex: response.selectedOptionIndex,
      answer: response.answer,
    })),
  };
}

export function objectiveRoutes(router: Router): void {
  router.get('/competitions/{id}/objectives', list).post('/competitions/{id}/objective-responses', save);
}

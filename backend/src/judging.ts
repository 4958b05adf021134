/*
 * Gives judges their panel: the competitions, who entered them, each participant's answers, and
 * the saving of reviews and trophies. An entry exists when the shared progress map has a record
 * under the key of competition and user, and the three judging maps use that same key, so one
 * lookup leads to all that belongs to a participant. Handlers check the role first, then find the
 * entry, then validate the body, and write last. Saving again under the same key replaces what was
 * there, and the snapshot at the end turns the keys back into ids.
 */
import { findCompetition } from './competitions';
import { intParam, jsonBody, type Context } from './context';
import { fail, invalid, ok, type Reply } from './http';
import type { Router } from './router';
import {
  progressKey,
  type CompetitionRecord,
  type CompetitionStatus,
  type JudgingState,
  type ObjectiveRecord,
  type SectionReviewRecord,
  type State,
  type TrophyRecord,
} from './store';
import { JUDGING_ROLES, requireRole } from './users';

// The judges' panel names a competition that takes entries "active".
const PANEL_STATUS: Record<CompetitionStatus, string> = {
  open: 'active',
  upcoming: 'upcoming',
  closed: 'closed',
  results: 'results',
};

/**
 * Returns the user as well as checking the role, so the saving handlers can record who judged.
 */
const requireJudge = (ctx: Context) =>
  requireRole(ctx, JUDGING_ROLES, 'Only judges and administrators can see the entries.');

/**
 * Scans the progress of all competitions for keys of the form "competition:user". The colon
 * belongs to the prefix so that competition 1 does not pick up "12:7"; from "1:7" the rest after
 * the prefix gives user 7.
 */
function entriesOf(ctx: Context, competitionId: number): [number, Record<string, unknown>][] {
  const prefix = `${competitionId}:`;
  return [...ctx.state.progress.entries()]
    .filter(([key]) => key.startsWith(prefix))
    .map(([key, record]) => [Number(key.slice(prefix.length)), record]);
}

/** Every competition is on the panel of every judge: there are no assignments yet. */
function overview(ctx: Context): Reply {
  requireJudge(ctx);
  return ok({
    data: ctx.state.competitions.map((competition) => ({
      id: competition.id,
      name: competition.name,
      status: PANEL_STATUS[competition.status],
      participants_count: entriesOf(ctx, competition.id).length,
      deadline: competition.deadline,
    })),
  });
}

function participants(ctx: Context): Reply {
  requireJudge(ctx);
  const competition = findCompetition(ctx);
  // An entry whose user is no longer in the state yields an empty array, which flatMap drops from
  // the rows.
  const rows = entriesOf(ctx, competition.id).flatMap(([userId, record]) => {
    const user = ctx.state.users.find((candidate) => candidate.id === userId);
    if (!user) return [];
    return [
      {
        id: user.id,
        name: user.name,
        role: user.role,
        company: user.company,
        avatar: user.avatarPath,
        finished: record.finished === true,
        joined_at: record.created_at ?? null,
      },
    ];
  });
  return ok({ data: rows });
}

/**
 * Makes new maps on each call, so two states never share reviews or trophies.
 */
export function emptyJudging(): JudgingState {
  return { sectionReviews: new Map(), overallReviews: new Map(), trophies: new Map() };
}

/**
 * What the handlers need about one participant in one competition. The key is carried along so
 * that reviews, trophies and quiz answers are looked up under exactly the key that found the
 * record.
 */
interface Entry {
  competition: CompetitionRecord;
  userId: number;
  key: string;
  record: Record<string, unknown>;
}

/** The entry of the participant in the path; only people who entered the competition can be reviewed. */
function findEntry(ctx: Context): Entry {
  const competition = findCompetition(ctx);
  const userId = intParam(ctx, 'userId');
  const key = progressKey(competition.id, userId);
  const record = ctx.state.progress.get(key) ?? fail(404, 'This user has not entered the competition.');
  return { competition, userId, key, record };
}

/**
 * null and arrays also have the type "object" in JavaScript, so both are ruled out by hand.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Joins three sources by the section's position: the competition's own list, the stop times of the
 * entry and the judges' reviews. Reordering the sections of a competition would attach old times
 * and reviews to the wrong ones.
 */
function sectionJson(
  competition: CompetitionRecord,
  entry: Entry,
  reviews: Map<number, SectionReviewRecord> | undefined,
) {
  // The progress record is untyped, so its shape is tested at each level. Missing or odd stop
  // times end as null values in the answer instead of an exception.
  const stops = isObject(entry.record.section_stop_times) ? entry.record.section_stop_times : {};
  return competition.sections.map((section, index) => {
    // Stop times are keyed by the position as text, reviews by the number: the second section
    // reads stops["1"] and reviews.get(1).
    const stop = isObject(stops[String(index)]) ? (stops[String(index)] as Record<string, unknown>) : {};
    const review = reviews?.get(index);
    return {
      name: section.name,
      stopped_at: stop.stopped_at ?? null,
      remaining_seconds: stop.remaining_seconds ?? null,
      subsections: section.subsections.map(({ name, minutes }) => ({ name, minutes })),
      review: review
        ? {
            score: review.score,
            comment: review.comment,
            subsection_comments: review.subsection_comments.map(({ index: at, comment }) => ({
              index: at,
              comment,
            })),
          }
        : null,
    };
  });
}

/** The participant's answers to a theory competition's questions, marked as the quiz marks them. */
function objectivesJson(state: State, entry: Entry): Record<string, unknown>[] {
  const held = state.objectiveResponses.get(entry.key);
  const objectives: ObjectiveRecord[] = state.objectives.get(entry.competition.id) ?? [];
  return objectives.map((objective) => {
    const response = held?.get(objective.id);
    const reward = objective.pointsReward ?? 0;
    if (objective.type === 'practicalMcq') {
      const chosen = objective.options.find((option) => option.index === response?.selectedOptionIndex);
      // There are three outcomes: null when nothing valid was chosen, otherwise true or false.
      // With a reward of 5 and correct index 2, choosing 2 credits 5, choosing 1 credits 0, and no
      // choice credits 0 with is_correct null.
      const isCorrect = chosen ? chosen.index === objective.correctIndex : null;
      return {
        title: objective.question,
        type: 'mcq',
        answer: chosen ? `${chosen.label}. ${chosen.text}` : null,
        is_correct: isCorrect,
        points_credited: isCorrect ? reward : 0,
        points_reward: reward,
      };
    }
    // Written answers are not marked automatically, so they show 0 credited points beside the
    // reward they could bring.
    return {
      title: objective.question,
      type: objective.type === 'learningObjective' ? 'learning_objective' : 'essay',
      answer: response?.answer ?? null,
      points_credited: 0,
      points_reward: reward,
    };
  });
}

function responses(ctx: Context): Reply {
  requireJudge(ctx);
  const entry = findEntry(ctx);
  const { judging } = ctx.state;
  const overall = judging.overallReviews.get(entry.key);
  // The record is spread first so that the judge's score and notes win over fields of the same
  // name in it. Before an overall review is saved, both are null.
  return ok({
    progress: {
      ...entry.record,
      judge_score: overall?.judge_score ?? null,
      judge_notes: overall?.judge_notes ?? null,
    },
    sections:
      entry.competition.competitionType === 'practical'
        ? sectionJson(entry.competition, entry, judging.sectionReviews.get(entry.key))
        : [],
    objectives: objectivesJson(ctx.state, entry),
    trophy: judging.trophies.get(entry.key)?.position ?? null,
  });
}

const isWhole = (value: unknown) => Number.isInteger(value);
/**
 * Accepts 0 and 100 themselves and refuses 70.5 or the text "70". null fails as well, so a caller
 * that allows an empty score has to test for it separately.
 */
const isScore = (value: unknown) => isWhole(value) && (value as number) >= 0 && (value as number) <= 100;
/**
 * undefined fails this test, so a client must send the field, with null for no text.
 */
const isTextOrNull = (value: unknown) => value === null || typeof value === 'string';

function isSubsectionComment(value: unknown): boolean {
  return (
    isObject(value) &&
    isWhole(value.index) &&
    typeof value.name === 'string' &&
    typeof value.comment === 'string'
  );
}

/**
 * Collects the errors of all fields before answering, so a client sees them together. A score of
 * null is allowed here: a judge can comment on a section without scoring it.
 */
function saveSectionReview(ctx: Context): Reply {
  const judge = requireJudge(ctx);
  const entry = findEntry(ctx);
  const body = jsonBody(ctx);
  // A competition that is not practical counts as having no sections, so any index is refused for
  // it. With 3 sections the valid ones are 0 to 2.
  const sectionCount =
    entry.competition.competitionType === 'practical' ? entry.competition.sections.length : 0;
  const errors: Record<string, string[]> = {};
  const index = body.section_index;
  if (!isWhole(index) || (index as number) < 0 || (index as number) >= sectionCount)
    errors.section_index = ['The section index must name a section of the competition.'];
  if (typeof body.section_name !== 'string') errors.section_name = ['The section name must be a text.'];
  if (body.score !== null && !isScore(body.score))
    errors.score = ['The score must be a whole number from 0 to 100.'];
  if (!isTextOrNull(body.comment)) errors.comment = ['The comment must be a text.'];
  const comments = body.subsection_comments;
  // An empty list passes, since every() is true for it, but leaving the field out does not.
  if (!Array.isArray(comments) || !comments.every(isSubsectionComment))
    errors.subsection_comments = ['Each subsection comment needs its index, name and comment.'];
  if (Object.keys(errors).length > 0) return invalid(errors);

  // The casts rest on the checks above; a new field needs its own check before it is copied here.
  const review: SectionReviewRecord = {
    section_name: body.section_name as string,
    score: body.score as number | null,
    comment: body.comment as string | null,
    subsection_comments: comments as SectionReviewRecord['subsection_comments'],
    judge_id: judge.id,
    updated_at: ctx.now().toISOString(),
  };
  // The inner map holds one review per section, whichever judge wrote it: a second review of
  // section 0 replaces the first and leaves section 1 alone.
  const reviews = ctx.state.judging.sectionReviews.get(entry.key) ?? new Map<number, SectionReviewRecord>();
  reviews.set(index as number, review);
  // Needed for the first review of an entry, when the inner map has just been made; later it
  // stores the same map again.
  ctx.state.judging.sectionReviews.set(entry.key, reviews);
  return ok({ message: 'Section review saved.', data: review });
}

/**
 * Unlike a section review, this one must have a score. It stands beside the section reviews and is
 * not calculated from them.
 */
function saveOverallReview(ctx: Context): Reply {
  const judge = requireJudge(ctx);
  const entry = findEntry(ctx);
  const body = jsonBody(ctx);
  const errors: Record<string, string[]> = {};
  if (!isScore(body.judge_score)) errors.judge_score = ['The score must be a whole number from 0 to 100.'];
  if (!isTextOrNull(body.judge_notes)) errors.judge_notes = ['The notes must be a text.'];
  if (Object.keys(errors).length > 0) return invalid(errors);

  const review = {
    judge_score: body.judge_score as number,
    judge_notes: body.judge_notes as string | null,
    judge_id: judge.id,
    updated_at: ctx.now().toISOString(),
  };
  ctx.state.judging.overallReviews.set(entry.key, review);
  return ok({ message: 'Review saved.', data: review });
}

const POSITIONS: readonly string[] = ['1st', '2nd', '3rd'];

/** A participant holds one trophy of a competition: a new award replaces the last. */
function declareWinner(ctx: Context): Reply {
  const judge = requireJudge(ctx);
  const entry = findEntry(ctx);
  const { position } = jsonBody(ctx);
  if (typeof position !== 'string' || !POSITIONS.includes(position))
    return invalid({ position: ['The position must be 1st, 2nd or 3rd.'] });
  const trophy: TrophyRecord = {
    position: position as TrophyRecord['position'],
    judge_id: judge.id,
    awarded_at: ctx.now().toISOString(),
  };
  ctx.state.judging.trophies.set(entry.key, trophy);
  return ok({ message: 'Trophy awarded.', data: trophy });
}

/** What the judges saved, for the test control's state snapshot. */
export function judgingSnapshot(judging: JudgingState): Record<string, unknown> {
  // Reverses the key: "3:12" becomes competition 3 and user 12, as numbers.
  const split = (key: string) => {
    const [competitionId, userId] = key.split(':').map(Number);
    return { competition_id: competitionId, user_id: userId };
  };
  // A Map keeps the order of insertion, so the sections of an entry are sorted by number: reviews
  // saved for section 2 and then 0 come out as 0, 2. Entries themselves stay in the order in which
  // they were first saved.
  return {
    section_reviews: [...judging.sectionReviews.entries()].flatMap(([key, reviews]) =>
      [...reviews.entries()]
        .sort(([a], [b]) => a - b)
        .map(([index, review]) => ({ ...split(key), section_index: index, ...review })),
    ),
    overall_reviews: [...judging.overallReviews.entries()].map(([key, review]) => ({
      ...split(key),
      ...review,
    })),
    trophies: [...judging.trophies.entries()].map(([key, trophy]) => ({ ...split(key), ...trophy })),
  };
}

export function judgingRoutes(router: Router): void {
  // findEntry reads the parameter "userId" by this name, so a change here has to be made there
  // too.
  const participant = '/competitions/{id}/users/{userId}';
  router
    .get('/judge/competitions', overview)
    .get('/competitions/{id}/participants', participants)
    .get(`${participant}/responses`, responses)
    .post(`${participant}/section-review`, saveSectionReview)
    .post(`${participant}/review`, saveOverallReview)
    .post(`${participant}/winner`, declareWinner);
}

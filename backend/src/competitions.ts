/*
 * Serves competitions, each member's progress through them and the shared session clock. Records
 * keep only the session's start; duration and end are worked out whenever a competition is turned
 * into JSON. Progress is stored per competition and user, and a write passes through field checks,
 * then the competition's status, then a merge into what is stored. Starting and stopping a session
 * is limited to the judging roles.
 */
import { intParam, jsonBody, type Context } from './context';
import { fail, invalid, ok, type Reply } from './http';
import { heldAnswersJson } from './objectives';
import { mergeStopTimes, type StopTimes } from './practicalProgress';
import type { Router } from './router';
import { progressKey, type CompetitionRecord } from './store';
import { JUDGING_ROLES, requireRole, requireUser } from './users';

/**
 * Adds up the minutes of all subsections: sections of 10 + 5 and 15 minutes give 30. Competitions
 * that are not practical count as 0, which sessionEndsAt takes to mean that there is no end.
 */
function durationMinutes(competition: CompetitionRecord): number {
  if (competition.competitionType !== 'practical') return 0;
  return competition.sections.reduce(
    (sum, section) => sum + section.subsections.reduce((inner, sub) => inner + sub.minutes, 0),
    0,
  );
}

/**
 * Null while no session runs or no time is planned. A start at 09:00 with 30 minutes gives 09:30,
 * as an ISO string in UTC.
 */
function sessionEndsAt(competition: CompetitionRecord): string | null {
  const minutes = durationMinutes(competition);
  if (!competition.sessionStartedAt || minutes === 0) return null;
  return new Date(Date.parse(competition.sessionStartedAt) + minutes * 60_000).toISOString();
}

/**
 * The sort orders come from the positions in the arrays, so reordering a record's sections is
 * enough to renumber them.
 */
export function competitionJson(competition: CompetitionRecord): Record<string, unknown> {
  return {
    id: competition.id,
    name: competition.name,
    description: competition.description,
    status: competition.status,
    competition_type: competition.competitionType,
    session_started_at: competition.sessionStartedAt,
    duration_minutes: durationMinutes(competition),
    session_ends_at: sessionEndsAt(competition),
    sections: competition.sections.map((section, sectionIndex) => ({
      id: section.id,
      name: section.name,
      sortOrder: sectionIndex,
      generalComment: section.generalComment,
      subsections: section.subsections.map((sub, subIndex) => ({
        id: sub.id,
        name: sub.name,
        sortOrder: subIndex,
        minutes: sub.minutes,
        comment: sub.comment,
        questions: sub.questions,
      })),
    })),
    location: competition.location,
    prize: competition.prize,
    deadline: competition.deadline,
    tag: competition.tag,
    image_url: competition.imagePath,
    is_featured: competition.isFeatured,
    published: true,
    has_objectives: competition.competitionType === 'theory',
  };
}

export function findCompetition(ctx: Context): CompetitionRecord {
  const id = intParam(ctx, 'id');
  return ctx.state.competitions.find((c) => c.id === id) ?? fail(404, 'Competition not found.');
}

function list(ctx: Context): Reply {
  return ok({ data: ctx.state.competitions.map(competitionJson) });
}

function show(ctx: Context): Reply {
  return ok({ data: competitionJson(findCompetition(ctx)) });
}

function readProgress(ctx: Context): Reply {
  // The user is checked before the competition is looked up, here and in writeProgress.
  const user = requireUser(ctx);
  const competition = findCompetition(ctx);
  // A member who has saved nothing gets data as null, not a 404; the held answers stand beside
  // data, not inside it.
  return ok({
    data: ctx.state.progress.get(progressKey(competition.id, user.id)) ?? null,
    ...heldAnswersJson(ctx.state, competition.id, user.id),
  });
}

/**
 * Nothing is converted: 0 and 3 pass, while "3", 2.5 and -1 fail.
 */
const isCount = (value: unknown): boolean => Number.isInteger(value) && (value as number) >= 0;

function isStopTimes(value: unknown): boolean {
  // Arrays are refused by name, since their index keys would pass the digit test below. An empty
  // object is accepted.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  return Object.entries(value).every(([key, entry]) => {
    if (!/^\d+$/.test(key) || typeof entry !== 'object' || entry === null) return false;
    const { stopped_at: stoppedAt, remaining_seconds: remaining } = entry as Record<string, unknown>;
    // stopped_at has to be present, even if null: { "0": { stopped_at: null, remaining_seconds: 90
    // } } passes, but without stopped_at it fails.
    return (stoppedAt === null || typeof stoppedAt === 'string') && isCount(remaining);
  });
}

/**
 * writeProgress uses this table both to pick keys from the body and to check their values, so a
 * new writable field needs an entry here.
 */
const PROGRESS_CHECKS: Record<string, [(value: unknown) => boolean, string]> = {
  started: [(v) => typeof v === 'boolean', 'The started field must be true or false.'],
  finished: [(v) => typeof v === 'boolean', 'The finished field must be true or false.'],
  current_step: [isCount, 'The current step must be a whole number of at least 0.'],
  steps_completed: [
    (v) => Array.isArray(v) && v.every(isCount),
    'The completed steps must be a list of positions.',
  ],
  section_stop_times: [
    isStopTimes,
    'The section stop times must map section positions to their stop records.',
  ],
};

/** An upcoming competition takes registrations only; one that is closed or has results takes nothing. */
function refusalOf(competition: CompetitionRecord, written: Record<string, unknown>): string | null {
  if (competition.status === 'open') return null;
  // Counts as a registration as long as neither flag is true; started: false or a body without
  // both flags is therefore accepted before opening.
  const registersOnly = written.started !== true && written.finished !== true;
  if (competition.status === 'upcoming' && registersOnly) return null;
  return competition.status === 'upcoming'
    ? 'This competition has not opened yet.'
    : 'This competition is closed.';
}

function writeProgress(ctx: Context): Reply {
  const user = requireUser(ctx);
  const competition = findCompetition(ctx);
  const body = jsonBody(ctx);
  // Only the record's own keys: its times and anything judges keep are the server's.
  const written = Object.fromEntries(Object.entries(body).filter(([key]) => key in PROGRESS_CHECKS));
  const errors: Record<string, string[]> = {};
  for (const [key, [check, text]] of Object.entries(PROGRESS_CHECKS)) {
    // Fields that were not sent are not required, and all failing fields are reported together.
    if (key in written && !check(written[key])) errors[key] = [text];
  }
  if (Object.keys(errors).length > 0) return invalid(errors);
  // Comes after the field checks, so the flags it compares are known to be booleans if they were
  // sent.
  const refusal = refusalOf(competition, written);
  if (refusal !== null) return invalid({ competition: [refusal] });

  // Writers send only the keys they own, so a write merges into the record.
  const key = progressKey(competition.id, user.id);
  const at = ctx.now().toISOString();
  const stored = ctx.state.progress.get(key);
  // The order of the spreads decides what wins. A stored created_at replaces the new one, so the
  // first write's time is kept; sent fields replace stored ones; updated_at comes last and is
  // always this write's time. On a first write both times are equal.
  const record: Record<string, unknown> = { created_at: at, ...stored, ...written, updated_at: at };
  if ('section_stop_times' in written) {
    // The spread above swapped the whole map for the one sent, so the stored map is handed in
    // again here to be merged with it.
    record.section_stop_times = mergeStopTimes(
      stored?.section_stop_times,
      written.section_stop_times as StopTimes,
    );
  }
  ctx.state.progress.set(key, record);
  return ok({ message: 'Progress saved.', data: record });
}

const requireSessionRunner = (ctx: Context) =>
  requireRole(ctx, JUDGING_ROLES, 'Only judges and administrators can run a session.');

function startSession(ctx: Context): Reply {
  requireSessionRunner(ctx);
  const competition = findCompetition(ctx);
  // A second start keeps the running clock: only a stop resets it.
  competition.sessionStartedAt ??= ctx.now().toISOString();
  return ok({ message: 'Session started.', data: competitionJson(competition) });
}

function stopSession(ctx: Context): Reply {
  requireSessionRunner(ctx);
  const competition = findCompetition(ctx);
  // Clears the clock, so session_ends_at becomes null and the next start counts the full duration
  // again. Stopping when nothing runs has no effect.
  competition.sessionStartedAt = null;
  return ok({ message: 'Session stopped.', data: competitionJson(competition) });
}

export function competitionRoutes(router: Router): void {
  router
    .get('/competitions', list)
    .get('/competitions/{id}', show)
    .get('/competitions/{id}/progress', readProgress)
    .post('/competitions/{id}/progress', writeProgress)
    .post('/competitions/{id}/start-session', startSession)
    .delete('/competitions/{id}/start-session', stopSession);
}

import { format } from 'date-fns/format';

import { parseIsoDateTime } from '../../../models/dates';
import { isJsonInteger, isJsonObject, type JsonObject } from '../../../services/json';

// The responses answer is read leniently: a value of another kind than
// expected counts as absent, and a list element that is not an object counts
// as an empty one, so positions stay as the answer gives them and an odd
// answer never keeps the page from showing.

export interface ReviewSubsection {
  name: string | null;
  /** As the answer writes it. */
  minutes: string | null;
}

export interface StoredSectionReview {
  /** The stored score's text form. */
  score: string | null;
  comment: string | null;
  subsectionComments: { index: number | null; comment: string | null }[];
}

export interface ReviewSection {
  name: string | null;
  stoppedAt: string | null;
  remainingSeconds: number | null;
  subsections: ReviewSubsection[];
  review: StoredSectionReview | null;
}

export interface ReviewObjective {
  title: string;
  type: string;
  answer: string | null;
  isCorrect: boolean | null;
  pointsCredited: number;
  pointsReward: number;
}

export interface ParticipantResponses {
  finished: boolean;
  judgeScore: string | null;
  judgeNotes: string | null;
  sections: ReviewSection[];
  objectives: ReviewObjective[];
}

const text = (holder: JsonObject, key: string): string | null =>
  typeof holder[key] === 'string' ? (holder[key] as string) : null;
const int = (holder: JsonObject, key: string): number | null =>
  isJsonInteger(holder, key) ? (holder[key] as number) : null;
const flag = (holder: JsonObject, key: string): boolean | null =>
  typeof holder[key] === 'boolean' ? (holder[key] as boolean) : null;
const object = (holder: JsonObject, key: string): JsonObject | null =>
  isJsonObject(holder[key]) ? (holder[key] as JsonObject) : null;

/** A number or a text, by its text form. */
function numberOrText(holder: JsonObject, key: string): string | null {
  const value = holder[key];
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' ? value : null;
}

function objects(holder: JsonObject, key: string): JsonObject[] {
  const value = holder[key];
  if (!Array.isArray(value)) return [];
  return value.map((element) => (isJsonObject(element) ? element : {}));
}

function readReview(review: JsonObject): StoredSectionReview {
  return {
    score: numberOrText(review, 'score'),
    comment: text(review, 'comment'),
    subsectionComments: objects(review, 'subsection_comments').map((entry) => ({
      index: int(entry, 'index'),
      comment: text(entry, 'comment'),
    })),
  };
}

function readSection(section: JsonObject): ReviewSection {
  const review = object(section, 'review');
  return {
    name: text(section, 'name'),
    stoppedAt: text(section, 'stopped_at'),
    remainingSeconds: int(section, 'remaining_seconds'),
    subsections: objects(section, 'subsections').map((subsection) => ({
      name: text(subsection, 'name'),
      minutes: numberOrText(subsection, 'minutes'),
    })),
    review: review && readReview(review),
  };
}

function readObjective(objective: JsonObject): ReviewObjective {
  return {
    title: text(objective, 'title') ?? '',
    type: text(objective, 'type') ?? 'essay',
    answer: text(objective, 'answer'),
    isCorrect: flag(objective, 'is_correct'),
    pointsCredited: int(objective, 'points_credited') ?? 0,
    pointsReward: int(objective, 'points_reward') ?? 0,
  };
}

export function readResponses(answer: JsonObject): ParticipantResponses {
  const progress = object(answer, 'progress') ?? {};
  return {
    finished: flag(progress, 'finished') === true,
    judgeScore: numberOrText(progress, 'judge_score'),
    judgeNotes: text(progress, 'judge_notes'),
    sections: objects(answer, 'sections').map(readSection),
    objectives: objects(answer, 'objectives').map(readObjective),
  };
}

/** What the judge types into the section review cards, by section position and by "<i>_<j>". */
export interface SectionFields {
  _sectionScoreCtrls: string[];
  _sectionCommentCtrls: string[];
  _subsectionCommentCtrls: Record<string, string>;
}

export function subsectionKey(sectionPosition: number, subsectionPosition: number): string {
  return `${sectionPosition}_${subsectionPosition}`;
}

/**
 * The stored score as it was saved. A stored 0 shows as 0: leaving the field
 * empty would make the next save of the section send no score and erase it.
 */
export function sectionScorePrefill(review: StoredSectionReview | null): string {
  return review?.score ?? '';
}

/** The comment of the first stored entry for that subsection. */
export function subsectionCommentPrefill(
  review: StoredSectionReview | null,
  subsectionPosition: number,
): string {
  const entry = review?.subsectionComments.find(({ index }) => index === subsectionPosition);
  return entry?.comment ?? '';
}

export function prefillSectionFields(sections: ReviewSection[]): SectionFields {
  const fields: SectionFields = {
    _sectionScoreCtrls: [],
    _sectionCommentCtrls: [],
    _subsectionCommentCtrls: {},
  };
  sections.forEach((section, i) => {
    fields._sectionScoreCtrls.push(sectionScorePrefill(section.review));
    fields._sectionCommentCtrls.push(section.review?.comment ?? '');
    section.subsections.forEach((_, j) => {
      fields._subsectionCommentCtrls[subsectionKey(i, j)] = subsectionCommentPrefill(section.review, j);
    });
  });
  return fields;
}

/** The whole trimmed text as decimal digits with an optional sign, or null. */
export function parseWholeNumber(input: string): number | null {
  const trimmed = input.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : null;
}

/** The overall score when it is a whole number from 0 to 100, or null. */
export function overallScore(input: string): number | null {
  const score = parseWholeNumber(input);
  return score !== null && score >= 0 && score <= 100 ? score : null;
}

export function trimmedOrNull(input: string): string | null {
  const trimmed = input.trim();
  return trimmed === '' ? null : trimmed;
}

/** The body of a section review: keys in the order the back end documents them. */
export function sectionReviewBody(
  position: number,
  sectionName: string,
  subsections: ReviewSubsection[],
  fields: SectionFields,
): JsonObject {
  return {
    section_index: position,
    section_name: sectionName,
    score: parseWholeNumber(fields._sectionScoreCtrls[position] ?? ''),
    comment: trimmedOrNull(fields._sectionCommentCtrls[position] ?? ''),
    subsection_comments: subsections.map((subsection, j) => ({
      index: j,
      name: subsection.name ?? '',
      comment: (fields._subsectionCommentCtrls[subsectionKey(position, j)] ?? '').trim(),
    })),
  };
}

/** When the participant stopped a section, on the device's 24-hour clock; null when it is no date-time. */
export function stopTime(stoppedAt: string): string | null {
  const parsed = parseIsoDateTime(stoppedAt);
  return parsed ? format(parsed.date, 'HH:mm:ss') : null;
}

/** Seconds as minutes and seconds, two digits at least each: 725 gives 12:05. */
export function remainingTime(seconds: number): string {
  // The clock never runs below zero, so neither does its reading.
  const whole = Math.max(0, seconds);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}

import {
  isJsonInteger,
  isJsonObject,
  JsonTypeError,
  keysInOrder,
  kindOf,
  textForm,
  type JsonObject,
} from '../../../services/json';

export type ObjectiveType = 'learningObjective' | 'practicalMcq' | 'practicalWritten';

export interface ObjectiveOption {
  index: number;
  label: string;
  text: string;
}

/** One item of a quiz as the back end sent it, read leniently so that odd values never break the page. */
export interface ObjectiveItem {
  /** Null when the item is no object or has no integer id: such an item is neither shown nor sent. */
  id: number | null;
  /** The id as text: the key of the held answers. */
  key: string;
  /** As sent; the empty text when absent or not a text. Only the three known types are shown. */
  type: string;
  question: string;
  hint: string | null;
  pointsReward: number | null;
  options: ObjectiveOption[];
}

/** The answers held on the device, keyed by item id as text. Entries are added or replaced, never removed. */
export interface HeldAnswers {
  readonly _answers: Map<string, string>;
  readonly _selectedOptions: Map<string, number>;
}

export type ObjectiveResponse =
  { objective_id: number; selected_option_index: number } | { objective_id: number; answer: string };

const textOr = <T>(value: unknown, fallback: T): string | T => (typeof value === 'string' ? value : fallback);

function readOption(raw: unknown): ObjectiveOption | null {
  if (!isJsonObject(raw) || !isJsonInteger(raw, 'index')) return null;
  return { index: raw.index as number, label: textOr(raw.label, ''), text: textOr(raw.text, '') };
}

export function readObjective(raw: unknown): ObjectiveItem {
  const item: JsonObject = isJsonObject(raw) ? raw : {};
  const id = isJsonInteger(item, 'id') ? (item.id as number) : null;
  const options = Array.isArray(item.options) ? item.options : [];
  return {
    id,
    key: id === null ? '' : String(id),
    type: textOr(item.type, ''),
    question: textOr(item.question, ''),
    hint: textOr(item.hint, null),
    pointsReward: typeof item.pointsReward === 'number' ? item.pointsReward : null,
    options: options.map(readOption).filter((option) => option !== null),
  };
}

/** The "data" list of the objectives answer; any other kind of value fails the load. */
export function readObjectives(answer: JsonObject): ObjectiveItem[] {
  const data = answer.data ?? [];
  if (!Array.isArray(data)) throw new JsonTypeError(`Expected "data" to be a list, got ${kindOf(data)}`);
  return data.map(readObjective);
}

class FaultyEntry extends Error {}

function detailKey(detail: JsonObject): string {
  const id = detail.objectiveId;
  if (id === undefined || id === null) return '';
  if (typeof id === 'string' || isJsonInteger(detail, 'objectiveId')) return String(id);
  throw new FaultyEntry();
}

function applyDetail(held: HeldAnswers, detail: unknown): void {
  if (!isJsonObject(detail)) throw new FaultyEntry();
  const key = detailKey(detail);
  const index = detail.selectedOptionIndex;
  if (index !== undefined && index !== null) {
    if (!isJsonInteger(detail, 'selectedOptionIndex')) throw new FaultyEntry();
    held._selectedOptions.set(key, index as number);
    return;
  }
  const answer = detail.answer ?? '';
  if (typeof answer !== 'string') throw new FaultyEntry();
  held._answers.set(key, answer);
}

/**
 * Takes back what the back end holds for this user. The detailed entries win
 * over anything held; the plain answers only fill gaps. A faulty entry ends the
 * refill, keeping what was taken before it.
 */
export function refillAnswers(held: HeldAnswers, progress: JsonObject): void {
  const answers = progress.objectiveAnswers ?? {};
  const details = progress.objectiveResponseDetails ?? [];
  if (!isJsonObject(answers) || !Array.isArray(details)) return;
  try {
    for (const detail of details) applyDetail(held, detail);
  } catch (error) {
    if (error instanceof FaultyEntry) return;
    throw error;
  }
  for (const key of keysInOrder(answers)) {
    if (held._selectedOptions.has(key) || held._answers.has(key)) continue;
    held._answers.set(key, textForm(answers[key]));
  }
}

/**
 * The request's list, in the order of the items: a multiple-choice item only
 * once an option is chosen, every other item always, with its text or "".
 */
export function buildResponses(objectives: readonly ObjectiveItem[], held: HeldAnswers): ObjectiveResponse[] {
  const responses: ObjectiveResponse[] = [];
  for (const { id, key, type } of objectives) {
    if (id === null) continue;
    if (type === 'practicalMcq') {
      const index = held._selectedOptions.get(key);
      if (index !== undefined) responses.push({ objective_id: id, selected_option_index: index });
    } else {
      responses.push({ objective_id: id, answer: held._answers.get(key) ?? '' });
    }
  }
  return responses;
}

/** Held values, not shown items: a text of spaces counts, an id held in both maps counts twice. */
export function answeredCount(held: HeldAnswers): number {
  let count = held._selectedOptions.size;
  for (const text of held._answers.values()) if (text !== '') count += 1;
  return count;
}

/** The points of the responses answer; anything but an integer counts as none. */
export function pointsDeltaOf(answer: JsonObject): number {
  return isJsonInteger(answer, 'pointsDelta') ? (answer.pointsDelta as number) : 0;
}

import { format } from 'date-fns/format';

import { isJsonInteger, orderedObject, textForm, type JsonObject } from '../../../services/json';

const decimalInteger = /^[+-]?\d+$/;

/**
 * The section indexes of a stored "steps_completed" value, in its order: each
 * element's text form read as a decimal integer, the others skipped. A value
 * that is not a list gives null: nothing to restore.
 */
export function readStepsCompleted(value: unknown): number[] | null {
  if (!Array.isArray(value)) return null;
  const indexes: number[] = [];
  value.forEach((element, position) => {
    // A number written with a fraction or exponent (1.5, 2.0) is no index.
    if (typeof element === 'number' && !isJsonInteger(value, String(position))) return;
    const text = textForm(element);
    if (!decimalInteger.test(text)) return;
    const index = Number(text);
    if (Number.isSafeInteger(index)) indexes.push(index);
  });
  return indexes;
}

/** A local date-time without a zone, to the millisecond. */
export const localDateTime = (date: Date): string => format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");

/** What the page knows of the sections marked done. */
export interface DoneSections {
  /** In the order they were marked done, restored ones first. */
  readonly completed: ReadonlySet<number>;
  /** When each section was marked done during this visit. */
  readonly stoppedAt: ReadonlyMap<number, Date>;
  /** Milliseconds left on each section's clock when it was marked done during this visit. */
  readonly remainingAtStop: ReadonlyMap<number, number>;
}

const ascending = (indexes: Iterable<number>) => [...indexes].sort((a, b) => a - b);

/** The record written each time a section is marked done. */
export function sectionSaveBody(finished: boolean, done: DoneSections): JsonObject {
  const stopTimes = [...done.completed].map((index): [string, unknown] => {
    const stoppedAt = done.stoppedAt.get(index);
    return [
      String(index),
      {
        stopped_at: stoppedAt === undefined ? null : localDateTime(stoppedAt),
        remaining_seconds: Math.floor((done.remainingAtStop.get(index) ?? 0) / 1000),
      },
    ];
  });
  return {
    started: true,
    finished,
    current_step: done.completed.size,
    steps_completed: ascending(done.completed),
    section_stop_times: orderedObject(stopTimes),
  };
}

/** The record written when the practical is complete: every section counts as a step. */
export function finishBody(sectionCount: number, completed: ReadonlySet<number>): JsonObject {
  return {
    started: true,
    finished: true,
    current_step: sectionCount,
    steps_completed: ascending(completed),
  };
}

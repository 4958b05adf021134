/*
 * Checks both directions of the progress record: reading stored section indexes back, and building
 * the bodies that are saved. Reading starts from JSON text and goes through parseJson, while the
 * bodies are compared as serialized text, so number spelling and key order both count.
 */
import { parseJson } from '../../../services/json';
import { finishBody, localDateTime, readStepsCompleted, sectionSaveBody } from './progressRecord';

describe('readStepsCompleted', () => {
  // The inputs stay JSON text because 1.0 and 1 are the same JavaScript number; isJsonInteger
  // needs the parsed list to tell them apart.
  test.each([
    ['numbers and texts of digits, others skipped', '[0, "2", "x", 1.5]', [0, 2]],
    ['texts first', '["0", 2, "x"]', [0, 2]],
    ['a whole number written with a fraction is no index', '[1.0, 2e0, 3]', [3]],
    ['flags, null, lists and objects are skipped', '[true, null, [1], {"a": 1}, "1"]', [1]],
    ['texts with blanks or signs only as decimal integers', '[" 1", "1 ", "+2", "03", ""]', [2, 3]],
    ['the order of the record is kept', '[3, 1, 2]', [3, 1, 2]],
    ['an empty list restores nothing', '[]', []],
  ])('%s: %s', (_, json, indexes) => {
    expect(readStepsCompleted(parseJson(json))).toEqual(indexes);
  });

  test.each([['"0,1"'], ['{"0": 0}'], ['2'], ['null']])('%s is not a list: null', (json) => {
    expect(readStepsCompleted(parseJson(json))).toBeNull();
  });
});

describe('progress bodies', () => {
  // Months count from 0 in the Date constructor, so this is 2 January, 09:05:07.042 local time.
  const markedAt = new Date(2030, 0, 2, 9, 5, 7, 42);

  test('local date-times carry no zone and keep the milliseconds', () => {
    expect(localDateTime(markedAt)).toBe('2030-01-02T09:05:07.042');
  });

  test('a section save lists the stop entries in the order the sections were done, restored ones first', () => {
    // Section 3 has no stop time or remainder, as after a restore, so it gets null and 0. For
    // section 2, 61,999 ms is cut to 61 whole seconds.
    const body = sectionSaveBody(false, {
      completed: new Set([3, 2, 0]),
      stoppedAt: new Map([
        [2, markedAt],
        [0, new Date(2030, 0, 2, 9, 20)],
      ]),
      remainingAtStop: new Map([
        [2, 61_999],
        [0, 0],
      ]),
    });
    // Text is compared because a plain object would list integer-like keys ascending, 0, 2, 3,
    // instead of 3, 2, 0.
    expect(JSON.stringify(body)).toBe(
      '{"started":true,"finished":false,"current_step":3,"steps_completed":[0,2,3],' +
        '"section_stop_times":{' +
        '"3":{"stopped_at":null,"remaining_seconds":0},' +
        '"2":{"stopped_at":"2030-01-02T09:05:07.042","remaining_seconds":61},' +
        '"0":{"stopped_at":"2030-01-02T09:20:00.000","remaining_seconds":0}}}',
    );
  });

  test('the final save counts every section and sends no stop entries', () => {
    expect(JSON.stringify(finishBody(4, new Set([2, 0])))).toBe(
      '{"started":true,"finished":true,"current_step":4,"steps_completed":[0,2]}',
    );
  });
});

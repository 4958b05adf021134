/** @jest-environment node */
import { startTestBackend, type TestBackend } from './client';

let t: TestBackend;

beforeAll(async () => {
  t = await startTestBackend();
});
afterAll(() => t.backend.close());
beforeEach(() => t.request('POST', '/__test/reset'));

const path = '/api/competitions/1/progress';
/**
 * Builds one section's entry in the form the API uses. A null moment stands for a section known to
 * be done without knowing when.
 */
const stop = (stoppedAt: string | null, remainingSeconds: number) => ({
  stopped_at: stoppedAt,
  remaining_seconds: remainingSeconds,
});

test('a practical run over two visits keeps each section’s stop, and the finish keeps them all', async () => {
  const member = await t.signIn('member@orva.test');
  const write = (json: object) => t.request('POST', path, { token: member, json });
  // The record exists before the run begins, so the writes that follow update it rather than
  // create it.
  await write({ started: false, current_step: 0 });
  await write({
    started: true,
    finished: false,
    current_step: 1,
    steps_completed: [0],
    section_stop_times: { 0: stop('2030-03-10T08:01:01.500', 838) },
  });
  // The next visit knows section 0 only as done, without its moment.
  await write({
    started: true,
    finished: true,
    current_step: 2,
    steps_completed: [0, 2],
    section_stop_times: { 0: stop(null, 0), 2: stop('2030-03-10T08:20:00.000', 400) },
  });
  // The last write leaves `section_stop_times` out altogether. An absent field must keep the
  // stored stops, not clear them.
  await write({ started: true, finished: true, current_step: 3, steps_completed: [0, 2] });

  const { body } = await t.request('GET', path, { token: member });
  // Section 0 still has its first moment and 838 seconds although the second visit sent null and
  // 0. Section 2, new in that visit, was added beside it.
  expect(body.data).toMatchObject({
    started: true,
    finished: true,
    current_step: 3,
    steps_completed: [0, 2],
    section_stop_times: {
      0: stop('2030-03-10T08:01:01.500', 838),
      2: stop('2030-03-10T08:20:00.000', 400),
    },
  });
});

// Both rows start from a stop at 08:01 with 700 seconds. A later stop at 08:05 with 600 takes its
// place, while null with 0 changes nothing. Moment and seconds go together: the 0 must not
// overwrite the 700.
test.each([
  [
    'a stop with a moment replaces the stored one',
    stop('2030-03-10T08:05:00.000', 600),
    stop('2030-03-10T08:05:00.000', 600),
  ],
  ['a stop without one keeps it', stop(null, 0), stop('2030-03-10T08:01:00.000', 700)],
])('%s', async (_, again, kept) => {
  const member = await t.signIn('member@orva.test');
  // Saves section 1 alone, so the two calls below compete for the same entry.
  const sectionSave = (entry: object) =>
    t.request('POST', path, {
      token: member,
      json: { steps_completed: [1], section_stop_times: { 1: entry } },
    });
  await sectionSave(stop('2030-03-10T08:01:00.000', 700));
  await sectionSave(again);
  expect((await t.request('GET', path, { token: member })).body.data.section_stop_times).toEqual({ 1: kept });
});

// With nothing stored there is no earlier moment to protect, so null and 0 are kept as they are.
// Dropping them would lose the fact that the section was stopped.
test('a first stop without a moment is stored as sent', async () => {
  const member = await t.signIn('member@orva.test');
  await t.request('POST', path, { token: member, json: { section_stop_times: { 0: stop(null, 0) } } });
  expect((await t.request('GET', path, { token: member })).body.data.section_stop_times).toEqual({
    0: stop(null, 0),
  });
});

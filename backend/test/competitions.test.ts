/** @jest-environment node */
import { NOW, startTestBackend, type TestBackend } from './client';

/**
 * All tests but the one with extra competitions share this server.
 */
let t: TestBackend;

beforeAll(async () => {
  t = await startTestBackend();
});
afterAll(() => t.backend.close());
// Progress records and sessions are written throughout, so each test needs the seeded state back
// to find, for example, no record yet.
beforeEach(() => t.request('POST', '/__test/reset'));

/**
 * Positive for a deadline still ahead, negative for one gone by: 12:30 on the test day gives 30.
 * It measures from NOW because the back end's clock is fixed there as well.
 */
const minutesFromNow = (deadline: string) => (Date.parse(deadline) - NOW.getTime()) / 60_000;

describe('the competitions list', () => {
  test('holds every status and both types, with deadlines counted from the start', async () => {
    const { status, body } = await t.request('GET', '/api/competitions');
    expect(status).toBe(200);
    const list: any[] = body.data;
    expect(new Set(list.map((c) => c.status))).toEqual(new Set(['open', 'upcoming', 'closed', 'results']));
    expect(new Set(list.map((c) => c.competition_type))).toEqual(new Set(['practical', 'theory']));
    // A deadline that does not parse as a date is left out, as it has no distance from NOW to
    // measure.
    const isoDeadlines = list.map((c) => c.deadline).filter((d) => !Number.isNaN(Date.parse(d)));
    // The seeded list must offer a deadline within the next hour, one already past and one more
    // than a day ahead.
    expect(isoDeadlines.some((d) => minutesFromNow(d) > 0 && minutesFromNow(d) < 60)).toBe(true);
    expect(isoDeadlines.some((d) => minutesFromNow(d) < 0)).toBe(true);
    expect(isoDeadlines.some((d) => minutesFromNow(d) > 24 * 60)).toBe(true);
  });

  test('practical competitions carry sections with integer ids and timed subsections', async () => {
    const { body } = await t.request('GET', '/api/competitions');
    const practical = body.data.find((c: any) => c.competition_type === 'practical' && c.status === 'open');
    // Without this check an empty list would let the loops below pass without looking at anything.
    expect(practical.sections.length).toBeGreaterThan(0);
    for (const section of practical.sections) {
      expect(Number.isInteger(section.id)).toBe(true);
      for (const sub of section.subsections) {
        expect(Number.isInteger(sub.id)).toBe(true);
        expect(Number.isInteger(sub.minutes)).toBe(true);
      }
    }
  });

  test('one competition is found by id, an unknown one is a 404', async () => {
    expect(await t.request('GET', '/api/competitions/3')).toMatchObject({
      status: 200,
      body: { data: { id: 3 } },
    });
    expect(await t.request('GET', '/api/competitions/999')).toMatchObject({
      status: 404,
      body: { message: 'Competition not found.' },
    });
    // An id that is not a number is answered like an unknown one, not as a bad request.
    expect((await t.request('GET', '/api/competitions/abc')).status).toBe(404);
  });

  test('extra competitions can be seeded in numbers', async () => {
    // The number of extra competitions is an option of starting the server, so this test needs a
    // server of its own.
    const big = await startTestBackend({ extraCompetitions: 100 });
    try {
      const { body } = await big.request('GET', '/api/competitions');
      // The 7 regular competitions and the 100 extra ones make 107; the next line checks that no
      // id occurs twice among them.
      expect(body.data).toHaveLength(107);
      expect(new Set(body.data.map((c: any) => c.id)).size).toBe(107);
    } finally {
      // Closed in finally, so the server does not stay open when an expectation fails.
      await big.backend.close();
    }
  });
});

describe('the progress record', () => {
  test('is null before the first write, then merges each write into the record', async () => {
    const token = await t.signIn('member@orva.test');
    const path = '/api/competitions/1/progress';
    // No record yet is a 200 with null, not a 404.
    expect(await t.request('GET', path, { token })).toMatchObject({ status: 200, body: { data: null } });

    // The first write sets started to false and the second to true, so a later value replaces an
    // earlier one under the same key.
    await t.request('POST', path, { token, json: { started: false, current_step: 0 } });
    await t.request('POST', path, {
      token,
      json: {
        started: true,
        finished: false,
        current_step: 1,
        steps_completed: [0],
        section_stop_times: { '0': { stopped_at: '2030-03-10T12:05:00', remaining_seconds: 30 } },
      },
    });
    const { body } = await t.request('GET', path, { token });
    expect(body.data).toMatchObject({
      started: true,
      finished: false,
      current_step: 1,
      steps_completed: [0],
    });

    // Only finished is sent, and started and current_step must still be there afterwards: a write
    // merges into the record and does not replace it.
    await t.request('POST', path, { token, json: { finished: true } });
    const after = await t.request('GET', path, { token });
    expect(after.body.data).toMatchObject({ started: true, finished: true, current_step: 1 });
  });

  test('is kept per user', async () => {
    const member = await t.signIn('member@orva.test');
    const buyer = await t.signIn('buyer@orva.test');
    await t.request('POST', '/api/competitions/3/progress', { token: member, json: { started: false } });
    // The member has just written to the same competition, so null here shows that the record is
    // found by user as well as by competition.
    expect((await t.request('GET', '/api/competitions/3/progress', { token: buyer })).body.data).toBeNull();
  });

  // Each row is one key with a bad value. Steps must be whole and not negative, and completed
  // steps must be numbers, not text. The stop times are refused once with the key "first" and once
  // with the number 5 as stopped_at.
  test.each([
    ['finished', 'yes'],
    ['current_step', -1],
    ['current_step', 1.5],
    ['steps_completed', ['0']],
    ['section_stop_times', { first: { stopped_at: null, remaining_seconds: 0 } }],
    ['section_stop_times', { '0': { stopped_at: 5, remaining_seconds: 0 } }],
  ])('refuses %s = %j and keeps the record as it was', async (key, value) => {
    const token = await t.signIn('member@orva.test');
    const path = '/api/competitions/1/progress';
    // A valid record is stored first, so the last check can show that the refused write changed
    // nothing in it.
    await t.request('POST', path, { token, json: { started: false, current_step: 0 } });
    const answer = await t.request('POST', path, { token, json: { [key]: value } });
    expect(answer.status).toBe(422);
    // The key that was sent is also the only one the errors may name.
    expect(Object.keys(answer.body.errors)).toEqual([key]);
    expect((await t.request('GET', path, { token })).body.data).toMatchObject({
      started: false,
      current_step: 0,
    });
  });

  test('keeps only its own keys: a sent "created_at" or stray key is not stored', async () => {
    const token = await t.signIn('member@orva.test');
    const path = '/api/competitions/1/progress';
    const answer = await t.request('POST', path, {
      token,
      json: {
        started: false,
        current_step: 0,
        created_at: '2001-01-01T00:00:00Z',
        user_id: 1,
        judge_score: 10,
      },
    });
    expect(answer.status).toBe(200);
    const { data } = (await t.request('GET', path, { token })).body;
    // The comparison is exact, so user_id and judge_score would be noticed if they were stored.
    // Both times come from the server's clock, not from the 2001 date in the body.
    expect(data).toEqual({
      started: false,
      current_step: 0,
      created_at: NOW.toISOString(),
      updated_at: NOW.toISOString(),
    });
  });

  // Competition 4 appears twice because the body decides there: a bare registration is accepted,
  // but a started and finished run is not. The closed competition refuses even the bare
  // registration, while the open one takes a finished run.
  test.each([
    { status: 'closed', id: 6, json: { started: false, current_step: 0 }, accepted: false },
    { status: 'results', id: 7, json: { started: true, finished: true, current_step: 2 }, accepted: false },
    { status: 'upcoming', id: 4, json: { started: true, finished: true, current_step: 2 }, accepted: false },
    // Registering interest in an upcoming competition is what its page offers.
    { status: 'upcoming', id: 4, json: { started: false, current_step: 0 }, accepted: true },
    { status: 'open', id: 3, json: { started: true, finished: true, current_step: 2 }, accepted: true },
  ])('on a competition $status, $json is accepted: $accepted', async ({ id, json, accepted }) => {
    const token = await t.signIn('member@orva.test');
    const path = `/api/competitions/${id}/progress`;
    const answer = await t.request('POST', path, { token, json });
    expect(answer.status).toBe(accepted ? 200 : 422);
    const { data } = (await t.request('GET', path, { token })).body;
    if (accepted) expect(data).toMatchObject(json);
    else expect(data).toBeNull();
  });

  test('needs a signed-in user', async () => {
    expect((await t.request('GET', '/api/competitions/1/progress')).status).toBe(401);
    expect((await t.request('POST', '/api/competitions/1/progress', { json: {} })).status).toBe(401);
  });
});

describe('the live session', () => {
  // One address serves both actions: POST starts the session and DELETE stops it.
  const session = '/api/competitions/1/start-session';

  test.each(['member@orva.test', 'buyer@orva.test', 'exporter@orva.test'])(
    '%s may not start it',
    async (email) => {
      const token = await t.signIn(email);
      expect((await t.request('POST', session, { token })).status).toBe(403);
      // Stopping is refused by role as well, even though no session is running at this point.
      expect((await t.request('DELETE', session, { token })).status).toBe(403);
    },
  );

  test.each(['judge@orva.test', 'admin@orva.test'])('%s starts and stops it for everyone', async (email) => {
    const token = await t.signIn(email);
    expect((await t.request('POST', session, { token })).status).toBe(200);
    // Read without a token, so this is what a guest sees too.
    const live = (await t.request('GET', '/api/competitions/1')).body.data;
    expect(live.session_started_at).toBe(NOW.toISOString());
    // The end is the start plus the competition's own duration; 60_000 turns its minutes into
    // milliseconds.
    expect(Date.parse(live.session_ends_at) - NOW.getTime()).toBe(live.duration_minutes * 60_000);

    expect((await t.request('DELETE', session, { token })).status).toBe(200);
    const stopped = (await t.request('GET', '/api/competitions/1')).body.data;
    // Stopping clears the start and the end together.
    expect(stopped).toMatchObject({ session_started_at: null, session_ends_at: null });
  });

  test('needs a signed-in user', async () => {
    expect((await t.request('POST', session)).status).toBe(401);
  });
});

describe("the judges' panel", () => {
  // Each path is tried by a guest, a buyer and an administrator in turn, which separates "not
  // signed in" (401) from "not allowed" (403).
  test.each([
    ['GET', '/api/judge/competitions'],
    ['GET', '/api/competitions/1/participants'],
  ])('%s %s is for judges and administrators only', async (method, path) => {
    expect((await t.request(method, path)).status).toBe(401);
    expect((await t.request(method, path, { token: await t.signIn('buyer@orva.test') })).status).toBe(403);
    expect((await t.request(method, path, { token: await t.signIn('admin@orva.test') })).status).toBe(200);
  });

  test('counts and lists the members who registered', async () => {
    const judge = await t.signIn('judge@orva.test');
    // Asks the server afresh at each call, so the same helper gives the count before and after the
    // registration.
    const count = async () =>
      (await t.request('GET', '/api/judge/competitions', { token: judge })).body.data.find(
        (c: any) => c.id === 3,
      ).participants_count;
    // The starting count is remembered and not assumed to be zero; the test checks only that it
    // grows by one.
    const before = await count();

    const member = await t.signIn('member@orva.test');
    // Writing a progress record with started set to false is all it takes to be counted as a
    // participant.
    await t.request('POST', '/api/competitions/3/progress', {
      token: member,
      json: { started: false, current_step: 0 },
    });
    expect(await count()).toBe(before + 1);

    const { body } = await t.request('GET', '/api/competitions/3/participants', { token: judge });
    // The entry must match in full, so a further field, such as an e-mail address, would fail the
    // test. The record never set finished, and it is reported as false.
    expect(body.data).toContainEqual({
      id: 1,
      name: 'Maya Thompson',
      role: 'General Users',
      company: null,
      avatar: '/profile-photos/1.svg',
      finished: false,
      joined_at: NOW.toISOString(),
    });
  });

  test('names an open competition active', async () => {
    const judge = await t.signIn('judge@orva.test');
    const { body } = await t.request('GET', '/api/judge/competitions', { token: judge });
    // The judges' list says "active" where the public list says "open"; the upcoming competition
    // keeps its status name.
    expect(body.data.find((c: any) => c.id === 1)).toMatchObject({ status: 'active' });
    expect(body.data.find((c: any) => c.id === 4)).toMatchObject({ status: 'upcoming' });
  });
});

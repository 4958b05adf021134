// A judge opens a practical competition's session; a registered member runs it
// section by section, leaves half way and comes back to it, and completes it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { tab } from '../lib/app.mjs';
import { collectErrors, phonesForJourneys, screenshot } from '../lib/browser.mjs';
import { BASE_URL } from '../lib/config.mjs';
import { backendState, requestLog, tokenFor } from '../lib/control.mjs';
import { storeLegacyToken } from '../lib/storage.mjs';

/**
 * Finds the competition's card by its title and is quoted in the completion message. The API path
 * and the record lookup use id 1 instead, so title and id must name the same seeded competition.
 */
const COMPETITION = 'National Barista Championship';
/**
 * Wall-clock time with milliseconds and no zone. The end anchor makes a value ending in "Z" or an
 * offset fail, so a UTC timestamp would not pass for a local one.
 */
const LOCAL_TIME = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/;

const newPhone = phonesForJourneys();

/**
 * Exact matching is case-sensitive and covers the whole text, so "DONE" on a card is never
 * confused with "Done with Section 1".
 */
const text = (page, wanted) => page.getByText(wanted, { exact: true });
// Pages under the one on top stay in the document: what the top page shows is its last match.
const shown = (page, wanted) => text(page, wanted).last();
/**
 * A plain name matches as a case-insensitive part of the label, so a short one can hit several
 * buttons and the last in the document wins. Dialog answers need the exact match used in
 * `confirm`.
 */
const button = (page, label) => page.getByRole('button', { name: label }).last();
/**
 * The index counts from 0 while the labels count from 1: card 0 holds "Start Section 1".
 */
const card = (page, index) => page.getByTestId(`section-card-${index}`);

/** A phone signed in as `email`, on the detail page of the practical competition. */
async function openDetailAs(email, { clock = false } = {}) {
  // A fixed zone keeps the local times the page writes independent of the machine that runs the
  // journey.
  const context = await newPhone({ timezoneId: 'America/New_York' });
  // The token goes into the context before a page exists, so the first load already starts signed
  // in.
  await storeLegacyToken(context, await tokenFor(email));
  // The page's own clock runs as usual; the journey jumps it over the waits of the polls.
  if (clock) await context.clock.install();
  const page = await context.newPage();
  // Listening begins before the first navigation, so errors during start-up are collected too. The
  // test compares this list with an empty one at its end.
  const errors = collectErrors(page);
  await page.goto(BASE_URL);
  await tab(page, 'COMPETE').click();
  await page.getByTestId('competition-card').filter({ hasText: COMPETITION }).click();
  await shown(page, COMPETITION).waitFor();
  return { context, page, errors };
}

/**
 * Talks to the back end from the test process, without a page. A status outside 200 to 299 fails
 * the test at once, naming the method, path and status.
 */
async function api(method, path, token, body) {
  const response = await fetch(`${BASE_URL}/api${path}`, {
    method,
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.ok(response.ok, `${method} ${path}: ${response.status}`);
  return response.json();
}

/** Presses `action`, then the dialog's `answer`, named exactly ("Stop" is part of "Stop Session"). */
async function confirm(page, action, answer) {
  await button(page, action).click();
  await page.getByRole('button', { name: answer, exact: true }).last().click();
}

/**
 * Entries are read by position in the test, so their order matters: index 0 is the test's own
 * registration and index 3 the finish.
 */
const progressWrites = async () =>
  (await requestLog()).filter(
    (entry) => entry.method === 'POST' && entry.path === '/api/competitions/1/progress',
  );

test('a member runs a practical section by section once the judge has started it, and completes it', async () => {
  const member = await tokenFor('member@orva.test');
  // Registers the member before either phone opens the competition. It goes through the same
  // endpoint as the page's saves, so it counts as the first of the four writes checked later.
  await api('POST', '/competitions/1/progress', member, { started: false, current_step: 0 });

  const judge = await openDetailAs('judge@orva.test');
  // Only the member's clock is installed. The judge's page runs in real time and is followed with
  // ordinary waits.
  const phone = await openDetailAs('member@orva.test', { clock: true });
  const { page } = phone;
  try {
    await shown(page, 'Waiting for judge to start…').waitFor();

    await button(judge.page, 'Start Competition Session').click();
    // The judge's button changing shows that the start has gone through. Jumping the member's
    // clock earlier could let the poll read a session that is not running yet.
    await button(judge.page, 'Stop Session').waitFor();

    // The detail page looks again every 5 seconds.
    await page.clock.fastForward(5_000);
    await button(page, 'Enter Practical Competition').click();
    await shown(page, 'TOTAL TIME REMAINING').waitFor();
    await shown(page, '0 / 3').waitFor();
    // While sections run, the browser's back button asks before it leaves.
    await page.goBack();
    await shown(page, 'The timer keeps running. You can return while time remains.').waitFor();
    await page.getByRole('button', { name: 'Stay', exact: true }).last().click();
    await card(page, 0).getByText('Start Section 1', { exact: true }).click();
    await card(page, 0).getByText('IN PROGRESS', { exact: true }).waitFor();
    await screenshot(page, 'practical-section-running');

    // Sections last 15 minutes, so after this jump at most 900 - 61 = 839 seconds may remain, the
    // bound checked on the stored record.
    await page.clock.fastForward(61_000);
    await confirm(page, 'Done with Section 1', 'Done');
    await card(page, 0).getByText('DONE', { exact: true }).waitFor();
    await shown(page, '1 / 3').waitFor();
    await card(page, 1).getByText('Start Section 2', { exact: true }).waitFor();

    // Leaving closes the running page. On return, the count and the DONE card have to be restored
    // from saved progress.
    await confirm(page, 'Close', 'Leave');
    await button(page, 'Enter Practical Competition').click();
    await shown(page, '1 / 3').waitFor();
    await card(page, 0).getByText('DONE', { exact: true }).waitFor();
    await card(page, 1).getByText('Start Section 2', { exact: true }).waitFor();

    // The judge stops and restarts the session: the page follows within its 15-second poll.
    await confirm(judge.page, 'Stop Session', 'Stop');
    // As with the start, the stop must have taken effect before the clock jumps to the next poll.
    await button(judge.page, 'Start Competition Session').waitFor();
    await page.clock.fastForward(15_000);
    await shown(page, 'The timer begins when the judge presses Start.').waitFor();
    await button(judge.page, 'Start Competition Session').click();
    await button(judge.page, 'Stop Session').waitFor();
    await page.clock.fastForward(15_000);
    // Restarting the session keeps the member's progress: the count is still 1 of 3, not 0.
    await shown(page, '1 / 3').waitFor();

    // Section 3 is started while section 2 has never run. That is why the completed steps end as
    // [0, 2] and no stop time exists for index 1.
    await card(page, 2).getByText('Signature Drink', { exact: true }).click();
    await card(page, 2).getByText('Start Section 3', { exact: true }).click();
    await page.clock.fastForward(30_000);
    // Completing while section 3 still runs stores that section's stop first and then sends the
    // finish, which gives the last two of the four writes.
    await confirm(page, 'Complete Competition', 'Complete');
    await shown(page, 'Practical Complete!').waitFor();
    await shown(page, `You have completed all sections of "${COMPETITION}".`).waitFor();
    await screenshot(page, 'practical-complete');

    const writes = await progressWrites();
    assert.equal(writes.length, 4, 'registration, two sections and the finish');
    // After the return the page sends section 0 with no stop time and 0 seconds left. The record
    // checks below show that these blanks do not replace what the first visit stored.
    assert.match(
      writes[2].body,
      /"section_stop_times":\{"0":\{"stopped_at":null,"remaining_seconds":0\},"2":/,
    );
    // The finish carries no stop times, so the stored ones must outlive it. The current step is 3,
    // one past the last index, although only two sections were done.
    assert.deepEqual(JSON.parse(writes[3].body), {
      started: true,
      finished: true,
      current_step: 3,
      steps_completed: [0, 2],
    });

    const { users, progress } = await backendState();
    const memberId = users.find((user) => user.email === 'member@orva.test').id;
    const { record } = progress.find((entry) => entry.competition_id === 1 && entry.user_id === memberId);
    assert.equal(record.finished, true);
    assert.equal(record.started, true);
    assert.equal(record.current_step, 3);
    assert.deepEqual(record.steps_completed, [0, 2]);
    const stops = record.section_stop_times;
    assert.deepEqual(Object.keys(stops).sort(), ['0', '2']);
    assert.match(stops['0'].stopped_at, LOCAL_TIME, 'the first visit’s stop is kept');
    // The limits are a range because real time passes on top of the jump. The lower one also
    // catches the 0 sent on the second visit, the upper one is 839.
    assert.ok(stops['0'].remaining_seconds > 0 && stops['0'].remaining_seconds <= 15 * 60 - 61);
    assert.match(stops['2'].stopped_at, LOCAL_TIME);
    assert.ok(stops['2'].remaining_seconds > 0 && stops['2'].remaining_seconds <= 15 * 60 - 30);

    await button(page, 'Back to Competition').click();
    await shown(page, COMPETITION).waitFor();
    assert.deepEqual(phone.errors, []);
    assert.deepEqual(judge.errors, []);
  } finally {
    // Closing both contexts in `finally` keeps a failed check from leaving phones open for the
    // next journey.
    await judge.context.close();
    await phone.context.close();
  }
});

// Members browse, filter and register for competitions; a guest is asked to
// log in; a judge starts and stops a practical competition's session while a
// member watches it go live on their own phone.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { tab } from '../lib/app.mjs';
import { collectErrors, phonesForJourneys, screenshot } from '../lib/browser.mjs';
import { BASE_URL } from '../lib/config.mjs';
import { requestLog, requestsTo, tokenFor } from '../lib/control.mjs';
import { storeLegacyToken } from '../lib/storage.mjs';

// The detail page reads the competition every 5 seconds; one step of that
// chain, its answer and a redraw must fit in this.
const ONE_CHAIN_STEP_MS = 7_500;

const newPhone = phonesForJourneys();

const text = (page, wanted) => page.getByText(wanted, { exact: true });
const button = (page, name) => page.getByRole('button', { name, exact: true });
const cards = (page) => page.getByTestId('competition-card');

/** A phone on its shell, signed in as `email` from the start, or a guest without one. */
async function openPhone(email) {
  const context = await newPhone();
  // The token is stored in the context before a page exists, so the app finds it on its first load
  // and opens signed in without the sign-in screen.
  if (email) await storeLegacyToken(context, await tokenFor(email));
  const page = await context.newPage();
  const errors = collectErrors(page);
  await page.goto(BASE_URL);
  return { context, page, errors };
}

/**
 * Opens one phone for each entry and hands their pages to the journey in the same order. Each
 * phone is put in the list as soon as it is open, so if a later one fails, the finally block still
 * closes the earlier ones. On failure each open phone is pictured under its index, before the
 * contexts are closed.
 */
async function withPhones(emails, journey) {
  const phones = [];
  try {
    for (const email of emails) phones.push(await openPhone(email));
    await journey(...phones.map(({ page }) => page));
    for (const { errors } of phones) assert.deepEqual(errors, []);
  } catch (failure) {
    for (const [index, { page }] of phones.entries()) await screenshot(page, `competitions-failed-${index}`);
    throw failure;
  } finally {
    for (const { context } of phones) await context.close();
  }
}

async function openCompetitions(page) {
  await tab(page, 'COMPETE').click();
  // These counts describe the whole list of the local back end, so a change to its competitions
  // has to be carried over here and to the two other places that expect the same text.
  await text(page, '7 events · 3 open').waitFor();
}

/**
 * A card is pressed through a button whose full name is the competition's title, so the title must
 * be unique among the visible buttons.
 */
async function openCompetition(page, name) {
  await button(page, name).click();
  await text(page, 'DETAILS').waitFor();
}

test('a member filters the list, opens a competition and registers', async () => {
  await withPhones(['member@orva.test'], async (page) => {
    await openCompetitions(page);
    // The phone is signed in, yet the first request for the list must carry no authorization.
    assert.equal(
      (await requestsTo('GET', '/api/competitions'))[0].hasAuthorization,
      false,
      'the list is asked for without the token',
    );

    await button(page, 'Open').click();
    assert.equal(await button(page, 'Open').getAttribute('aria-selected'), 'true', 'the chip is selected');
    // Capitals on purpose: the search has to find "Grading" whatever the case, and it works
    // together with the "Open" chip chosen before.
    await page.getByPlaceholder('Search competitions...').fill('GRADING');
    await button(page, 'Green Coffee Grading Exam').waitFor();
    assert.equal(await cards(page).count(), 1, 'one competition is left');
    // The heading still counts the full list, although a single card is left.
    await text(page, '7 events · 3 open').waitFor();
    await screenshot(page, 'competitions-filtered');

    await openCompetition(page, 'Green Coffee Grading Exam');
    await text(page, 'DEADLINE COUNTDOWN').waitFor();
    // Polls the text of the whole document, which also holds text scrolled out of view, until the
    // offer to register has been drawn.
    await page.waitForFunction(() => document.body.textContent.includes('Register Now'));
    await screenshot(page, 'competitions-detail');
    const checks = await requestsTo('GET', '/api/competitions/3/progress');
    assert.equal(checks.length, 1, 'the progress record is checked once');
    // Unlike the list, the progress record belongs to a person, so this request has to carry the
    // member's identity.
    assert.equal(checks[0].authUser, 'member@orva.test');

    await button(page, 'Register Now').click();
    await text(page, 'Registered for Green Coffee Grading Exam!').waitFor();
    await text(page, 'You are registered!').waitFor();
    await button(page, 'Start Competition').waitFor();
    await screenshot(page, 'competitions-registered');

    // The bodies are compared as raw text, so key order and spacing count too. Registering writes
    // a record that is not started and stands at step 0; starting the competition is a separate
    // button.
    const writes = await requestsTo('POST', '/api/competitions/3/progress');
    assert.deepEqual(
      writes.map((entry) => entry.body),
      ['{"started":false,"current_step":0}'],
    );
  });
});

test('a guest who taps "Register Interest" is asked to log in and nothing is sent', async () => {
  // The null entry opens a phone without a stored token, which makes it a guest.
  await withPhones([null], async (page) => {
    await openCompetitions(page);
    await button(page, 'Upcoming').click();
    await openCompetition(page, 'Roasting Science Quiz');
    await text(page, 'STARTS IN').waitFor();
    await button(page, 'Register Interest').click();
    await text(page, 'Please log in to register').waitFor();
    await screenshot(page, 'competitions-guest');

    // Filtered by path alone, whatever the method, so one check covers both reading the progress
    // and writing it.
    const progress = (await requestLog()).filter((entry) => entry.path === '/api/competitions/4/progress');
    assert.deepEqual(progress, [], 'no progress check and no registration');
  });
});

test('a judge starts a practical session that a member sees go live, then stops it', async () => {
  await withPhones(['member@orva.test', 'judge@orva.test'], async (member, judge) => {
    // The member is already on the waiting page before the judge starts, so the change seen later
    // must reach a page that is open and not touched again.
    await openCompetitions(member);
    await openCompetition(member, 'Cup Tasters Sprint');
    await text(
      member,
      'Waiting for the judge to start the session. Timer will begin when they press Start.',
    ).waitFor();

    // A judge's shell opens on COMPETE, so no tab is pressed here.
    await text(judge, '7 events · 3 open').waitFor();
    await text(judge, 'JUDGE — Kenji Sato').waitFor();
    await openCompetition(judge, 'Cup Tasters Sprint');
    await text(judge, 'JUDGE CONTROLS').waitFor();
    await screenshot(judge, 'competitions-judge-ready');

    await button(judge, 'Start Competition Session').click();
    const startedAt = Date.now();
    await text(judge, 'Session started! Participants can now begin.').waitFor();
    await button(judge, 'Stop Session').waitFor();
    await text(judge, 'SESSION LIVE').waitFor();
    await screenshot(judge, 'competitions-judge-started');
    const starts = await requestsTo('POST', '/api/competitions/2/start-session');
    assert.equal(starts.length, 1, 'one start');
    // The competition is named by the path alone, so the request has nothing else to send.
    assert.equal(starts[0].bodyBytes, 0, 'the start carries no body');

    await text(member, 'SESSION LIVE').waitFor({ timeout: ONE_CHAIN_STEP_MS });
    // The wait above begins only after the judge's own checks and screenshot. If those took 2
    // seconds, it alone would accept a change 9.5 seconds after the start; measuring from the
    // click holds the whole span to 7.5 seconds.
    assert.ok(Date.now() - startedAt < ONE_CHAIN_STEP_MS, 'the member sees the session within one step');
    // The remaining time runs down while the test looks at it, so only its form of three pairs of
    // digits is matched.
    await member.getByText(/^\d\d:\d\d:\d\d remaining$/).waitFor();
    await screenshot(member, 'competitions-member-live');

    await button(judge, 'Stop Session').click();
    await text(judge, 'This will reset the timer for all participants.').waitFor();
    await screenshot(judge, 'competitions-judge-stop-dialog');
    await button(judge, 'Cancel').click();
    // The dialog has to be gone before the log is read, so that Cancel has been dealt with by
    // then.
    await text(judge, 'Stop session?').waitFor({ state: 'detached' });
    assert.deepEqual(
      await requestsTo('DELETE', '/api/competitions/2/start-session'),
      [],
      'Cancel sends nothing',
    );
    await button(judge, 'Stop Session').waitFor();

    await button(judge, 'Stop Session').click();
    // The exact name keeps the dialog's "Stop" apart from the "Stop Session" button on the page
    // behind it.
    await button(judge, 'Stop').click();
    await button(judge, 'Start Competition Session').waitFor();
    // "Stop Session" was pressed twice but confirmed once, so exactly one DELETE may be in the
    // log.
    assert.equal((await requestsTo('DELETE', '/api/competitions/2/start-session')).length, 1, 'one stop');
    // Nothing is pressed on the member's phone: the stop has to arrive through the page's own
    // repeated reading and bring back the waiting text within one step.
    await text(
      member,
      'Waiting for the judge to start the session. Timer will begin when they press Start.',
    ).waitFor({
      timeout: ONE_CHAIN_STEP_MS,
    });
    await screenshot(member, 'competitions-member-stopped');
  });
});

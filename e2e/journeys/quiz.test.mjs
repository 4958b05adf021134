// A member takes the timed quiz of a theory competition: answers one question
// of each kind while the clock runs, is asked before leaving, submits and finds
// the competition completed; answers not yet sent are there again after
// leaving and coming back; a quiz left open past its deadline sends itself.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { tab } from '../lib/app.mjs';
import { collectErrors, phonesForJourneys, screenshot } from '../lib/browser.mjs';
import { BASE_URL } from '../lib/config.mjs';
import { requestLog, tokenFor } from '../lib/control.mjs';
import { storeLegacyToken } from '../lib/storage.mjs';

/**
 * Picks the card in the list by containing this text, and is spelled inside the exact registration
 * and submission messages, so it must match the back end's title letter for letter.
 */
const COMPETITION = 'Green Coffee Grading Exam';
/**
 * Both the prefix posts() filters by and the length it cuts off: '/api/competitions/3/progress' is
 * reported as '/progress'.
 */
const QUIZ = '/api/competitions/3';

/**
 * Has to be called at the top level: it registers the hooks that launch the browser and reset the
 * back end before a test, and newPhone works once the first of them has run.
 */
const newPhone = phonesForJourneys();

const text = (page, wanted) => page.getByText(wanted, { exact: true });
// Pages under the one on top stay in the document: what the top page shows is its last match.
const shown = (page, wanted) => text(page, wanted).last();
/**
 * Exact names keep the dialog's 'Submit' apart from the page's 'Submit Answers'.
 */
const button = (page, name) => page.getByRole('button', { name, exact: true }).last();
const field = (page, label) => page.getByLabel(label, { exact: true });
/**
 * Without `exact`, the wording may be any part of the radio's name, in either case. It must still
 * fit a single radio, because a click on a locator with several matches throws.
 */
const option = (page, wording) => page.getByRole('radio', { name: wording });

/** A member's phone on the competition's detail page; `clock` lets the journey move the page's time. */
async function openDetail({ clock = false } = {}) {
  const context = await newPhone();
  // The token goes into the context before a page exists, so the app finds the member's session on
  // its first load.
  await storeLegacyToken(context, await tokenFor('member@orva.test'));
  // Installed before the app loads, so that its countdown is built on the page clock the journey
  // can move. Time still runs by itself until the journey jumps it.
  if (clock) await context.clock.install();
  const page = await context.newPage();
  // Listening starts before the load, so errors during start-up count too. The array keeps filling
  // after it is returned.
  const errors = collectErrors(page);
  await page.goto(BASE_URL);
  await openFromList(page);
  return { context, page, errors };
}

/**
 * Needs the tab bar within reach, so a journey coming from a detail page has to go back to the
 * shell first.
 */
async function openFromList(page) {
  await tab(page, 'COMPETE').click();
  await page.getByTestId('competition-card').filter({ hasText: COMPETITION }).click();
  await shown(page, 'DETAILS').waitFor();
}

/**
 * Runs a journey from the competition's detail page and closes the phone whether it passes or
 * fails.
 */
async function withPhone(options, journey) {
  const { context, page, errors } = await openDetail(options);
  try {
    await journey(page);
    // Checked inside the try, so a console error fails the journey and leaves a screenshot just as
    // a failed step does.
    assert.deepEqual(errors, []);
  } catch (failure) {
    await screenshot(page, 'quiz-failed');
    throw failure;
  } finally {
    await context.close();
  }
}

/**
 * Together the two taps send one POST, '/progress' with started false and step 0. The tests count
 * on it as the first entry of posts(), and waiting for the question's text means the quiz is
 * loaded on return.
 */
async function registerAndStart(page) {
  await button(page, 'Register Now').click();
  await text(page, `Registered for ${COMPETITION}!`).waitFor();
  await button(page, 'Start Competition').click();
  await text(page, 'Which moisture content suits green coffee for export?').waitFor();
}

/**
 * Gives the competition's POSTs in the order of the request log, as pairs such as ['/progress', {
 * started: false, current_step: 0 }]. A body that is not JSON makes it throw.
 */
const posts = async () =>
  (await requestLog())
    .filter((entry) => entry.method === 'POST' && entry.path.startsWith(QUIZ))
    .map((entry) => [entry.path.slice(QUIZ.length), JSON.parse(entry.body)]);

test('a member answers one question of each kind, submits, and finds the competition completed', async () => {
  await withPhone({}, async (page) => {
    await registerAndStart(page);
    await text(page, 'LEARNING OBJECTIVES').waitFor();
    // The deadline lies just under 120 hours ahead. The seconds are left open because the time
    // taken to get here varies, but the pattern fits only during the countdown's first minute.
    await page.getByText(/^Timer is running and cannot be paused\. Time remaining: 119:59:\d\d$/).waitFor();

    // The clock redraws every second; the text being typed and its caret stay put.
    const written = field(page, 'Written Answer 1');
    await written.click();
    await page.keyboard.type('with three quakers.');
    // Home puts the caret before the text, and the wait lets at least two redraws pass. If a
    // redraw moved the caret to the end, the value would become 'with three quakers.Grade 2, '
    // instead.
    await page.keyboard.press('Home');
    await page.waitForTimeout(2_200);
    await page.keyboard.type('Grade 2, ');
    assert.equal(await written.inputValue(), 'Grade 2, with three quakers.');

    await field(page, 'Learning Objective 1').fill('Too wet it moulds, too dry it fades.');
    await option(page, '10% to 12%').click();
    assert.equal(await option(page, '10% to 12%').getAttribute('aria-checked'), 'true');
    // Three answers so far: the written one, the first learning objective and one choice.
    await text(page, '3 / 5 answered').waitFor();
    await screenshot(page, 'quiz-answered');

    // There are two ways out, the Close button and the browser's back, and each asks with its own
    // wording. 'Stay' must keep the quiz open after both.
    await button(page, 'Close').click();
    await text(page, 'Your answers are saved as you go. The timer keeps running.').waitFor();
    await button(page, 'Stay').click();
    await page.goBack();
    await text(
      page,
      'Your answers are saved as you go. The timer keeps running. Are you sure you want to leave?',
    ).waitFor();
    await screenshot(page, 'quiz-leave-dialog');
    await button(page, 'Stay').click();
    // The dialog has to be gone before the next tap, or it could still cover the page's buttons.
    await text(page, 'Leave competition?').waitFor({ state: 'hidden' });
    assert.deepEqual(
      await posts(),
      [['/progress', { started: false, current_step: 0 }]],
      'nothing sent before the submit',
    );

    await button(page, 'Submit Answers').click();
    await text(page, 'Once submitted, you cannot change your answers. The timer will stop.').waitFor();
    await button(page, 'Submit').click();
    await text(page, 'Answers Submitted!').waitFor();
    await text(page, `Your answers for "${COMPETITION}" have been submitted successfully.`).waitFor();
    await text(page, '+5 points earned!').waitFor();
    await screenshot(page, 'quiz-result');
    // slice(1) drops the '/progress' entry from registering. The answers must go out before the
    // finishing '/progress'. An empty text answer is sent as '' (302), while a choice question
    // with nothing chosen is left out, so 304 is missing and five questions give four responses.
    assert.deepEqual((await posts()).slice(1), [
      [
        '/objective-responses',
        {
          responses: [
            { objective_id: 301, answer: 'Too wet it moulds, too dry it fades.' },
            { objective_id: 302, answer: '' },
            { objective_id: 303, selected_option_index: 2 },
            { objective_id: 305, answer: 'Grade 2, with three quakers.' },
          ],
        },
      ],
      ['/progress', { started: true, finished: true, current_step: 5 }],
    ]);

    // Two steps back, from the result to the detail page and from there to the shell, so that the
    // competition is opened anew from the list and shows its completed state.
    await button(page, 'Back to Competition').click();
    await button(page, 'Back').click();
    await openFromList(page);
    await shown(page, 'Competition Completed!').waitFor();
    await shown(page, 'Awaiting judge review and scoring.').waitFor();
  });
});

test('the browser back leaves an unsubmitted quiz on "Leave", and its answers are not sent', async () => {
  await withPhone({}, async (page) => {
    await registerAndStart(page);
    await option(page, 'One').click();
    await page.goBack();
    await button(page, 'Leave').click();
    await shown(page, 'You are registered!').waitFor();
    // Detached rather than hidden: the quiz page must be gone from the document, not merely lie
    // under the detail page.
    await text(page, 'Submit Answers').waitFor({ state: 'detached' });
    assert.deepEqual(await posts(), [['/progress', { started: false, current_step: 0 }]]);
  });
});

test('answers typed and not submitted are there again when the member comes back to the quiz', async () => {
  await withPhone({}, async (page) => {
    await registerAndStart(page);
    await field(page, 'Written Answer 1').fill('Grade 2, with three quakers.');
    await option(page, 'Three').click();
    await button(page, 'Close').click();
    await button(page, 'Leave').click();
    await shown(page, 'You are registered!').waitFor();

    // Starting a second time sends no further '/progress'; the last check of this test still finds
    // the single entry from the first start.
    await button(page, 'Start Competition').click();
    await text(page, 'Which moisture content suits green coffee for export?').waitFor();
    assert.equal(await field(page, 'Written Answer 1').inputValue(), 'Grade 2, with three quakers.');
    assert.equal(await option(page, 'Three').getAttribute('aria-checked'), 'true');
    // One written answer and one choice were restored, and the counter must include them without a
    // new tap.
    await text(page, '2 / 5 answered').waitFor();
    await screenshot(page, 'quiz-answers-kept');
    assert.deepEqual(await posts(), [['/progress', { started: false, current_step: 0 }]], 'kept on the phone only');
  });
});

test('a quiz left open past its deadline submits by itself', async () => {
  await withPhone({ clock: true }, async (page) => {
    await registerAndStart(page);
    await option(page, 'One').click();
    await field(page, 'Learning Objective 2').fill('Primary and secondary');

    // The deadline comes from the back end itself, so the jump below does not depend on how long a
    // quiz lasts.
    const { data } = await (await fetch(`${BASE_URL}${QUIZ}`)).json();
    // The page's own time is the base, since fastForward moves that clock and not the one of the
    // test process. With 119:59:50 left, the jump is 119:59:40 and leaves ten seconds.
    const now = await page.evaluate(() => Date.now());
    await page.clock.fastForward(Date.parse(data.deadline) - now - 10_000);
    // Fits from nine seconds down to zero, so it waits for the countdown to tick on from 00:00:10.
    await page.getByLabel(/^Time remaining 00:00:0\d$/).waitFor();
    await screenshot(page, 'quiz-last-seconds');
    assert.deepEqual((await posts()).length, 1, 'nothing sent before the time is up');

    // Twelve seconds are more than the ten or fewer that remain, so the deadline passes without a
    // tap on Submit.
    await page.clock.fastForward(12_000);
    await text(page, 'Time is up! Submitting your answers...').waitFor();
    await text(page, 'Answers Submitted!').waitFor();
    await text(page, '+5 points earned!').waitFor();
    // The automatic submit sends the same two requests as a submit by hand: blank text answers go
    // as '', and the choice question left open, 303, is absent.
    assert.deepEqual((await posts()).slice(1), [
      [
        '/objective-responses',
        {
          responses: [
            { objective_id: 301, answer: '' },
            { objective_id: 302, answer: 'Primary and secondary' },
            { objective_id: 304, selected_option_index: 30 },
            { objective_id: 305, answer: '' },
          ],
        },
      ],
      ['/progress', { started: true, finished: true, current_step: 5 }],
    ]);
  });
});

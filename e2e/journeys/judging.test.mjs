// A judge opens ENTRIES, expands a competition and reviews a participant who
// finished it: a section score, the overall review and a trophy; the back end
// keeps exactly what was sent. A theory entrant shows marked answers, and a
// refused section save is reported instead of passing for a saved one.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { tab, waitUntilOpaque } from '../lib/app.mjs';
import { phonesForJourneys, screenshot, withPhone } from '../lib/browser.mjs';

import { backendState, fault, requestLog } from '../lib/control.mjs';

const newPhone = phonesForJourneys();

const text = (page, wanted) => page.getByText(wanted, { exact: true });
const button = (page, name) => page.getByRole('button', { name, exact: true });

/** The judge's phone, signed in from the start, on ENTRIES. */
const withJudge = (journey, { expected = [] } = {}) =>
  withPhone(newPhone, 'judge@orva.test', journey, {
    expected,
    arrive: async (page) => {
      await tab(page, 'ENTRIES').click();
      await text(page, 'Registrations').waitFor();
    },
    failureShot: 'judging-failed',
  });

/**
 * This has to start from the ENTRIES list, so a test that is already inside a review must go back
 * first.
 */
async function openParticipant(page, competition, participant) {
  await button(page, competition).click();
  await button(page, participant).click();
  await text(page, 'JUDGE REVIEW').waitFor();
}

/**
 * The bodies come back as sent, in order. The path must match entirely, so '/review' does not pick
 * up '/section-review', and an empty array means that nothing was sent.
 */
const bodiesSent = async (path) =>
  (await requestLog())
    .filter((entry) => entry.method === 'POST' && entry.path === path)
    .map((entry) => entry.body);

test('a judge scores a section, saves the overall review and awards 1st place', async () => {
  await withJudge(async (page) => {
    await text(page, '7 competitions assigned').waitFor();
    await button(page, 'Origin Brewers Cup').click();
    await text(page, 'Completed').waitFor();
    // The card's arrow takes 200 ms to turn up.
    await page.waitForTimeout(300);
    await screenshot(page, 'judging-entries');

    await button(page, 'Elena Petrova').click();
    await text(page, 'JUDGE REVIEW').waitFor();
    await text(page, 'Competition completed').waitFor();
    await text(page, '01:30 remaining').waitFor();
    assert.equal(
      await page.getByText(/^Stopped \d{2}:\d{2}:\d{2}$/).count(),
      2,
      'every section shows when it stopped',
    );
    // All section score fields share this placeholder and are told apart by position, nth(0) being
    // section 1. The overall field has spaces around its dash, 'Score (0 – 100)', so it is not
    // among them.
    const sectionScores = page.getByPlaceholder('0–100');
    // Zero counts as false in JavaScript, so a careless test for "no score" would leave the field
    // empty. A stored 0 is a real score and has to be seen.
    assert.equal(await sectionScores.nth(1).inputValue(), '0', 'a stored 0 shows as 0');
    await screenshot(page, 'judging-review');

    await sectionScores.nth(0).fill('88');
    await page
      .getByPlaceholder('Overall comment on this section…')
      .nth(0)
      .fill('  Even extractions, clean bar ');
    await page.getByPlaceholder('Comment on this subsection…').nth(0).fill('Four cups in time');
    // The button counts sections from 1, while the request counts from 0: 'Save Section 1 Review'
    // sends section_index 0.
    await button(page, 'Save Section 1 Review').click();
    await text(page, 'Section 1 review saved').waitFor();

    await page.getByPlaceholder('Score (0 – 100)').fill('91');
    await page.getByPlaceholder('Overall judge notes / feedback (optional)').fill('Confident service');
    await button(page, 'Save Overall Score').click();
    await text(page, 'Overall review saved').waitFor();

    await button(page, '1st place').click();
    await text(page, 'Elena Petrova awarded 1st place trophy!').waitFor();
    // Playwright already takes an element with opacity 0 for visible, so the picture needs this
    // second wait to show the message fully faded in.
    await waitUntilOpaque(page, 'Elena Petrova awarded 1st place trophy!');
    await screenshot(page, 'judging-awarded');

    // Competition 6 and user 7 are the same pair that `mine` filters the stored records by further
    // down.
    const entrant = '/api/competitions/6/users/7';
    // One element in the array means that the section was sent exactly once. The score typed as
    // text must arrive as the number 88, and the comment without its outer spaces.
    assert.deepEqual(await bodiesSent(`${entrant}/section-review`), [
      JSON.stringify({
        section_index: 0,
        section_name: 'Compulsory Service',
        score: 88,
        comment: 'Even extractions, clean bar',
        subsection_comments: [{ index: 0, name: 'Brew and serve', comment: 'Four cups in time' }],
      }),
    ]);
    assert.deepEqual(await bodiesSent(`${entrant}/review`), [
      '{"judge_score":91,"judge_notes":"Confident service"}',
    ]);
    assert.deepEqual(await bodiesSent(`${entrant}/winner`), ['{"position":"1st"}']);

    // The requests show what was sent; this state shows what was kept. Both are needed, as a
    // request can be answered without being stored correctly.
    const { judging } = await backendState();
    const mine = (entries) => entries.filter((entry) => entry.competition_id === 6 && entry.user_id === 7);
    // Section 1 in this list, with its score of 0, was there before and was not touched. It is
    // included to show that saving section 0 leaves its neighbour alone.
    assert.deepEqual(
      mine(judging.section_reviews).map(({ section_index, score, comment }) => ({
        section_index,
        score,
        comment,
      })),
      [
        { section_index: 0, score: 88, comment: 'Even extractions, clean bar' },
        { section_index: 1, score: 0, comment: 'No cup reached the judges within the time.' },
      ],
    );
    // The body sent above holds no judge_id, so the 4 stored here was added by the back end.
    assert.deepEqual(
      mine(judging.overall_reviews).map(({ judge_score, judge_notes, judge_id }) => ({
        judge_score,
        judge_notes,
        judge_id,
      })),
      [{ judge_score: 91, judge_notes: 'Confident service', judge_id: 4 }],
    );
    // The comparison covers the whole list, so a second trophy for the same entrant would fail it.
    assert.deepEqual(
      mine(judging.trophies).map(({ position }) => position),
      ['1st'],
    );
  });
});

test('a theory entrant shows marked answers; a refused section save says why and keeps the score typed', async () => {
  await withJudge(
    async (page) => {
      await openParticipant(page, 'Green Coffee Grading Exam', 'Samuel Mensah');
      await text(page, 'RESPONSES').waitFor();
      await text(page, 'Correct').waitFor();
      await text(page, 'Incorrect').waitFor();
      await text(page, '5 / 5 pts').waitFor();
      await text(page, '0 / 5 pts').waitFor();

      // 101 is the first whole number past the upper limit, so it tests the limit itself.
      await page.getByPlaceholder('Score (0 – 100)').fill('101');
      await button(page, 'Save Overall Score').click();
      await text(page, 'Score must be a number between 0 and 100').waitFor();
      // The message is waited for first, so the empty list is read after the form has made its
      // decision.
      assert.deepEqual(await bodiesSent('/api/competitions/3/users/6/review'), [], 'nothing is sent');
      await screenshot(page, 'judging-theory');

      // openParticipant looks for the competition's card, which is on the list and not in the
      // review.
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await openParticipant(page, 'Origin Brewers Cup', 'Elena Petrova');
      // The fault has to be in place before the save is pressed. It names one method and one path,
      // and the 500 it causes is announced in `expected`.
      await fault({
        method: 'POST',
        path: '/api/competitions/6/users/7/section-review',
        status: 500,
        body: { message: 'The review could not be stored.' },
      });
      await page.getByPlaceholder('0–100').nth(1).fill('73');
      await button(page, 'Save Section 2 Review').click();
      await text(page, 'The review could not be stored.').waitFor();
      await waitUntilOpaque(page, 'The review could not be stored.');
      // The stored score of this section is 0, so finding 73 proves that the refused save neither
      // reset the field nor loaded the old value over it.
      assert.equal(await page.getByPlaceholder('0–100').nth(1).inputValue(), '73');
      // The button is back under its usual name, so the judge can try again.
      await button(page, 'Save Section 2 Review').waitFor();
      await screenshot(page, 'judging-section-refused');
    },
    { expected: [/status of 500 .*section-review/] },
  );
});

// A buyer hires: sees the own posts with their counts, posts a job, opens the
// applicants of a post, reads a CV and moves applicants on.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { tab } from '../lib/app.mjs';
import { phonesForJourneys, screenshot, withPhone } from '../lib/browser.mjs';
import { BASE_URL } from '../lib/config.mjs';
import { requestLog, requestsTo } from '../lib/control.mjs';
import { boardList, jobCard } from '../lib/jobs.mjs';

const newPhone = phonesForJourneys();

/**
 * Exact matching compares the whole text, so '0 applicants' cannot be satisfied by '10
 * applicants'. The scope is a page or a single card.
 */
const text = (scope, wanted) => scope.getByText(wanted, { exact: true });
const button = (scope, name) => scope.getByRole('button', { name, exact: true });
const field = (page, label) => page.getByLabel(label, { exact: true });
/**
 * The status is found by its accessible label, which keeps it apart from the button 'Interview'
 * that sits on the same applicant's card.
 */
const status = (card, label) => card.getByLabel(`Status: ${label}`, { exact: true });
const applicant = (page, name) => page.getByLabel(`Applicant ${name}`, { exact: true });

/**
 * Both journeys begin with the posts board on show, so the wait for its heading belongs here and
 * not in each test.
 */
const openAsBuyer = (journey) =>
  withPhone(newPhone, 'buyer@orva.test', journey, {
    arrive: async (page) => {
      await tab(page, 'JOBS').click();
      await text(page, 'My Job Posts').waitFor();
    },
  });

test('a buyer sees the own posts with their counts and posts a new job', async () => {
  await openAsBuyer(async (page) => {
    const posts = boardList(page, 'posted');
    await text(page, 'Manage your open positions').waitFor();
    await text(jobCard(posts, 'Head Roaster'), '2 applicants').waitFor();
    await text(jobCard(posts, 'Head Roaster'), 'OPEN').waitFor();
    await text(jobCard(posts, 'Head Roaster'), 'Full-time • London').waitFor();
    // The three counts cover the wording too: 2 and 0 take 'applicants', only 1 takes 'applicant'.
    await text(jobCard(posts, 'Cupping Lab Assistant'), '1 applicant').waitFor();
    await text(jobCard(posts, 'Cupping Lab Assistant'), 'CLOSED').waitFor();
    await text(jobCard(posts, 'Coffee Sales Representative'), '0 applicants').waitFor();
    // count() does not wait, so it must follow the waits above: on a board not yet drawn it would
    // give 0 and prove nothing.
    assert.equal(await page.getByRole('tab', { name: 'Open Positions' }).count(), 0, 'no seeker tabs');
    const [mine] = await requestsTo('GET', '/api/jobs');
    assert.deepEqual([mine.query, mine.authUser], ['?mine=true', 'buyer@orva.test']);
    await screenshot(page, 'jobs-employer-posts');

    await button(page, 'Post Job').click();
    await text(page, 'Post a Job').waitFor();
    assert.equal(await field(page, 'COMPANY').inputValue(), 'Northbound Coffee Traders');
    // With the sheet open two buttons are called 'Post Job', the board's and the sheet's. last()
    // takes the one later in the document, since a click on two matches is an error in Playwright.
    await button(page, 'Post Job').last().click();
    assert.equal(await text(page, 'Required').count(), 2, 'title and description are required');
    // An empty log shows that the form was stopped on the phone, before any request. It also means
    // that the first POST read further down comes from the completed form.
    assert.equal((await requestsTo('POST', '/api/jobs')).length, 0);

    // The spaces around the title are deliberate: the body compared below must hold 'Roastery
    // Manager' without them.
    await field(page, 'JOB TITLE').fill('  Roastery Manager ');
    await field(page, 'LOCATION (E.G. LONDON / REMOTE)').fill('Leeds');
    // The button's name includes the current choice, so finding it also proves that the type
    // starts as Full-time.
    await button(page, 'Employment type Full-time').click();
    await page.getByRole('menuitem', { name: 'Contract', exact: true }).click();
    await field(page, 'SALARY RANGE (E.G. £40K–50K)').fill('£45k–55k');
    await field(page, 'DESCRIPTION').fill('Run our second roastery from its first day.');
    await screenshot(page, 'jobs-employer-post-sheet');
    await button(page, 'Post Job').last().click();
    await text(page, 'Job posted successfully!').waitFor();

    // The log is read only after the success message, when the request has surely been made.
    const [posted] = await requestsTo('POST', '/api/jobs');
    // The body is compared as text, so the order of the keys counts, and an extra or missing field
    // fails the test.
    assert.equal(
      posted.body,
      JSON.stringify({
        title: 'Roastery Manager',
        company: 'Northbound Coffee Traders',
        location: 'Leeds',
        type: 'Contract',
        salary_range: '£45k–55k',
        description: 'Run our second roastery from its first day.',
      }),
    );
    // A locator is looked up anew at each use, so `posts`, made before the sheet was opened, also
    // finds the card that came with the reload.
    const card = jobCard(posts, 'Roastery Manager');
    await text(card, 'Contract • Leeds').waitFor();
    await text(card, '0 applicants').waitFor();
    // One load came from opening the tab and one from posting: 1 + 1 = 2.
    assert.equal((await requestsTo('GET', '/api/jobs')).length, 2, 'the board reloads once');
    await screenshot(page, 'jobs-employer-posted');
  });
});

test('a buyer opens the applicants of a post, reads a CV and moves two applicants on', async () => {
  await openAsBuyer(async (page, context) => {
    await button(page, 'View Applicants of Head Roaster').click();
    await text(page, 'Applicants — Head Roaster').waitFor();
    const elena = applicant(page, 'Elena Petrova');
    const maya = applicant(page, 'Maya Thompson');
    await status(elena, 'Under Review').waitFor();
    await status(maya, 'Interview').waitFor();
    await screenshot(page, 'jobs-employer-applicants');

    // The wait for the new page starts before the click. Started afterwards, it could miss a page
    // that had already opened.
    const [cvPage] = await Promise.all([
      context.waitForEvent('page'),
      elena.getByRole('link', { name: 'View CV' }).click(),
    ]);
    const cvUrl = new URL(cvPage.url());
    assert.equal(cvUrl.origin, BASE_URL);
    assert.match(cvUrl.pathname, /^\/storage\/cvs\/[0-9a-f]{32}\.pdf$/);
    assert.equal(cvUrl.search, '', 'no token in the address');
    await cvPage.close();
    // The log is searched for the very path the new page shows, so the 200 belongs to this CV.
    const [served] = (await requestLog()).filter((entry) => entry.path === cvUrl.pathname);
    assert.equal(served.status, 200);

    // Each change is waited for on the card before the next one starts, which fixes the order of
    // the two PUT requests: application 1 (Elena), then application 2 (Maya).
    await button(elena, 'Interview').click();
    await status(elena, 'Interview').waitFor();
    await button(maya, 'Approve').click();
    await status(maya, 'Approved').waitFor();
    // Every PUT in the log is kept, whatever its path, so a change sent twice or to another
    // application would show up as well.
    const changes = (await requestLog()).filter((entry) => entry.method === 'PUT');
    assert.deepEqual(
      changes.map((entry) => [entry.path, entry.body, entry.status]),
      [
        ['/api/job-applications/1/status', '{"status":"interview"}', 200],
        ['/api/job-applications/2/status', '{"status":"approved"}', 200],
      ],
    );
    // One load on opening the sheet and one after each of the two changes: 1 + 2 = 3.
    assert.equal((await requestsTo('GET', '/api/jobs/1/applicants')).length, 3, 'a reload after each change');
    await screenshot(page, 'jobs-employer-moved');

    await button(page, 'Close').click();
    await text(jobCard(boardList(page, 'posted'), 'Head Roaster'), '2 applicants').waitFor();
    // The single request is the one from opening the tab. Changing a status leaves the number of
    // applicants at 2, so the card is still right without a new load.
    assert.equal((await requestsTo('GET', '/api/jobs')).length, 1, 'closing the sheet reloads nothing');
  });
});

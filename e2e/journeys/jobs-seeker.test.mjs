// A member looks for work: browses the open positions, swipes to the own
// applications, and applies with a CV; a guest may apply too and is told why not.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { tab } from '../lib/app.mjs';
import { phonesForJourneys, screenshot, withPhone } from '../lib/browser.mjs';

import { requestLog } from '../lib/control.mjs';
import { attach, boardList, cvFile, jobCard } from '../lib/jobs.mjs';

import { drag } from '../lib/touch.mjs';

const newPhone = phonesForJourneys();

const text = (scope, wanted) => scope.getByText(wanted, { exact: true });
const button = (scope, name) => scope.getByRole('button', { name, exact: true });
/**
 * This gives the attribute's text, 'true' or 'false', not a boolean, so callers must compare with
 * a string.
 */
const selected = (page, name) => page.getByRole('tab', { name, exact: true }).getAttribute('aria-selected');

/**
 * A null email opens the tab as a guest. The click on JOBS is not followed by a wait here, so each
 * journey first waits for something on the board itself.
 */
const open = (email, journey, expected = []) =>
  withPhone(newPhone, email, journey, { expected, arrive: (page) => tab(page, 'JOBS').click() });

/**
 * The prefix takes in the list, the own applications and the apply calls alike, in the order of
 * the log.
 */
const jobsRequests = async () => (await requestLog()).filter((entry) => entry.path.startsWith('/api/jobs'));

test('a member browses the positions, swipes to the applications and back, and applies with a CV', async () => {
  await open('member@orva.test', async (page) => {
    const positions = boardList(page, 'open');
    await text(page, 'Find Your Role').waitFor();
    await text(page, 'COFFEE CAREERS').waitFor();
    const roaster = jobCard(positions, 'Head Roaster');
    await text(roaster, 'FEATURED').waitFor();
    await text(roaster, 'Northbound Coffee Traders').waitFor();
    await text(roaster, '£42k–50k').waitFor();
    await text(roaster, 'Probat').waitFor();
    await text(jobCard(positions, 'Export Logistics Intern'), 'Internship').waitFor();
    await screenshot(page, 'jobs-seeker-positions');

    // The order is part of the check: the first entry must be the public list, asked for without a
    // token, and the second the member's applications, asked for with one.
    const [jobs, applications] = await jobsRequests();
    assert.deepEqual(
      [jobs.path, jobs.hasAuthorization, applications.path, applications.authUser],
      ['/api/jobs', false, '/api/jobs/my-applications', 'member@orva.test'],
      'the positions without the token, then the own applications',
    );

    // The finger travels 300 px to the left (340 to 40) at a constant height, so the movement is
    // purely sideways and cannot count as scrolling the list.
    await drag(page, { x: 340, y: 600 }, { x: 40, y: 600 });
    // The tab is polled until it reports itself selected. The `?.` turns a tab that is not there
    // into one more round of waiting instead of an exception.
    await page.waitForFunction(
      () =>
        document.querySelector('[aria-label="My Applications"]')?.getAttribute('aria-selected') === 'true',
    );
    const mine = boardList(page, 'applications');
    await text(mine, 'Interview Scheduled').waitFor();
    await text(mine, 'Interview has been scheduled — check your email.').waitFor();
    await text(mine, 'Approved').waitFor();
    await text(mine, 'Rejected').waitFor();
    // The pattern is anchored at both ends, so 'Applied: 2026-03-14' matches, but a date with a
    // time behind it or a month in words does not.
    assert.equal(await mine.getByText(/^Applied: \d{4}-\d{2}-\d{2}$/).count(), 3, 'the dates as sent');
    await screenshot(page, 'jobs-seeker-applications');

    await drag(page, { x: 40, y: 600 }, { x: 340, y: 600 });
    await page.waitForFunction(
      () => document.querySelector('[aria-label="Open Positions"]')?.getAttribute('aria-selected') === 'true',
    );
    // The wait above proved that Open Positions is selected; this proves that the other tab gave
    // its selection up.
    assert.equal(await selected(page, 'My Applications'), 'false');

    await button(jobCard(positions, 'Barista Trainer'), 'Apply Now').click();
    await text(page, 'Apply for Position').waitFor();
    // Submitting without a file must send nothing. The check comes later: the first POST in the
    // log has to be the complete application, which it would not be if this attempt had gone out.
    await button(page, 'Submit Application →').click();
    await text(page, 'Please attach your CV').waitFor();
    await screenshot(page, 'jobs-seeker-no-cv');

    // The click is handed over as a function, so that attach decides when it happens and can be
    // ready for the file before it does.
    await attach(page, () => button(page, 'Tap to attach CV (PDF, DOC)').click(), cvFile('maya-cv-old.pdf'));
    await text(page, 'maya-cv-old.pdf').waitFor();
    // Once a file is chosen the button bears its name, and pressing it again replaces the file.
    // The request below must therefore carry the second name.
    await attach(page, () => button(page, 'maya-cv-old.pdf').click(), cvFile('maya-thompson-cv.pdf'));
    await text(page, 'maya-thompson-cv.pdf').waitFor();
    await page.getByLabel('Cover letter').fill('  I have trained baristas for five years.\n');
    await screenshot(page, 'jobs-seeker-apply');
    await button(page, 'Submit Application →').click();
    await text(page, 'Applied for Barista Trainer successfully!').waitFor();

    const [sent] = (await requestLog()).filter((entry) => entry.method === 'POST');
    assert.equal(sent.path, '/api/jobs/3/apply');
    assert.equal(sent.authUser, 'member@orva.test');
    assert.match(sent.headers['content-type'], /^multipart\/form-data; boundary=/);
    // In a multipart body an empty line parts a field's headers from its value. The letter must
    // start right after it, so the two spaces typed in front have to be gone.
    assert.match(sent.body, /name="cover_letter"\r\n\r\nI have trained baristas for five years\.\r\n/);
    assert.match(sent.body, /name="cv"; filename="maya-thompson-cv\.pdf"/);
    // The file name alone would not show that the file was sent, so its opening bytes are looked
    // for as well.
    assert.match(sent.body, /%PDF-1\.4/);
    assert.equal(sent.status, 201);

    await page.getByRole('tab', { name: 'My Applications', exact: true }).click();
    const barista = boardList(page, 'applications').getByText('Barista Trainer', { exact: true });
    await barista.waitFor();
    // None of the three earlier applications was seen with this status, so it marks the new one.
    await text(boardList(page, 'applications'), 'Under Review').waitFor();
    await screenshot(page, 'jobs-seeker-applied');
  });
});

test('a guest sees the positions, and applying shows why it was refused', async () => {
  await open(
    null,
    async (page) => {
      const positions = boardList(page, 'open');
      await button(jobCard(positions, 'Q Grader'), 'Apply Now').click();
      await attach(page, () => button(page, 'Tap to attach CV (PDF, DOC)').click(), cvFile('cv.pdf'));
      await text(page, 'cv.pdf').waitFor();
      await button(page, 'Submit Application →').click();
      // The refusal is shown in the back end's own words, and the chosen file stays in the sheet,
      // so it need not be picked again.
      await text(page, 'Unauthenticated.').waitFor();
      await text(page, 'cv.pdf').waitFor();
      await button(page, 'Close').click();
      const [sent] = (await requestLog()).filter((entry) => entry.method === 'POST');
      // The request does go out, without a token, and the 401 comes from the back end: the app
      // does not hold a guest back beforehand.
      assert.deepEqual([sent.path, sent.hasAuthorization, sent.status], ['/api/jobs/4/apply', false, 401]);

      await page.getByRole('tab', { name: 'My Applications', exact: true }).click();
      // A guest gets the empty list's text on this tab, not an error.
      await text(page, 'No applications yet').waitFor();
    },
    [/Failed to load resource.*\/api\/jobs\/4\/apply$/],
  );
});

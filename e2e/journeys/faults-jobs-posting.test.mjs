// Bad answers to posting a job and to applying with a CV: each sheet shows the
// failure's text and keeps what the user typed or picked.
import assert from 'node:assert/strict';

import { tab } from '../lib/app.mjs';
import { faultSuite } from '../lib/faults.mjs';
import { attach, boardList, cvFile, jobCard } from '../lib/jobs.mjs';

const text = (page, wanted) => page.getByText(wanted, { exact: true });
const button = (scope, name) => scope.getByRole('button', { name, exact: true });
const field = (page, label) => page.getByLabel(label, { exact: true });

faultSuite([
  {
    screen: 'the job posting sheet',
    method: 'POST',
    path: '/api/jobs',
    timeoutSeconds: 15,
    signedInAs: 'buyer@orva.test',
    prepare: async (page) => {
      await tab(page, 'JOBS').click();
      // This click has no last(), so it relies on a single "Post Job" button being there until the
      // sheet opens.
      await button(page, 'Post Job').click();
      await field(page, 'JOB TITLE').fill('Roastery Manager');
      await field(page, 'DESCRIPTION').fill('Run the roastery.');
    },
    // With the sheet open its submit button shares the name of the one that opened it; last()
    // takes the later one in the document.
    trigger: (page) => button(page, 'Post Job').last().click(),
    expectFailure: async (page, scripted) => {
      // Once the failure's text is up, the fields are read a single time each, and the submit
      // button must be there under its usual name, ready for another attempt.
      await text(page, scripted.shows).waitFor();
      assert.equal(await field(page, 'JOB TITLE').inputValue(), 'Roastery Manager');
      assert.equal(await field(page, 'DESCRIPTION').inputValue(), 'Run the roastery.');
      await button(page, 'Post Job').last().waitFor();
    },
  },
  {
    screen: 'the application sheet',
    method: 'POST',
    path: '/api/jobs/3/apply',
    timeoutSeconds: 30,
    signedInAs: 'member@orva.test',
    prepare: async (page) => {
      await tab(page, 'JOBS').click();
      // The card chosen here has to be the job in the path under test, number 3; applying to
      // another job would send a request that this case does not cover.
      await button(jobCard(boardList(page, 'open'), 'Barista Trainer'), 'Apply Now').click();
      // The click is handed over as a function, so attach decides when it runs instead of
      // receiving a click that has already happened.
      await attach(page, () => button(page, 'Tap to attach CV (PDF, DOC)').click(), cvFile('maya-cv.pdf'));
      await page.getByLabel('Cover letter').fill('I train baristas.');
    },
    trigger: (page) => button(page, 'Submit Application →').click(),
    expectFailure: async (page, scripted) => {
      await text(page, scripted.shows).waitFor();
      // The file name on show stands for the picked CV, which must outlast the refusal along with
      // the letter.
      await text(page, 'maya-cv.pdf').waitFor();
      assert.equal(await page.getByLabel('Cover letter').inputValue(), 'I train baristas.');
      await button(page, 'Submit Application →').waitFor();
    },
  },
]);

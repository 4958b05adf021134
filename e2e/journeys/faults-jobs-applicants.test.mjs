// Bad answers to the applicants of a job and to a status change: the sheet
// shows the failure's text, never a made-up applicant, and keeps the list.
import assert from 'node:assert/strict';

import { tab } from '../lib/app.mjs';
import { faultSuite } from '../lib/faults.mjs';

const text = (page, wanted) => page.getByText(wanted, { exact: true });
const button = (scope, name) => scope.getByRole('button', { name, exact: true });
/**
 * Finds an applicant's entry by its label, so the button and status looked up inside it belong to
 * that applicant and not to another one in the list.
 */
const elena = (page) => page.getByLabel('Applicant Elena Petrova', { exact: true });

async function openJobs(page) {
  await tab(page, 'JOBS').click();
  await text(page, 'My Job Posts').waitFor();
}

const openApplicants = (page) => button(page, 'View Applicants of Head Roaster').click();

faultSuite([
  {
    screen: 'the applicants sheet',
    method: 'GET',
    path: '/api/jobs/1/applicants',
    timeoutSeconds: 10,
    signedInAs: 'buyer@orva.test',
    prepare: openJobs,
    trigger: openApplicants,
    expectFailure: async (page, scripted) => {
      // The two waits come first because the counts below return at once and would also be zero
      // while the sheet was still loading.
      await text(page, scripted.shows).waitFor();
      await button(page, 'Try Again').waitFor();
      assert.equal(await text(page, 'Amara Osei').count(), 0, 'no made-up applicant');
      // A failed load must not pass for an empty list, so the empty view's text has to be absent
      // too.
      assert.equal(await text(page, 'No applicants yet').count(), 0);
    },
  },
  {
    screen: 'a status change',
    method: 'PUT',
    path: '/api/job-applications/1/status',
    timeoutSeconds: 10,
    signedInAs: 'buyer@orva.test',
    // The list has to load properly here, since the status change is made from an entry in it.
    prepare: async (page) => {
      await openJobs(page);
      await openApplicants(page);
      await elena(page).waitFor();
    },
    trigger: (page) => button(elena(page), 'Approve').click(),
    expectFailure: async (page, scripted) => {
      // The entry may well show "Under Review" before the click, so the failure's text is awaited
      // first; the status check then speaks for the state after the refusal.
      await text(page, scripted.shows).waitFor();
      await elena(page).getByLabel('Status: Under Review', { exact: true }).waitFor();
    },
  },
]);

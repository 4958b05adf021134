// Bad answers to the board's loads: each face falls back to its empty view
// without a message, and a seeker's failed applications drop the positions too.
import { tab } from '../lib/app.mjs';
import { faultSuite } from '../lib/faults.mjs';

const text = (page, wanted) => page.getByText(wanted, { exact: true });

// The board loads with the shell, before its tab is opened.
const openJobs = (page) => tab(page, 'JOBS').click();

faultSuite([
  {
    screen: "the seeker's open positions",
    method: 'GET',
    path: '/api/jobs',
    timeoutSeconds: 10,
    signedInAs: 'member@orva.test',
    trigger: openJobs,
    expectFailure: (page) => text(page, 'No open positions').waitFor(),
  },
  {
    screen: "the seeker's applications",
    method: 'GET',
    path: '/api/jobs/my-applications',
    timeoutSeconds: 10,
    signedInAs: 'member@orva.test',
    trigger: openJobs,
    expectFailure: (page) => text(page, 'No open positions').waitFor(),
  },
  {
    screen: "the employer's posts",
    method: 'GET',
    path: '/api/jobs',
    timeoutSeconds: 10,
    signedInAs: 'buyer@orva.test',
    trigger: openJobs,
    expectFailure: (page) => text(page, 'No jobs posted yet').waitFor(),
  },
]);

// Bad answers to the competitions list and to the detail page's progress
// check and registration.
import assert from 'node:assert/strict';

import { tab } from '../lib/app.mjs';
import { faultSuite } from '../lib/faults.mjs';

const COMPETITION = 'Green Coffee Grading Exam';

const text = (page, wanted) => page.getByText(wanted, { exact: true });
const button = (page, name) => page.getByRole('button', { name, exact: true });

faultSuite([
  {
    screen: 'competitions list',
    method: 'GET',
    path: '/api/competitions',
    timeoutSeconds: 10,
    // The shell loads the list with the page, before its tab is opened; the
    // PROFILE tab reads the same list for its active competition.
    copies: 2,
    trigger: (page) => tab(page, 'COMPETE').click(),
    expectFailure: async (page) => {
      await text(page, 'Could not load competitions').waitFor();
      await text(page, 'Check your connection and try again.').waitFor();
      await text(page, '0 events · 0 open').waitFor();
      await button(page, 'Try Again').waitFor();
    },
  },
  {
    screen: 'competition detail, progress check',
    method: 'GET',
    path: '/api/competitions/3/progress',
    timeoutSeconds: 10,
    signedInAs: 'member@orva.test',
    prepare: async (page) => {
      await tab(page, 'COMPETE').click();
      await button(page, COMPETITION).waitFor();
    },
    trigger: (page) => button(page, COMPETITION).click(),
    // Silent: the page offers registration.
    expectFailure: (page) => button(page, 'Register Now').waitFor(),
  },
  {
    screen: 'competition detail, registration',
    method: 'POST',
    path: '/api/competitions/3/progress',
    timeoutSeconds: 10,
    signedInAs: 'member@orva.test',
    prepare: async (page) => {
      await tab(page, 'COMPETE').click();
      await button(page, COMPETITION).click();
      await button(page, 'Register Now').waitFor();
    },
    trigger: (page) => button(page, 'Register Now').click(),
    expectFailure: async (page, { shows }) => {
      await text(page, shows).waitFor();
      assert.ok(await button(page, 'Register Now').isEnabled(), 'the button can be pressed again');
      assert.equal(await text(page, 'You are registered!').count(), 0);
    },
  },
]);

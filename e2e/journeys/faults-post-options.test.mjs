// Bad answers to a report and to a block: the red snack bar says what went
// wrong, no thanks are given and every post stays.
import assert from 'node:assert/strict';

import { faultSuite } from '../lib/faults.mjs';
import { card, choosePostOption } from '../lib/postOptions.mjs';

/**
 * The scope can be the page or any locator, since both offer getByRole. The exact match keeps
 * "Block" from also finding "Block user".
 */
const button = (scope, name) => scope.getByRole('button', { name, exact: true });

faultSuite([
  {
    screen: 'a report of a post',
    method: 'POST',
    path: '/api/posts/6/report',
    timeoutSeconds: 10,
    signedInAs: 'member@orva.test',
    prepare: async (page) => {
      await choosePostOption(page, 6, 'Report post');
      // The question must be up before the trigger looks for one of its reasons.
      await page.getByText('Why are you reporting this post?', { exact: true }).waitFor();
    },
    trigger: (page) => button(page, 'Harassment or bullying').click(),
    expectFailure: async (page, { shows }) => {
      await page.getByText(shows, { exact: true }).waitFor();
      const thanks = page.getByText('Thank you. Your report has been submitted and will be reviewed.');
      // count() does not wait, so this check comes after the failure message has appeared. Read
      // earlier, a zero would only mean that the page had not reacted yet.
      assert.equal(await thanks.count(), 0);
      await card(page, 6).waitFor();
    },
  },
  {
    screen: 'a block of an author',
    method: 'POST',
    path: '/api/users/2/block',
    timeoutSeconds: 10,
    signedInAs: 'member@orva.test',
    prepare: async (page) => {
      await choosePostOption(page, 3, 'Block user');
      await page.getByText('Block Daniel Okafor?', { exact: true }).waitFor();
    },
    trigger: (page) => button(page, 'Block').click(),
    expectFailure: async (page, { shows }) => {
      await page.getByText(shows, { exact: true }).waitFor();
      assert.equal(await page.getByText('Daniel Okafor has been blocked.').count(), 0);
      await card(page, 3).waitFor();
      // The request names user 2 and not post 3, so a second card, post 7, has to be there as well
      // as the one whose menu was used.
      await card(page, 7).waitFor();
    },
  },
]);

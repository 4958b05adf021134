// Bad answers to the comments sheet: a list that cannot load shows the
// invitation, a comment that is not taken stays in the line.
import assert from 'node:assert/strict';

import { faultSuite } from '../lib/faults.mjs';
import { settledRequest } from '../lib/settled.mjs';

const card = (page, id) => page.getByTestId(`post-${id}`);
const button = (scope, name) => scope.getByRole('button', { name, exact: true });
const line = (page) => page.getByPlaceholder('Write a comment...');

faultSuite([
  {
    screen: 'the comments of a post',
    method: 'GET',
    path: '/api/posts/6/comments',
    timeoutSeconds: 10,
    signedInAs: 'member@orva.test',
    prepare: (page) => card(page, 6).waitFor(),
    trigger: (page) => button(card(page, 6), 'Comment').click(),
    // Playwright normalises whitespace when it matches text, even with exact set, so the line
    // break here also matches a plain space.
    expectFailure: (page) => page.getByText('No comments yet.\nBe the first to comment!', { exact: true }).waitFor(),
  },
  {
    screen: 'a new comment',
    method: 'POST',
    path: '/api/posts/6/comments',
    timeoutSeconds: 10,
    signedInAs: 'member@orva.test',
    // Waits for a comment already in the list, so typing starts on a loaded sheet. The list is
    // read with GET on the same path; this case is about the POST.
    prepare: async (page) => {
      await button(card(page, 6), 'Comment').click();
      await page.getByText('Taste each cup twice, and trust the first impression.', { exact: true }).waitFor();
      await line(page).fill('Slurp loudly.');
    },
    trigger: async (page) => {
      // Starts watching before Enter is pressed, so the answer cannot come before the watch.
      settledRequest(page, 'POST', '/api/posts/6/comments');
      await line(page).press('Enter');
    },
    expectFailure: async (page) => {
      await settledRequest.of(page);
      // The and() call demands both conditions of one element: the send button, no longer busy.
      // The sheet has then finished with the failure, and the single read of the field below is
      // reliable.
      await page.getByRole('button', { name: 'Send comment', exact: true }).and(page.locator('[aria-busy="false"]')).waitFor();
      assert.equal(await line(page).inputValue(), 'Slurp loudly.');
      // The card keeps its count of 3; a refused comment that had been counted would make it 4.
      await card(page, 6).getByText('3 comments', { exact: true }).waitFor();
    },
  },
]);

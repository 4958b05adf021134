// Bad answers to a like and to a repost: the like flips back without a word,
// the repost sheet says what went wrong and keeps the comment.
import assert from 'node:assert/strict';

import { faultSuite } from '../lib/faults.mjs';
import { settledRequest } from '../lib/settled.mjs';

const card = (page, id) => page.getByTestId(`post-${id}`);
/**
 * The scope may be the page or a locator, which lets the same helper find a button inside one card
 * or inside the sheet.
 */
const button = (scope, name) => scope.getByRole('button', { name, exact: true });

faultSuite([
  {
    screen: 'a like on the feed',
    method: 'POST',
    path: '/api/posts/6/like',
    timeoutSeconds: 10,
    signedInAs: 'member@orva.test',
    prepare: (page) => card(page, 6).waitFor(),
    trigger: async (page) => {
      // The watch on the request starts before the click and is not awaited, so an answer that
      // comes at once is still seen; expectFailure picks it up by the same page.
      settledRequest(page, 'POST', '/api/posts/6/like');
      await button(card(page, 6), 'Like').click();
    },
    expectFailure: async (page) => {
      // The button reads "Like" before the click too, so without this wait the next check could
      // pass before the failure arrived.
      await settledRequest.of(page);
      await button(card(page, 6), 'Like').getByText('Like', { exact: true }).waitFor();
    },
  },
  {
    screen: 'a quote repost',
    method: 'POST',
    path: '/api/posts/5/repost',
    timeoutSeconds: 10,
    signedInAs: 'member@orva.test',
    prepare: async (page) => {
      await button(card(page, 5), 'Repost').click();
      await page.getByPlaceholder('Add a comment (optional)…').fill('Raised beds!');
    },
    // The card's button has the same name, so the search is limited to the sheet.
    trigger: (page) => button(page.getByTestId('repost-sheet'), 'Repost').click(),
    expectFailure: async (page, { shows }) => {
      await page.getByTestId('repost-sheet').getByText(shows, { exact: true }).waitFor();
      assert.equal(await page.getByPlaceholder('Add a comment (optional)…').inputValue(), 'Raised beds!');
      await button(card(page, 5), 'Repost').waitFor();
    },
  },
]);

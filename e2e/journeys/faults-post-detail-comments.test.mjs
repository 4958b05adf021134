// Bad answers on post detail, part two: liking a comment and deleting one's
// own. Each fails without a word and leaves the discussion as it was.
import assert from 'node:assert/strict';

import { faultSuite } from '../lib/faults.mjs';
import { commentRow, detail, openTipsPost } from '../lib/postDetail.mjs';
import { settledRequest } from '../lib/settled.mjs';

const MEMBER = 'member@orva.test';

faultSuite([
  {
    screen: 'a comment like on post detail',
    method: 'POST',
    path: '/api/posts/comments/4/like',
    timeoutSeconds: 10,
    signedInAs: MEMBER,
    prepare: (page) => openTipsPost(page),
    trigger: async (page) => {
      // Begins to watch before the click, so that even an immediate answer is caught;
      // expectFailure finds the watch again through the page.
      settledRequest(page, 'POST', '/api/posts/comments/4/like');
      await commentRow(page, 4).getByRole('button', { name: 'Like comment' }).click();
    },
    expectFailure: async (page, scripted) => {
      // For a fault marked late the request is not awaited, and the check rests on the waits that
      // follow.
      if (!scripted.late) await settledRequest.of(page);
      const like = commentRow(page, 4).getByRole('button', { name: 'Like comment' });
      await like.waitFor();
      // Any digit in the button's text fails the check: a like that had stuck and showed "1" would
      // be caught.
      assert.doesNotMatch(await like.textContent(), /\d/, 'no count comes back');
    },
  },
  {
    screen: 'deleting one’s own comment on post detail',
    method: 'DELETE',
    path: '/api/posts/comments/5',
    timeoutSeconds: 10,
    signedInAs: MEMBER,
    prepare: async (page) => {
      await openTipsPost(page);
      // Opens the confirmation and stops there, so that the request itself is left to the trigger.
      await commentRow(page, 5).getByText('Delete', { exact: true }).first().click();
      await page.getByText('Delete comment?', { exact: true }).waitFor();
    },
    trigger: async (page) => {
      settledRequest(page, 'DELETE', '/api/posts/comments/5');
      // The comment's own "Delete" may match as well; last() takes the later one in the document,
      // which is the dialog's.
      await page.getByRole('button', { name: 'Delete', exact: true }).last().click();
    },
    expectFailure: async (page, scripted) => {
      if (!scripted.late) await settledRequest.of(page);
      // The dialog closes even though the delete failed, so its closing says nothing about
      // success. The comment's text and a count of 3, not 2, show that nothing was removed.
      await page.getByText('Delete comment?', { exact: true }).waitFor({ state: 'hidden' });
      await detail(page).getByText('Cup them in the same order every time.', { exact: true }).waitFor();
      assert.equal(await page.getByTestId('comment-count').textContent(), '3');
    },
  },
]);

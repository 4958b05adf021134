// Bad answers on post detail, part one: loading the discussion, sending a
// comment and liking the post. Each fails without a word and keeps what the
// member typed.
import assert from 'node:assert/strict';

import { faultSuite } from '../lib/faults.mjs';
import { commentRow, detail, openTipsPost } from '../lib/postDetail.mjs';
import { settledRequest } from '../lib/settled.mjs';

const MEMBER = 'member@orva.test';

faultSuite([
  {
    screen: 'the discussion of a post',
    method: 'GET',
    path: '/api/posts/6/comments',
    timeoutSeconds: 10,
    signedInAs: MEMBER,
    // Matches part of the post's text, so the feed is known to be loaded before the post is opened
    // from it.
    prepare: (page) => page.getByTestId('home-feed').getByText('Any tips for the', { exact: false }).waitFor(),
    // The discussion fails to load in this case, so the post is opened with comments set to false;
    // the other cases use the default and start from a loaded discussion.
    trigger: (page) => openTipsPost(page, { comments: false }),
    expectFailure: async (page) => {
      await detail(page).getByText('No comments yet. Be the first!', { exact: true }).waitFor();
      // The list is empty while the count still reads 3, because the number does not come from the
      // failed read.
      assert.equal(await page.getByTestId('comment-count').textContent(), '3', 'the count is the post’s own');
    },
  },
  {
    screen: 'a comment sent from post detail',
    method: 'POST',
    path: '/api/posts/6/comments',
    timeoutSeconds: 10,
    signedInAs: MEMBER,
    prepare: async (page) => {
      // The discussion is opened before the text is typed, so its loading is over when the comment
      // is sent.
      await openTipsPost(page);
      await page.getByPlaceholder('Write a comment…').fill('Bring a spoon of your own');
    },
    trigger: async (page) => {
      // Called ahead of the click, so the watch is in place when the request goes out.
      settledRequest(page, 'POST', '/api/posts/6/comments');
      await page.getByRole('button', { name: 'Send', exact: true }).click();
    },
    expectFailure: async (page, scripted) => {
      // A late fault skips this wait, leaving the button below as the first thing to wait for.
      if (!scripted.late) await settledRequest.of(page);
      await page.getByRole('button', { name: 'Send', exact: true }).waitFor();
      // These three reads do not retry, so they follow the waits. Together they show that the
      // comment was not taken: the text is still in the field, the count is 3 and not 4, and the
      // discussion does not contain it.
      assert.equal(await page.getByPlaceholder('Write a comment…').inputValue(), 'Bring a spoon of your own');
      assert.equal(await page.getByTestId('comment-count').textContent(), '3');
      assert.equal(await detail(page).getByText('Bring a spoon of your own', { exact: true }).count(), 0);
    },
  },
  {
    screen: 'a like on post detail',
    method: 'POST',
    path: '/api/posts/6/like',
    timeoutSeconds: 10,
    signedInAs: MEMBER,
    prepare: (page) => openTipsPost(page),
    trigger: async (page) => {
      settledRequest(page, 'POST', '/api/posts/6/like');
      await detail(page).getByRole('button', { name: 'Like', exact: true }).click();
    },
    expectFailure: async (page, scripted) => {
      if (!scripted.late) await settledRequest.of(page);
      // The element with the likes has to leave the page altogether, not just show a lower number:
      // the post goes back to having no likes on show.
      await page.getByTestId('detail-likes').waitFor({ state: 'detached' });
      // One row for comment 4 means the discussion is still there, and not doubled, after the like
      // was taken back.
      assert.equal(await commentRow(page, 4).count(), 1);
    },
  },
]);

// Bad answers to a post sent from the create-post sheet: the pending card
// leaves the feed and the failure shows in a red snack bar that can send the
// same post again.
import assert from 'node:assert/strict';

import { createPostButton } from '../lib/app.mjs';
import { faultSuite } from '../lib/faults.mjs';

const TEXT = 'Notes from the Tuesday cupping';

faultSuite([
  {
    screen: 'create-post sheet',
    method: 'POST',
    path: '/api/posts',
    timeoutSeconds: 20,
    signedInAs: 'member@orva.test',
    prepare: (page) => createPostButton(page).waitFor(),
    trigger: async (page) => {
      await createPostButton(page).click();
      await page.getByLabel('Post text', { exact: true }).fill(TEXT);
      await page.getByRole('button', { name: 'Post', exact: true }).click();
    },
    expectFailure: async (page, fault) => {
      await page.getByText(fault.shows, { exact: true }).waitFor();
      await page.getByText('Retry', { exact: true }).waitFor();
      // The sheet slides away on its own time; the feed is looked at after it.
      await page.getByLabel('Post text', { exact: true }).waitFor({ state: 'detached' });
      assert.equal(await page.getByText(TEXT, { exact: true }).count(), 0, 'the pending post leaves the feed');
    },
  },
]);

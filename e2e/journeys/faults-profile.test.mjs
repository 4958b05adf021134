// Bad answers to the profile's posts and its photo upload.
import assert from 'node:assert/strict';

import { faultSuite } from '../lib/faults.mjs';
import { openProfileTab, pickPhoto, shown, text } from '../lib/profileFaults.mjs';

faultSuite([
  {
    screen: 'profile posts',
    method: 'GET',
    path: '/api/users/1/posts',
    timeoutSeconds: 10,
    signedInAs: 'member@orva.test',
    prepare: (page) => openProfileTab(page, 'Maya Thompson'),
    // The posts are asked for by this choice and not by opening the tab, so prepare can load the
    // profile undisturbed.
    trigger: (page) => page.getByRole('radio', { name: 'Posts', exact: true }).click(),
    // A failed read ends in the same words as an empty list, with no error message expected.
    expectFailure: (page) => text(page, 'No posts yet').waitFor(),
  },
  {
    screen: 'profile photo',
    method: 'POST',
    path: '/api/me/photo',
    timeoutSeconds: 30,
    signedInAs: 'member@orva.test',
    prepare: (page) => openProfileTab(page, 'Maya Thompson'),
    trigger: pickPhoto,
    expectFailure: async (page, scripted) => {
      await shown(page, scripted);
      assert.equal(await text(page, 'Profile photo updated!').count(), 0);
      // Being attached is enough, as the picture may lie outside the visible part. The src is
      // matched in part, so a host in front or a query behind does no harm.
      await page.locator('img[src*="/storage/profile-photos/1.svg"]').first().waitFor({ state: 'attached' });
    },
  },
]);

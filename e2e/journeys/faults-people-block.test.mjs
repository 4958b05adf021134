// Bad answers to blocking a member: the reason shows, the profile stays, and
// nothing claims the member was blocked.
import assert from 'node:assert/strict';

import { faultSuite } from '../lib/faults.mjs';
import { button, onSamuelsProfile, profileStays, SAMUEL, text } from '../lib/people.mjs';

faultSuite([
  {
    screen: 'blocking a member',
    method: 'POST',
    path: '/api/users/6/block',
    timeoutSeconds: 10,
    signedInAs: 'member@orva.test',
    prepare: onSamuelsProfile,
    trigger: async (page) => {
      await button(page, 'User options').click();
      await button(page, 'Block user').click();
      await button(page, 'Block').click();
    },
    expectFailure: async (page, scripted) => {
      await profileStays(page, scripted);
      assert.equal(await text(page, `${SAMUEL} has been blocked.`).count(), 0);
    },
  },
]);

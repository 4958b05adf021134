// Bad answers to reporting a member: the reason shows instead of the thanks,
// and the profile stays.
import assert from 'node:assert/strict';

import { faultSuite } from '../lib/faults.mjs';
import { button, onSamuelsProfile, profileStays } from '../lib/people.mjs';

faultSuite([
  {
    screen: 'reporting a member',
    method: 'POST',
    path: '/api/users/6/report',
    timeoutSeconds: 10,
    signedInAs: 'member@orva.test',
    prepare: onSamuelsProfile,
    trigger: async (page) => {
      await button(page, 'User options').click();
      await button(page, 'Report user').click();
      await button(page, 'Spam or fake account').click();
    },
    expectFailure: async (page, scripted) => {
      await profileStays(page, scripted);
      assert.equal(await page.getByText(/^Thank you\./).count(), 0);
    },
  },
]);

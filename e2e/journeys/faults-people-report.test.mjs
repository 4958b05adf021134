// Bad answers to reporting a member: the reason shows instead of the thanks,
// and the profile stays.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { faultSuite } from '../lib/faults.mjs';
import { unlessHomeOpens } from '../lib/homeEntries.mjs';
import { button, onSamuelsProfile, profileStays } from '../lib/people.mjs';

const skip = unlessHomeOpens('UserProfile');

if (skip) test('faults of reporting a member', { skip }, () => {});
else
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

// Bad answers to blocking and reporting a member: the reason shows, the
// profile stays, and nothing claims the member was blocked or reported.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { faultSuite } from '../lib/faults.mjs';
import { unlessHomeOpens } from '../lib/homeEntries.mjs';
import { button, openSamuel, SAMUEL, SAMUEL_COMPANY, text } from '../lib/people.mjs';

/**
 * A falsy value lets the suite run; any other value is passed to node:test as the skip option.
 */
const skip = unlessHomeOpens('UserProfile');

async function onProfile(page) {
  await openSamuel(page);
  // The company comes with the profile's own read, so seeing it means the page has loaded and not
  // just its header.
  await text(page, SAMUEL_COMPANY).waitFor();
}

async function profileStays(page, { shows }) {
  // Must come before the next line, because isVisible answers at once without waiting.
  await text(page, shows).waitFor();
  assert.ok(await text(page, SAMUEL_COMPANY).isVisible(), 'the profile stays open');
}

// Registers one skipped, empty test in place of the suite, so the run still reports these cases as
// skipped.
if (skip) test('faults of blocking and reporting', { skip }, () => {});
else
  faultSuite([
    {
      screen: 'blocking a member',
      method: 'POST',
      path: '/api/users/6/block',
      timeoutSeconds: 10,
      signedInAs: 'member@orva.test',
      prepare: onProfile,
      trigger: async (page) => {
        await button(page, 'User options').click();
        await button(page, 'Block user').click();
        // The exact name separates the confirming "Block" from the "Block user" option clicked
        // just before.
        await button(page, 'Block').click();
      },
      expectFailure: async (page, scripted) => {
        await profileStays(page, scripted);
        // Read after profileStays has waited for the reason; count does not wait and would be zero
        // before any answer.
        assert.equal(await text(page, `${SAMUEL} has been blocked.`).count(), 0);
      },
    },
    {
      screen: 'reporting a member',
      method: 'POST',
      path: '/api/users/6/report',
      timeoutSeconds: 10,
      signedInAs: 'member@orva.test',
      prepare: onProfile,
      trigger: async (page) => {
        await button(page, 'User options').click();
        await button(page, 'Report user').click();
        await button(page, 'Spam or fake account').click();
      },
      expectFailure: async (page, scripted) => {
        await profileStays(page, scripted);
        // The pattern is anchored at the start, so it catches the thanks whatever words follow
        // them.
        assert.equal(await page.getByText(/^Thank you\./).count(), 0);
      },
    },
  ]);

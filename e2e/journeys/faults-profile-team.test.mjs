// Bad answers to the team's list and to a worker's removal.
import assert from 'node:assert/strict';

import { faultSuite } from '../lib/faults.mjs';
import { requestLog } from '../lib/control.mjs';
import { button, openProfileTab, sheet, shown, text } from '../lib/profileFaults.mjs';

/**
 * Waits for the worker's name at the end, so the removal case starts with his card, and its remove
 * button, on screen.
 */
const openTeam = async (page) => {
  await openProfileTab(page, 'Daniel Okafor');
  await button(page, 'My Team').click();
  await text(sheet(page), 'Tomás Reyes').waitFor();
};

/**
 * Matches both the method and the whole path, so a DELETE to /api/workers/10 is not counted as a
 * read of the list.
 */
const teamReads = async () =>
  (await requestLog()).filter((entry) => entry.method === 'GET' && entry.path === '/api/workers');

faultSuite([
  {
    screen: 'team list',
    method: 'GET',
    path: '/api/workers',
    timeoutSeconds: 10,
    signedInAs: 'buyer@orva.test',
    // Stops at the profile tab because pressing "My Team" is what asks for the list. openTeam
    // would not do here: it waits for a name that a failed list cannot show.
    prepare: (page) => openProfileTab(page, 'Daniel Okafor'),
    trigger: (page) => button(page, 'My Team').click(),
    expectFailure: async (page, scripted) => {
      await shown(page, scripted);
      await button(sheet(page), 'Try Again').waitFor();
      // The pattern matches the start of the label, as in "Remove Tomás Reyes", so the zero covers
      // the remove button of any worker and not just one.
      assert.equal(
        await sheet(page)
          .getByRole('button', { name: /^Remove / })
          .count(),
        0,
      );
    },
  },
  {
    screen: 'worker removal',
    method: 'DELETE',
    path: '/api/workers/10',
    timeoutSeconds: 10,
    signedInAs: 'buyer@orva.test',
    prepare: openTeam,
    // The button's label carries the worker's name, which ties the press to one card even when the
    // list holds several.
    trigger: (page) => button(sheet(page), 'Remove Tomás Reyes').click(),
    // Silent: the card stays and the list is not read again.
    expectFailure: async (page) => {
      const reads = (await teamReads()).length;
      await text(sheet(page), 'Tomás Reyes').waitFor();
      assert.equal((await teamReads()).length, reads);
    },
  },
]);

// Bad answers to the team's list, a worker's registration and a removal.
import assert from 'node:assert/strict';

import { faultSuite } from '../lib/faults.mjs';
import { requestLog } from '../lib/control.mjs';
import { button, field, openProfileTab, sheet, shown, text } from '../lib/profileFaults.mjs';

const openTeam = async (page) => {
  await openProfileTab(page, 'Daniel Okafor');
  await button(page, 'My Team').click();
  await text(sheet(page), 'Tomás Reyes').waitFor();
};

const teamReads = async () =>
  (await requestLog()).filter((entry) => entry.method === 'GET' && entry.path === '/api/workers');

faultSuite([
  {
    screen: 'team list',
    method: 'GET',
    path: '/api/workers',
    timeoutSeconds: 10,
    signedInAs: 'buyer@orva.test',
    prepare: (page) => openProfileTab(page, 'Daniel Okafor'),
    trigger: (page) => button(page, 'My Team').click(),
    expectFailure: async (page, scripted) => {
      await shown(page, scripted);
      await button(sheet(page), 'Try Again').waitFor();
      assert.equal(
        await sheet(page)
          .getByRole('button', { name: /^Remove / })
          .count(),
        0,
      );
    },
  },
  {
    screen: 'worker registration',
    method: 'POST',
    path: '/api/workers',
    timeoutSeconds: 15,
    signedInAs: 'buyer@orva.test',
    prepare: async (page) => {
      await openTeam(page);
      await button(sheet(page), 'Add Worker').click();
      await field(page, 'Full Name').fill('Ruth Alemu');
      await field(page, 'Email').fill('ruth@northbound.test');
      await field(page, 'Temporary Password').fill('start-here-1');
    },
    trigger: (page) => button(page, 'Register').click(),
    expectFailure: async (page, scripted) => {
      await shown(page, scripted);
      assert.equal(await field(page, 'Full Name').inputValue(), 'Ruth Alemu');
    },
  },
  {
    screen: 'worker removal',
    method: 'DELETE',
    path: '/api/workers/8',
    timeoutSeconds: 10,
    signedInAs: 'buyer@orva.test',
    prepare: openTeam,
    trigger: (page) => button(sheet(page), 'Remove Tomás Reyes').click(),
    // Silent: the card stays and the list is not read again.
    expectFailure: async (page) => {
      const reads = (await teamReads()).length;
      await text(sheet(page), 'Tomás Reyes').waitFor();
      assert.equal((await teamReads()).length, reads);
    },
  },
]);

// Bad answers to a worker's registration: the dialog stays open with its texts.
import assert from 'node:assert/strict';

import { faultSuite } from '../lib/faults.mjs';
import { button, field, openProfileTab, sheet, shown, text } from '../lib/profileFaults.mjs';

/**
 * Returns only when the list shows a worker, so the dialog is opened from a sheet that has
 * finished loading.
 */
const openTeam = async (page) => {
  await openProfileTab(page, 'Daniel Okafor');
  await button(page, 'My Team').click();
  await text(sheet(page), 'Tomás Reyes').waitFor();
};

faultSuite([
  {
    screen: 'worker registration',
    method: 'POST',
    path: '/api/workers',
    timeoutSeconds: 15,
    signedInAs: 'buyer@orva.test',
    prepare: async (page) => {
      await openTeam(page);
      await button(sheet(page), 'Add Worker').click();
      // These three lookups search the whole page, whereas the button that opens the dialog is
      // searched within the sheet.
      await field(page, 'Full Name').fill('Ruth Alemu');
      await field(page, 'Email').fill('ruth@northbound.test');
      await field(page, 'Temporary Password').fill('start-here-1');
    },
    trigger: (page) => button(page, 'Register').click(),
    expectFailure: async (page, scripted) => {
      await shown(page, scripted);
      // Reads the name after the failure message, so it fails both when the dialog has closed and
      // when its text was cleared.
      assert.equal(await field(page, 'Full Name').inputValue(), 'Ruth Alemu');
    },
  },
]);

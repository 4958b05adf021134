// Bad answers to an account deletion and to the association status.
import assert from 'node:assert/strict';

import { faultSuite } from '../lib/faults.mjs';
import { button, field, openProfileTab, sheet, shown, text } from '../lib/profileFaults.mjs';

faultSuite([
  {
    screen: 'account deletion',
    method: 'DELETE',
    path: '/api/account',
    timeoutSeconds: 15,
    signedInAs: 'member@orva.test',
    prepare: async (page) => {
      await openProfileTab(page, 'Maya Thompson');
      await button(page, 'Settings').click();
      await button(sheet(page), 'Delete Account').click();
      await field(page, 'Type DELETE to confirm').fill('DELETE');
    },
    trigger: (page) => button(page, 'Permanently Delete Account').click(),
    expectFailure: async (page, scripted) => {
      await shown(page, scripted);
      assert.equal(await button(page, 'Permanently Delete Account').isEnabled(), true);
    },
  },
  {
    screen: 'association status',
    method: 'GET',
    path: '/api/nuv/me',
    timeoutSeconds: 10,
    // An approved member, so that the failure shows: the form is offered instead of the chat.
    signedInAs: 'exporter@orva.test',
    // The home's association banner reads the same status.
    copies: 2,
    trigger: (page) => openProfileTab(page, 'Lucía Hernández'),
    expectFailure: async (page) => {
      await button(page, 'Apply to NUV').waitFor();
      assert.equal(await text(page, 'CONFIRMED MEMBER').count(), 0);
    },
  },
]);

// Bad answers to a password change, an account deletion and the association status.
import assert from 'node:assert/strict';

import { faultSuite } from '../lib/faults.mjs';
import { button, field, openProfileTab, sheet, shown, text } from '../lib/profileFaults.mjs';

faultSuite([
  {
    screen: 'password change',
    method: 'PUT',
    path: '/api/me',
    timeoutSeconds: 10,
    signedInAs: 'member@orva.test',
    prepare: async (page) => {
      await openProfileTab(page, 'Maya Thompson');
      await button(page, 'Password').click();
      const form = sheet(page);
      await field(form, 'Current Password').fill('orva-demo');
      await field(form, 'New Password').fill('new-secret');
      await field(form, 'Confirm New Password').fill('new-secret');
    },
    trigger: (page) => button(sheet(page), 'Change Password').click(),
    expectFailure: async (page, scripted) => {
      await shown(page, scripted);
      assert.equal(await field(sheet(page), 'New Password').inputValue(), 'new-secret');
    },
  },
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
    trigger: (page) => openProfileTab(page, 'Lucía Hernández'),
    expectFailure: async (page) => {
      await button(page, 'Apply to NUV').waitFor();
      assert.equal(await text(page, 'CONFIRMED MEMBER').count(), 0);
    },
  },
]);

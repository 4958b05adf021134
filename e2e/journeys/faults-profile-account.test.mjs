// Bad answers to a profile edit and a password change: each sheet keeps its texts.
import assert from 'node:assert/strict';

import { faultSuite } from '../lib/faults.mjs';
import { button, field, openProfileTab, sheet, shown } from '../lib/profileFaults.mjs';

faultSuite([
  {
    screen: 'profile edit',
    method: 'PUT',
    path: '/api/me',
    timeoutSeconds: 10,
    signedInAs: 'member@orva.test',
    prepare: async (page) => {
      await openProfileTab(page, 'Maya Thompson');
      await button(page, 'Edit Profile').click();
      // The new name differs from the "Maya Thompson" that opened the tab, so finding it
      // afterwards proves that the typed text survived and was not replaced by the stored name.
      await field(sheet(page), 'Full Name').fill('Maya Brooks');
    },
    trigger: (page) => button(sheet(page), 'Save Changes').click(),
    expectFailure: async (page, scripted) => {
      await shown(page, scripted);
      // The field is looked up inside the sheet, so this line also fails when the sheet has
      // closed.
      assert.equal(await field(sheet(page), 'Full Name').inputValue(), 'Maya Brooks');
    },
  },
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
      // Both new password fields get the same text, so a mismatch cannot be what keeps the request
      // from being sent.
      await field(form, 'Confirm New Password').fill('new-secret');
    },
    trigger: (page) => button(sheet(page), 'Change Password').click(),
    expectFailure: async (page, scripted) => {
      await shown(page, scripted);
      // Reading the value after the message shows that the failure did not empty the field.
      assert.equal(await field(sheet(page), 'New Password').inputValue(), 'new-secret');
    },
  },
]);

// Bad answers to the sponsorship read and application.
import assert from 'node:assert/strict';

import { faultSuite } from '../lib/faults.mjs';
import { button, openProfileTab, sheet, shown, text } from '../lib/profileFaults.mjs';

faultSuite([
  {
    screen: 'own sponsorship',
    method: 'GET',
    path: '/api/sponsors/me',
    timeoutSeconds: 10,
    // The administrator sponsors already: a failed read offers the tiers instead.
    signedInAs: 'admin@orva.test',
    // Opening the tab is the trigger itself, with no prepare step, because the read under test
    // belongs to showing the profile.
    trigger: (page) => openProfileTab(page, 'Priya Raman'),
    expectFailure: async (page) => {
      await text(page, 'Gold – $5,000').waitFor();
      // Checked only after the tiers are on screen: count() does not wait, and an early zero would
      // prove nothing.
      assert.equal(await text(page, 'Status: ACTIVE').count(), 0);
    },
  },
  {
    screen: 'sponsorship application',
    method: 'POST',
    path: '/api/sponsors/apply',
    timeoutSeconds: 15,
    signedInAs: 'exporter@orva.test',
    prepare: async (page) => {
      await openProfileTab(page, 'Lucía Hernández');
      // Limited to the section on the profile, because the sheet it opens has a button with the
      // same name, which the trigger presses.
      await button(page.getByTestId('sponsor-section'), 'Apply for Sponsorship').click();
      await sheet(page).getByRole('radio', { name: 'Gold', exact: true }).click();
    },
    trigger: (page) => button(sheet(page), 'Apply for Sponsorship').click(),
    expectFailure: async (page, scripted) => {
      await shown(page, scripted);
      // The Gold tier is still on offer after the refusal.
      await text(page, 'Gold – $5,000').waitFor();
    },
  },
]);

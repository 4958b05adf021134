// Bad answers to an association application and to the sponsorship reads and application.
import assert from 'node:assert/strict';

import { faultSuite } from '../lib/faults.mjs';
import { button, field, openProfileTab, sheet, shown, text } from '../lib/profileFaults.mjs';

faultSuite([
  {
    screen: 'association application',
    method: 'POST',
    path: '/api/nuv/register',
    timeoutSeconds: 10,
    signedInAs: 'newcomer@orva.test',
    prepare: async (page) => {
      await openProfileTab(page, 'Tomás Silva');
      await button(page, 'Apply to NUV').click();
      const form = sheet(page);
      await field(form, 'Full Name').fill('Tomás Silva');
      await field(form, 'Country / Location').fill('USA');
      await field(form, 'Years in Coffee Industry').fill('6');
      await field(form, 'Why do you want to join?').fill('Cupping with peers.');
    },
    trigger: (page) => button(sheet(page), 'Submit Application').click(),
    expectFailure: async (page, scripted) => {
      await shown(page, scripted);
      assert.equal(await field(sheet(page), 'Why do you want to join?').inputValue(), 'Cupping with peers.');
    },
  },
  {
    screen: 'own sponsorship',
    method: 'GET',
    path: '/api/sponsors/me',
    timeoutSeconds: 10,
    // The administrator sponsors already: a failed read offers the tiers instead.
    signedInAs: 'admin@orva.test',
    trigger: (page) => openProfileTab(page, 'Priya Raman'),
    expectFailure: async (page) => {
      await text(page, 'Gold – $5,000').waitFor();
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
      await button(page.getByTestId('sponsor-section'), 'Apply for Sponsorship').click();
      await sheet(page).getByRole('radio', { name: 'Gold', exact: true }).click();
    },
    trigger: (page) => button(sheet(page), 'Apply for Sponsorship').click(),
    expectFailure: async (page, scripted) => {
      await shown(page, scripted);
      await text(page, 'Gold – $5,000').waitFor();
    },
  },
]);

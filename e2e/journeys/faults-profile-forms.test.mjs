// Bad answers to the association application and a worker's registration:
// the form and the dialog stay open with their answers.
import assert from 'node:assert/strict';

import { faultSuite } from '../lib/faults.mjs';
import { button, field, openProfileTab, sheet, shown, text } from '../lib/profileFaults.mjs';

/**
 * Goes from the profile tab to the team sheet and returns once a worker's name is in it, so that
 * callers start from a loaded list.
 */
const openTeam = async (page) => {
  await openProfileTab(page, 'Daniel Okafor');
  await button(page, 'My Team').click();
  await text(sheet(page), 'Tomás Reyes').waitFor();
};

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
      // sheet(page) is a locator and is resolved again at each use, so one constant serves all
      // four fields.
      const form = sheet(page);
      await field(form, 'Full Name').fill('Tomás Silva');
      await field(form, 'Country / Location').fill('USA');
      await field(form, 'Years in Coffee Industry').fill('6');
      await field(form, 'Why do you want to join?').fill('Cupping with peers.');
    },
    trigger: (page) => button(sheet(page), 'Submit Application').click(),
    expectFailure: async (page, scripted) => {
      await shown(page, scripted);
      // The last field filled stands for the whole form: its text is still there only if the sheet
      // stayed open and was not reset.
      assert.equal(await field(sheet(page), 'Why do you want to join?').inputValue(), 'Cupping with peers.');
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
      // The dialog's fields are looked up on the whole page and not within sheet(page), unlike the
      // "Add Worker" button that opens it.
      await field(page, 'Full Name').fill('Ruth Alemu');
      await field(page, 'Email').fill('ruth@northbound.test');
      await field(page, 'Temporary Password').fill('start-here-1');
    },
    trigger: (page) => button(page, 'Register').click(),
    expectFailure: async (page, scripted) => {
      await shown(page, scripted);
      // The name is read back from the dialog after the message. A closed dialog would leave no
      // such field, and a cleared one would give an empty value.
      assert.equal(await field(page, 'Full Name').inputValue(), 'Ruth Alemu');
    },
  },
]);

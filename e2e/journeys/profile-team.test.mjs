// The employer's team: registering a worker, removing one, and a failed load
// that invents nobody.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { phonesForJourneys, screenshot } from '../lib/browser.mjs';
import { backendState, fault, requestsTo } from '../lib/control.mjs';
import { button, field, openProfileTab, sentBodies, sheet, text, withPhone } from '../lib/profile.mjs';

const newPhone = phonesForJourneys();

test('a buyer registers a worker and removes another', async () => {
  await withPhone(
    newPhone,
    'buyer@orva.test',
    async (page) => {
      await openProfileTab(page, 'Daniel Okafor');
      await button(page, 'My Team').click();
      const team = sheet(page);
      await text(team, 'Tomás Reyes').waitFor();
      await text(team, 'Aisha Bello').waitFor();
      await screenshot(page, 'profile-team');

      await button(team, 'Add Worker').click();
      // The name and the email get stray spaces, which must be gone from the body checked below.
      await field(page, 'Full Name').fill(' Ruth Alemu ');
      await field(page, 'Email').fill('ruth.alemu@northbound.test ');
      // Five characters, one fewer than the minimum of six. The back end refuses it, which is the
      // 422 listed as expected.
      await field(page, 'Temporary Password').fill('short');
      await button(page, 'Register').click();
      await text(page, 'The password must be at least 6 characters.').waitFor();
      // Only the password is entered again, so the form has to keep the name and email after the
      // refusal.
      await field(page, 'Temporary Password').fill('start-here-1');
      await button(page, 'Register').click();
      await text(page, 'Worker registered!').waitFor();
      await text(team, 'Ruth Alemu').waitFor();
      // The refused attempt was sent too, hence the last body. The accepted password has 12
      // characters, and the role is sent although the form was given none here.
      assert.deepEqual((await sentBodies('POST', '/api/workers')).at(-1), {
        name: 'Ruth Alemu',
        email: 'ruth.alemu@northbound.test',
        password: '[hidden: 12 characters]',
        role: 'General Users',
      });

      await button(team, 'Remove Tomás Reyes').click();
      // Waiting for the row to disappear gives the removal time to finish before the log and the
      // stored users are read.
      await text(team, 'Tomás Reyes').waitFor({ state: 'detached' });
      assert.equal((await requestsTo('DELETE', '/api/workers/10')).length, 1);
      // The list on screen could change without anything being stored, so the back end's own users
      // are compared by email.
      const users = (await backendState()).users.map((user) => user.email);
      assert.ok(users.includes('ruth.alemu@northbound.test'));
      assert.ok(!users.includes('tomas.reyes@northbound.test'));
    },
    { expected: [/status of 422 .*\/api\/workers$/] },
  );
});

test('a failed team load shows the error and no invented worker, so nothing can be deleted', async () => {
  await withPhone(
    newPhone,
    'buyer@orva.test',
    async (page) => {
      await openProfileTab(page, 'Daniel Okafor');
      // Set before the sheet opens, so that its first load takes the error and "Try Again" gets
      // the real list.
      await fault({
        method: 'GET',
        path: '/api/workers',
        status: 500,
        body: { message: 'The team list is resting.' },
      });
      await button(page, 'My Team').click();
      const team = sheet(page);
      await text(team, 'The team list is resting.').waitFor();
      // The pattern matches a remove button for whichever worker, so a made-up row would be
      // noticed whatever its name.
      assert.equal(await team.getByRole('button', { name: /^Remove / }).count(), 0);
      await screenshot(page, 'profile-team-failed');
      await button(team, 'Try Again').click();
      await text(team, 'Tomás Reyes').waitFor();
      assert.equal(
        (await requestsTo('DELETE', '/api/workers/1')).length +
          (await requestsTo('DELETE', '/api/workers/2')).length,
        0,
      );
    },
    { expected: [/status of 500 .*\/api\/workers$/] },
  );
});

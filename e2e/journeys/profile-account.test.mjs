// The account from the profile: a password change, signing out from the
// settings, and deleting the account for good.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectTabs, tab } from '../lib/app.mjs';
import { phonesForJourneys, screenshot } from '../lib/browser.mjs';
import { fault, requestsTo } from '../lib/control.mjs';
import { hasNoStoredToken } from '../lib/storage.mjs';
import {
  button,
  field,
  MEMBER_TABS,
  openProfileTab,
  sentBodies,
  sheet,
  signInStatus,
  text,
  withPhone,
} from '../lib/profile.mjs';

/**
 * Shared by the seeded accounts used here. Its length also builds the masked value expected in the
 * request log.
 */
const DEMO_PASSWORD = 'orva-demo';
const newPhone = phonesForJourneys();

/**
 * Fills all three fields and submits. Because `fill` replaces what a field holds, it can be called
 * again on a sheet that stayed open after a refusal.
 */
async function fillPasswords(page, current, next, confirmation) {
  const form = sheet(page);
  await field(form, 'Current Password').fill(current);
  await field(form, 'New Password').fill(next);
  await field(form, 'Confirm New Password').fill(confirmation);
  await button(form, 'Change Password').click();
}

test('a password change: a mismatch stays here, a wrong current password is refused, then the new one works', async () => {
  await withPhone(
    newPhone,
    'member@orva.test',
    async (page) => {
      await openProfileTab(page, 'Maya Thompson');
      await button(page, 'Password').click();
      // The two entries differ only in one capital letter, so the comparison has to be
      // case-sensitive. The empty request list below shows that the page stops the mismatch
      // itself.
      await fillPasswords(page, DEMO_PASSWORD, 'new-secret', 'New-secret');
      await text(page, 'Passwords do not match').waitFor();
      assert.deepEqual(await requestsTo('PUT', '/api/me'), []);

      // The new passwords match here, so the request does leave the page and the back end refuses
      // it. That is the 422 listed as expected at the end.
      await fillPasswords(page, 'not-mine', 'new-secret', 'new-secret');
      await text(page, 'The current password is incorrect.').waitFor();
      await screenshot(page, 'profile-password-refused');

      await fillPasswords(page, DEMO_PASSWORD, 'new-secret', 'new-secret');
      await text(page, 'Password changed!').waitFor();
      assert.equal(await text(page, 'Confirm New Password').count(), 0, 'the sheet closed');
      // The refused attempt is in the log as well, so the last body is the one to check. The log
      // masks passwords by length: "new-secret" has 10 characters.
      assert.deepEqual((await sentBodies('PUT', '/api/me')).at(-1), {
        current_password: `[hidden: ${DEMO_PASSWORD.length} characters]`,
        password: '[hidden: 10 characters]',
        password_confirmation: '[hidden: 10 characters]',
      });
      // Signing in outside the page proves the change reached the back end: the new password gets
      // 200 and the old one 401.
      assert.equal(await signInStatus('member@orva.test', 'new-secret'), 200);
      assert.equal(await signInStatus('member@orva.test', DEMO_PASSWORD), 401);
    },
    { expected: [/status of 422 .*\/api\/me$/] },
  );
});

test('signing out from the settings sheet ends on a guest HOME', async () => {
  await withPhone(newPhone, 'buyer@orva.test', async (page) => {
    await openProfileTab(page, 'Daniel Okafor');
    await button(page, 'Settings').click();
    await screenshot(page, 'profile-settings');
    await button(sheet(page), 'Sign Out').click();
    await expectTabs(page, MEMBER_TABS, 'HOME');
    // HOME alone does not show who is signed in, so the guest's profile page is opened to confirm
    // it.
    await tab(page, 'PROFILE').click();
    await text(page, 'Your Profile').waitFor();
    assert.equal((await requestsTo('POST', '/api/logout')).length, 1);
    assert.ok(await hasNoStoredToken(page));
  });
});

test('deleting the account after a refused first try ends as a guest, and the account is gone', async () => {
  await withPhone(
    newPhone,
    'exporter@orva.test',
    async (page) => {
      await openProfileTab(page, 'Lucía Hernández');
      await button(page, 'Settings').click();
      await button(sheet(page), 'Delete Account').click();
      await text(page, 'This action is permanent').waitFor();
      const confirm = field(page, 'Type DELETE to confirm');
      const remove = button(page, 'Permanently Delete Account');
      // One letter short of the word keeps the button disabled.
      await confirm.fill('DELET');
      assert.equal(await remove.isDisabled(), true);
      // Lower case and surrounding spaces are accepted, so the page trims the entry and ignores
      // case before comparing.
      await confirm.fill(' delete ');
      assert.equal(await remove.isEnabled(), true);

      // Set just before the click, this answers one delete request only. The statuses 500 and then
      // 200 checked below depend on that.
      await fault({
        method: 'DELETE',
        path: '/api/account',
        status: 500,
        body: { message: 'Deletion is paused.' },
      });
      await remove.click();
      await text(page, 'Deletion is paused.').waitFor();
      await screenshot(page, 'profile-delete-refused');
      assert.equal(await hasNoStoredToken(page), false, 'a refusal keeps the session');

      // Nothing is typed again: the confirmation survives the refusal, so the button is still
      // enabled for a second try.
      await remove.click();
      await expectTabs(page, MEMBER_TABS, 'HOME');
      await tab(page, 'PROFILE').click();
      await text(page, 'Your Profile').waitFor();
      assert.ok(await hasNoStoredToken(page));
      assert.deepEqual(
        (await requestsTo('DELETE', '/api/account')).map((entry) => entry.status),
        [500, 200],
      );
      // The password was valid for this account, so a 401 now means the account itself is gone,
      // not just the session on this phone.
      assert.equal(await signInStatus('exporter@orva.test', DEMO_PASSWORD), 401);
    },
    // Until the sign-out has ended, the new shell's profile still shows the
    // deleted user, whose sections' reads are refused.
    {
      expected: [
        /status of (500|401) .*\/api\/(account|logout|nuv\/me|sponsors|sponsors\/me|jobs\?mine=true)$/,
      ],
    },
  );
});

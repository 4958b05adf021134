// The PROFILE tab: a guest's way in, a member's header, stats and posts, a new
// profile photo and an edited profile.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectTabs, tab } from '../lib/app.mjs';
import { phonesForJourneys, screenshot } from '../lib/browser.mjs';
import { BASE_URL } from '../lib/config.mjs';
import { requestsTo } from '../lib/control.mjs';
import {
  button,
  field,
  JUDGE_TABS,
  openProfileTab,
  PNG,
  sentBodies,
  sheet,
  text,
  withPhone,
} from '../lib/profile.mjs';

const newPhone = phonesForJourneys();

test("a guest's PROFILE leads to sign-in and to registration", async () => {
  // With null in place of an email, the phone stays signed out.
  await withPhone(newPhone, null, async (page) => {
    await tab(page, 'PROFILE').click();
    await text(page, 'Your Profile').waitFor();
    await text(page, 'MAREVO COMPETITION').waitFor();
    await screenshot(page, 'profile-guest');
    await button(page, 'Sign In').click();
    await text(page, 'Welcome back').waitFor();
    // Going back returns to the guest's profile, from where the second way in can be tried.
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await button(page, 'New here? Create an account').click();
    await text(page, 'Choose Your Role').waitFor();
  });
});

test("a member's header, stat cards and posts grid, the posts asked for once", async () => {
  await withPhone(newPhone, 'member@orva.test', async (page) => {
    await openProfileTab(page, 'Maya Thompson');
    // The address can appear more than once on the page, and waiting on several matches is an
    // error, so the first is taken.
    await text(page, 'member@orva.test').first().waitFor();
    // The exact count checks both places together: losing either one fails the test, which a plain
    // wait would not notice.
    assert.equal(await text(page, 'GENERAL USER').count(), 2, 'the header pill and the Role row');
    assert.equal(await text(page, '#42').count(), 2, 'the rank chip and the rank card');
    await text(page, 'My Active Competition').waitFor();
    await text(page, 'IN PROGRESS').waitFor();
    await text(page, 'My Rewards').waitFor();
    assert.equal(await text(page, '—').count(), 2, 'no phone and no company');
    await screenshot(page, 'profile-member-about');

    const posts = page.getByRole('radio', { name: 'Posts', exact: true });
    // The second tap does not wait for the posts to arrive, so the page itself has to avoid
    // sending a second request.
    await Promise.all([posts.click(), posts.click()]);
    const grid = page.getByTestId('profile-posts-grid');
    await text(grid, 'Reposting because this is the lot I keep thinking about.').waitFor();
    assert.equal((await requestsTo('GET', '/api/users/1/posts')).length, 1, 'one request for two taps');
    // Leaving and returning to Posts must reuse what was loaded. The count stays at 1, unlike the
    // association status, which is read again on each return.
    await page.getByRole('radio', { name: 'About', exact: true }).click();
    await posts.click();
    await text(grid, 'Reposting because this is the lot I keep thinking about.').waitFor();
    assert.equal(
      (await requestsTo('GET', '/api/users/1/posts')).length,
      1,
      'never again once it holds posts',
    );
    await screenshot(page, 'profile-member-posts');

    await page.getByRole('radio', { name: 'About', exact: true }).click();
    await text(page, 'Tap to view details').click();
    // Either text shows that the competition page has opened. Taking the first match keeps the
    // wait valid when both are present.
    await text(page, 'Competition Details').or(page.getByText('Register Now')).first().waitFor();
  });
});

test('a new profile photo shows at once, is sent as the part "photo" and comes back from the back end', async () => {
  await withPhone(newPhone, 'member@orva.test', async (page) => {
    await openProfileTab(page, 'Maya Thompson');
    // The wait for the chooser starts before the tap. Registered afterwards, it could miss an
    // event that had already fired.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      button(page, 'Change profile photo').click(),
    ]);
    await chooser.setFiles({ name: 'portrait.png', mimeType: 'image/png', buffer: PNG });
    await text(page, 'Profile photo updated!').waitFor();

    const [upload] = await requestsTo('POST', '/api/me/photo');
    assert.equal(upload.status, 200);
    // The logged body is the raw multipart text, so the part's name and the file name can be read
    // from its header.
    assert.match(upload.body, /name="photo"; filename="portrait.png"/);
    // This address belongs to the back end's storage. A local preview of the chosen file would not
    // match, so a match means that the user was updated with the stored photo.
    const photo = page.locator('img[src*="/storage/profile-photos/upload-"]');
    // Being in the document is enough here; the image does not have to be visible.
    await photo.first().waitFor({ state: 'attached' });
    await screenshot(page, 'profile-photo-updated');
  });
});

test('editing the profile sends the four trimmed fields, reloads the user and shows the new name', async () => {
  await withPhone(newPhone, 'member@orva.test', async (page) => {
    await openProfileTab(page, 'Maya Thompson');
    await button(page, 'Edit Profile').click();
    const editor = sheet(page);
    // Only name and phone are edited, both with stray spaces. The request must still carry all
    // four fields, with company left empty and the location unchanged.
    await field(editor, 'Full Name').fill('  Maya T. Brooks ');
    await field(editor, 'Phone Number').fill(' +1 503 555 0100');
    await screenshot(page, 'profile-edit-sheet');
    // Opening the profile may already have read the user, so the reload is checked as one read
    // more than at this point.
    const before = (await requestsTo('GET', '/api/me')).length;
    await button(editor, 'Save Changes').click();
    await text(page, 'Profile updated!').waitFor();
    await text(page, 'Maya T. Brooks').first().waitFor();
    await text(page, '+1 503 555 0100').waitFor();
    assert.deepEqual(await sentBodies('PUT', '/api/me'), [
      { name: 'Maya T. Brooks', phone: '+1 503 555 0100', company: '', location: 'Portland, USA' },
    ]);
    assert.equal((await requestsTo('GET', '/api/me')).length, before + 1, 'the user is reloaded');
  });
});

test("a judge's profile shows the account details only and signs out to a guest HOME", async () => {
  await withPhone(newPhone, 'judge@orva.test', async (page) => {
    // A judge starts on COMPETE, not HOME, and has a different set of tabs.
    await expectTabs(page, JUDGE_TABS, 'COMPETE');
    await openProfileTab(page, 'Kenji Sato');
    await text(page, 'Account Details').waitFor();
    await button(page, 'Applications').waitFor();
    // The page is known to be loaded from the waits above, so a count of 0 means the section is
    // absent and not merely late.
    assert.equal(await text(page, 'My Active Competition').count(), 0);
    assert.equal(await text(page, 'Marevo Association').count(), 0);
    // The judge carries the same role label as the member, in two places. What sets this profile
    // apart is the missing sections and the Applications button.
    assert.equal(await text(page, 'GENERAL USER').count(), 2);
    await screenshot(page, 'profile-judge');
    await button(page, 'Sign Out').click();
    // Signing out swaps the judge's tabs for the guest's four and moves to HOME.
    await expectTabs(page, ['HOME', 'COMPETE', 'JOBS', 'PROFILE'], 'HOME');
    await tab(page, 'PROFILE').click();
    await text(page, 'Your Profile').waitFor();
    // An origin has no path or trailing slash, so this comparison holds only while BASE_URL is
    // written the same way.
    assert.equal(new URL(page.url()).origin, BASE_URL);
  });
});

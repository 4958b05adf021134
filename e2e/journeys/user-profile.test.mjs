// A member opens a post author's profile from the feed: who they are, their
// posts, competitions and certificates; then blocks or reports them.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { phonesForJourneys, screenshot, withPhone } from '../lib/browser.mjs';

import { fault, requestsTo } from '../lib/control.mjs';
import { authorOnFeed } from '../lib/homeEntries.mjs';
import { button, inProfileTab, onSamuelsProfile, SAMUEL, SAMUEL_COMPANY as COMPANY, SAMUEL_POST, text } from '../lib/people.mjs';

const newPhone = phonesForJourneys();
/**
 * Exact, so that the profile's tabs are not mixed up with the shell's, whose names are in
 * capitals.
 */
const profileTab = (page, name) => page.getByRole('tab', { name, exact: true });

/** The member on the feed, with Samuel Mensah's profile opened from his post. */
const journeyOnSamuelsProfile = (journey) =>
  withPhone(newPhone, 'member@orva.test', journey, {
    expected: [/Failed to load resource.*\/api\/users\/6\/block$/],
    arrive: onSamuelsProfile,
  });

test("a post's author opens their profile: four reads, the header and three tabs", async () => {
  await journeyOnSamuelsProfile(async (page) => {
    await text(page, 'EXPORTER').waitFor();
    await page.getByRole('img', { name: 'Highly qualified quality controller' }).waitFor();
    for (const path of [
      '/api/users/6',
      '/api/users/6/posts',
      '/api/users/6/competitions',
      '/api/users/6/certificates',
    ]) {
      // Takes the first two requests to the path. A missing first one reaches the assertion as
      // undefined and fails with its message, and a second one means the profile was read twice.
      const [read, again] = await requestsTo('GET', path);
      assert.equal(read?.authUser, 'member@orva.test', `${path} is read with the member's token`);
      assert.equal(again, undefined, `${path} is read once`);
    }
    // Opening the profile asks for the first page of posts.
    assert.equal((await requestsTo('GET', '/api/users/6/posts'))[0].query, '?page=1');

    // Looked for inside the tab, because the feed under the profile stays in the document and
    // holds the same post. The wait also has to come before count(), which does not wait.
    await text(inProfileTab(page, 'Posts'), SAMUEL_POST).waitFor();
    assert.ok((await page.getByTestId('profile-post').count()) >= 1, 'his posts');
    await screenshot(page, 'user-profile-posts');

    await profileTab(page, 'Competitions').click();
    const competitions = inProfileTab(page, 'Competitions');
    await text(competitions, 'National Barista Championship').waitFor();
    await text(competitions, 'REGISTERED').waitFor();
    // More than one competition may be completed, and waiting on a locator with several matches
    // throws; 'REGISTERED' above has to occur once.
    await text(competitions, 'COMPLETED').first().waitFor();
    await screenshot(page, 'user-profile-competitions');

    await profileTab(page, 'Certificates').click();
    const certificates = inProfileTab(page, 'Certificates');
    // Trophies and certificates share this tab. The texts are exact, so the date must be written
    // day first, without leading zeros.
    for (const line of [
      'TROPHIES',
      '🥇',
      '1st Place',
      '88 / 100',
      'Certified Cupper',
      'Awarded 18/6/2025',
      '80 pts',
    ])
      await text(certificates, line).waitFor();
    await screenshot(page, 'user-profile-certificates');

    // The wheel turns where the pointer was left by the last click, on the Certificates tab. The
    // tabs must still be there once the header has collapsed.
    await page.mouse.wheel(0, 400);
    await page.getByRole('tab', { name: 'Posts', exact: true }).waitFor();
    await screenshot(page, 'user-profile-collapsed');
    // Pages below stay in the document and may have a Back button too; the last match belongs to
    // the profile on top.
    await button(page, 'Back').last().click();
    await text(page, SAMUEL_POST).first().waitFor();
  });
});

test('blocking closes the profile, says so over the feed, and his posts leave it', async () => {
  await journeyOnSamuelsProfile(async (page) => {
    await button(page, 'User options').click();
    await screenshot(page, 'user-profile-options');
    await button(page, 'Block user').click();
    await text(page, `Block ${SAMUEL}?`).waitFor();
    await screenshot(page, 'user-profile-block-dialog');
    await button(page, 'Block').click();

    await text(page, `${SAMUEL} has been blocked.`).waitFor();
    // The button leaves the document together with the profile page, so this shows that the page
    // was closed and not just covered.
    await button(page, 'User options').waitFor({ state: 'detached' });
    await screenshot(page, 'user-profile-blocked');
    // Read after the confirmation has appeared, so the request is already in the log.
    const [blocked] = await requestsTo('POST', '/api/users/6/block');
    assert.equal(blocked.authUser, 'member@orva.test');

    // Loads the app anew, so the feed comes from the back end and not from what the page already
    // held. The session is kept in the browser's storage and outlives the reload.
    await page.reload();
    // Another author's post must show first: count() does not wait, and a feed still loading would
    // give 0 for the blocked member's post as well.
    await authorOnFeed(page, 'Elena Petrova').waitFor();
    assert.equal(await text(page, SAMUEL_POST).count(), 0, "the feed leaves the blocked member's post out");
  });
});

test('a refused block says why and keeps the profile open', async () => {
  await journeyOnSamuelsProfile(async (page) => {
    // Set before the block is confirmed. The browser logs the 500 as a failed resource, which the
    // `expected` pattern of journeyOnSamuelsProfile lets through.
    await fault({
      method: 'POST',
      path: '/api/users/6/block',
      status: 500,
      body: { message: 'The server is resting.' },
    });
    await button(page, 'User options').click();
    await button(page, 'Block user').click();
    await button(page, 'Block').click();
    // The message from the response body has to reach the member word for word. Once it shows, the
    // block has been answered, so the two checks below, which do not wait, look at the settled
    // page.
    await text(page, 'The server is resting.').waitFor();
    assert.equal(await text(page, `${SAMUEL} has been blocked.`).count(), 0);
    assert.ok(await text(page, COMPANY).isVisible(), 'the profile stays');
  });
});

test('a report sends the reason chosen and thanks the member', async () => {
  await journeyOnSamuelsProfile(async (page) => {
    await button(page, 'User options').click();
    await button(page, 'Report user').click();
    await text(page, `Why are you reporting ${SAMUEL}?`).waitFor();
    await screenshot(page, 'user-profile-report-reasons');
    // Choosing a reason sends the report at once, with no further confirmation.
    await button(page, 'Impersonation').click();
    await text(page, 'Thank you. Your report has been submitted and will be reviewed by our team.').waitFor();
    const [report] = await requestsTo('POST', '/api/users/6/report');
    // The body holds nothing but the reason; the member reported is named by the path.
    assert.deepEqual(JSON.parse(report.body), { reason: 'Impersonation' });
    assert.equal(report.status, 201);
    assert.ok(await text(page, COMPANY).isVisible(), 'the profile stays');
    await screenshot(page, 'user-profile-reported');
  });
});

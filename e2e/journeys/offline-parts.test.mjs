// Pages and sheets that no first screen shows come in one file fetched on
// demand. When that fetch fails (offline, a dropped connection), the app says
// so where the user asked, and fetches again when asked again.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { createPostButton } from '../lib/app.mjs';
import { phonesForJourneys, screenshot, withPhone } from '../lib/browser.mjs';
import { openNotifications, text } from '../lib/people.mjs';

const newPhone = phonesForJourneys();

const CONNECTION = 'Check your internet connection and try again.';
const ON_DEMAND_FILE = /\/deferred-[^/]*\.js$/;
// The failed fetch, and React's report of the failure that the app caught.
const EXPECTED = [/ERR_INTERNET_DISCONNECTED/, /deferred-[^/]*\.js/, /Loading module|DeferredLoadError/];

const offline = (page) => page.route(ON_DEMAND_FILE, (route) => route.abort('internetdisconnected'));
const online = (page) => page.unroute(ON_DEMAND_FILE);
const button = (page, name) => page.getByRole('button', { name, exact: true });

const asMember = (journey) =>
  withPhone(newPhone, 'member@orva.test', journey, { expected: EXPECTED, failureShot: 'offline-parts' });

test('a page that cannot be fetched says so, goes back, and opens once the connection is back', async () => {
  await asMember(async (page) => {
    await page.getByRole('tab', { name: 'HOME', exact: true }).waitFor();
    await offline(page);
    await openNotifications(page);
    await text(page, 'This page could not be opened').waitFor();
    await text(page, CONNECTION).waitFor();
    await screenshot(page, 'offline-page');

    await button(page, 'Back').click();
    await text(page, 'This page could not be opened').waitFor({ state: 'detached' });
    await openNotifications(page);
    await button(page, 'Try Again').click();
    await text(page, 'This page could not be opened').waitFor();

    await online(page);
    await button(page, 'Try Again').click();
    await text(page, '3 unread notifications').waitFor();
    assert.equal(await text(page, 'This page could not be opened').count(), 0);
  });
});

// The shell's create-post sheet, and a post's comments, each drawn on its own.
const SHEETS = [
  {
    name: 'the create-post sheet',
    open: (page) => createPostButton(page).click(),
    shown: (page) => page.getByLabel('Post text', { exact: true }),
  },
  {
    name: "a post's comments",
    open: (page) => button(page.getByTestId('post-6'), 'Comment').click(),
    shown: (page) => page.getByPlaceholder('Write a comment...'),
  },
];

for (const { name, open, shown } of SHEETS) {
  test(`${name}, when it cannot be fetched, says so, stays closed, and opens on the next tap once back online`, async () => {
    await asMember(async (page) => {
      await page.getByTestId('post-6').waitFor();
      await offline(page);
      await open(page);
      await text(page, CONNECTION).waitFor();
      assert.equal(await shown(page).count(), 0);

      await online(page);
      await open(page);
      await shown(page).waitFor();
    });
  });
}

// Starting the app: as a guest, with a stored judge session, and with a stored
// token that the back end no longer knows.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { createPostButton, expectTabs, tab, waitUntilOpaque } from '../lib/app.mjs';
import { collectErrors, phonesForJourneys, screenshot } from '../lib/browser.mjs';
import { BASE_URL } from '../lib/config.mjs';
import { fault, requestLog, tokenFor } from '../lib/control.mjs';
import { hasNoStoredToken, storedTokens, storeLegacyToken } from '../lib/storage.mjs';
import { seenScreens, watchForScreens } from '../lib/textWatch.mjs';

/**
 * The order matters: expectTabs compares the names from left to right.
 */
const MEMBER_TABS = ['HOME', 'COMPETE', 'JOBS', 'PROFILE'];
const JUDGE_TABS = ['COMPETE', 'ENTRIES', 'NEWS', 'PROFILE'];
/**
 * The key is the name seenScreens reports back, which is why the guest test expects ['splash'].
 */
const SPLASH = { splash: ['ORVA', 'Loading…'] };

const newPhone = phonesForJourneys();

/** A fresh phone with the splash watched; `prepare` sets up its stores first. */
async function openApp(prepare = async () => {}, errorOptions = {}) {
  const context = await newPhone();
  // The watch is set on the context before its page opens, because the splash may be gone by the
  // time a test could look for it.
  await watchForScreens(context, SPLASH);
  // Runs before the page exists, so a token stored here is there when the app first looks for one.
  await prepare(context);
  const page = await context.newPage();
  // `errorOptions` passes on the patterns of errors a test provokes on purpose. The caller
  // compares the array at its end and closes the context.
  const errors = collectErrors(page, errorOptions);
  await page.goto(BASE_URL);
  return { context, page, errors };
}

test('a guest starts on the member shell and is asked to sign in before posting', async () => {
  const { context, page, errors } = await openApp();
  try {
    await expectTabs(page, MEMBER_TABS, 'HOME');
    // Asked after the tabs have settled, when the splash is over; the list holds what was seen on
    // the way.
    assert.deepEqual(await seenScreens(page), ['splash']);

    await createPostButton(page).click();
    await page.getByText('Sign in required', { exact: true }).waitFor();
    await page
      .getByText('You need to be logged in to create a post. Sign in or create a free account.', {
        exact: true,
      })
      .waitFor();
    await page.getByRole('button', { name: 'Not now', exact: true }).click();
    // Waits for the dialog to go, so that it does not take the tap meant for the PROFILE tab.
    await page.getByText('Sign in required', { exact: true }).waitFor({ state: 'hidden' });

    await tab(page, 'PROFILE').click();
    await expectTabs(page, MEMBER_TABS, 'PROFILE');
    // 'hidden' is met by a button that is unseen as well as by one that is absent, so the shell
    // may keep the HOME tab's button in the document.
    await createPostButton(page).waitFor({ state: 'hidden' });

    await tab(page, 'HOME').click();
    await createPostButton(page).click();
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await page.getByText('Welcome back', { exact: true }).waitFor();
    // The text counts as visible while it is still fading in; without this wait the screenshot
    // could catch it half transparent.
    await waitUntilOpaque(page, 'Welcome back');
    await screenshot(page, 'start-guest-sign-in');

    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('a stored judge session shows the splash, then the judge shell', async () => {
  const token = await tokenFor('judge@orva.test');
  // A slow check keeps the splash up long enough to be seen whole.
  await fault({ method: 'GET', path: '/api/me', delayMs: 2000 });
  // The delay above must be set before this call, because the app checks the stored token while it
  // loads.
  const { context, page, errors } = await openApp((ctx) => storeLegacyToken(ctx, token));
  try {
    await waitUntilOpaque(page, 'Loading…');
    await screenshot(page, 'start-judge-splash');

    await expectTabs(page, JUDGE_TABS, 'COMPETE');
    // expectTabs first waits until the bar shows the new selection. count() does not wait, so
    // asking earlier could look at the tab before.
    for (const name of JUDGE_TABS) {
      await tab(page, name).click();
      await expectTabs(page, JUDGE_TABS, name);
      assert.equal(await createPostButton(page).count(), 0, `no create button on ${name}`);
    }
    await tab(page, 'COMPETE').click();
    await screenshot(page, 'start-judge-shell');

    // storeLegacyToken put the token in the plain store. Nothing left there and one entry in the
    // encrypted store together show that it was moved, not copied.
    const stores = await storedTokens(page);
    assert.equal(stores.plain, null, 'the plain store gave up the token');
    assert.equal(stores.encrypted.length, 1, 'the encrypted store holds the token');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('a stored token the back end refuses leaves a guest with no token anywhere', async () => {
  // The browser logs the refused request as a console error. collectErrors joins the message and
  // its address with a space, so the pattern spans both: the 401 first, then the path.
  const { context, page, errors } = await openApp(
    (ctx) => storeLegacyToken(ctx, 'a-token-this-back-end-never-issued'),
    {
      expected: [/status of 401 .*\/api\/me/],
    },
  );
  try {
    await expectTabs(page, MEMBER_TABS, 'HOME');
    assert.ok(await hasNoStoredToken(page), 'no token in either store');
    // Filters by the exact path, so other requests under '/api/me/' stay out of the count. A retry
    // after the 401 would make it two.
    const checks = (await requestLog()).filter((entry) => entry.method === 'GET' && entry.path === '/api/me');
    assert.equal(checks.length, 1, 'one check of the stored token');
    assert.equal(checks[0].status, 401);
    await screenshot(page, 'start-refused-token');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

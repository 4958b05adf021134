// The web build opened over plain http from a network address, where the
// browser gives the page no WebCrypto to seal the token with: a member still
// signs in, is told the session lasts only as long as the page, and nothing
// of the token is left on the device once the page is gone.
//
// Every 127.0.0.0/8 address counts as a secure context, so the journey gives
// the local back end a network name of its own: Chromium resolves it to the
// loopback address, but the page's origin is a plain-http host.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { expectTabs, openProfileTab, tab } from '../lib/app.mjs';
import { collectErrors, launchBrowser, newPhoneContext, screenshot } from '../lib/browser.mjs';
import { BASE_URL } from '../lib/config.mjs';
import { reset } from '../lib/control.mjs';
import { hasNoStoredToken } from '../lib/storage.mjs';

const LAN_HOST = 'orva-lan.test';
const { port } = new URL(BASE_URL);
const LAN_ORIGIN = `http://${LAN_HOST}:${port}`;
const NOTICE = 'This connection is not secure, so you stay signed in only until this page is closed.';

let browser;
before(async () => {
  browser = await launchBrowser({ args: [`--host-resolver-rules=MAP ${LAN_HOST} 127.0.0.1`] });
});
after(() => browser?.close());
beforeEach(() => reset());

const button = (page, name) => page.getByRole('button', { name, exact: true });
const text = (page, wanted) => page.getByText(wanted, { exact: true });

/**
 * The build talks to the back end at its loopback origin, which from the
 * network name is another origin: the local back end answers no CORS, so its
 * answers are handed to the page as a back end on the network would send them.
 */
async function allowFromNetworkName(page) {
  await page.route(`${BASE_URL}/api/**`, async (route) => {
    const response = await route.fetch();
    await route.fulfill({
      response,
      headers: { ...response.headers(), 'access-control-allow-origin': LAN_ORIGIN },
    });
  });
}

test('over plain http from a network address a member signs in, for as long as the page stays open', async () => {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  const errors = collectErrors(page);
  try {
    await allowFromNetworkName(page);
    await page.goto(LAN_ORIGIN);
    assert.deepEqual(
      await page.evaluate(() => [window.isSecureContext, typeof crypto.subtle]),
      [false, 'undefined'],
      'the page runs without WebCrypto',
    );
    await expectTabs(page, ['HOME', 'COMPETE', 'JOBS', 'PROFILE'], 'HOME');
    await tab(page, 'PROFILE').click();
    await button(page, 'Sign In').click();
    await text(page, NOTICE).waitFor();
    await screenshot(page, 'insecure-origin-notice');
    await page.getByLabel('Email Address', { exact: true }).fill('member@orva.test');
    await page.getByLabel('Password', { exact: true }).fill('orva-demo');
    await button(page, 'Sign In').click();
    await expectTabs(page, ['HOME', 'COMPETE', 'JOBS', 'PROFILE'], 'HOME');
    await openProfileTab(page, 'Maya Thompson');
    assert.ok(await hasNoStoredToken(page), 'the token is in neither store');

    // A new load of the page is a new session: a guest again.
    await page.reload();
    await tab(page, 'PROFILE').click();
    await button(page, 'Sign In').waitFor();
    assert.deepEqual(errors, []);
  } catch (failure) {
    await screenshot(page, 'insecure-origin-failed');
    throw failure;
  } finally {
    await context.close();
  }
});

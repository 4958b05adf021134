import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { after, before, beforeEach } from 'node:test';

import { chromium } from 'playwright-core';

import { findChromium } from '../../scripts/chromium.mjs';
import { ARTIFACTS_DIR, BASE_URL } from './config.mjs';
import { reset, tokenFor } from './control.mjs';
import { storeLegacyToken } from './storage.mjs';

export function launchBrowser({ args = [] } = {}) {
  return chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...args,
    ],
  });
}

/** A phone held upright, as the app is made for. */
export async function newPhoneContext(browser, options = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    ...options,
  });
  // Every screen here answers a local back end: a wait this long is a fault.
  context.setDefaultTimeout(15_000);
  return context;
}

// Haptics on the web are refused until the user has tapped: noise, not a fault.
// Video thumbnails come from the video service itself, which the test machines
// cannot reach: the card shows its stand-in box, as a phone offline does.
const HARMLESS = [
  /Blocked call to navigator\.vibrate/,
  /Failed to load resource: net::ERR_NAME_NOT_RESOLVED https:\/\/img\.youtube\.com\/vi\//,
];

/**
 * Collects console errors and uncaught page errors. `expected` lists
 * patterns of errors a journey provokes on purpose (a refused request).
 */
export function collectErrors(page, { expected = [] } = {}) {
  const errors = [];
  const ignored = [...HARMLESS, ...expected];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = `${message.text()} ${message.location()?.url ?? ''}`.trim();
    if (!ignored.some((pattern) => pattern.test(text))) errors.push(`console: ${text}`);
  });
  page.on('pageerror', (error) => errors.push(`page: ${error.stack ?? error.message}`));
  return errors;
}

export async function screenshot(page, name) {
  await mkdir(ARTIFACTS_DIR, { recursive: true });
  const path = join(ARTIFACTS_DIR, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

/**
 * One browser for a journey file and a fresh back end for each journey in it.
 * Returns the maker of a new phone context in that browser.
 */
export function phonesForJourneys() {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await reset();
  });
  return (options) => newPhoneContext(browser, options);
}

/**
 * A journey on a new phone at the app, signed in as `email` from the start (a
 * guest when it is null); no console error may happen but the `expected`
 * ones. `beforeLoad` prepares the page before the app loads, `arrive`
 * takes the page to the journey's screen, and `failureShot` names the
 * screenshot kept when the journey fails.
 */
export async function withPhone(
  newPhone,
  email,
  journey,
  { expected = [], beforeLoad, arrive, failureShot } = {},
) {
  const context = await newPhone();
  if (email) await storeLegacyToken(context, await tokenFor(email));
  const page = await context.newPage();
  const errors = collectErrors(page, { expected });
  try {
    await beforeLoad?.(page);
    await page.goto(BASE_URL);
    await arrive?.(page);
    await journey(page, context);
    assert.deepEqual(errors, []);
  } catch (failure) {
    if (failureShot) await screenshot(page, failureShot);
    throw failure;
  } finally {
    await context.close();
  }
}

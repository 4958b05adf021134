// Runs a table of (screen, request) cases against every kind of bad answer:
// an error with a message, an expired session, a validation failure, a body
// that is not JSON, a JSON list, a dropped connection and an answer later
// than the request's time-out. Each screen must show its own failure, raise
// no uncaught error, send the request once only and keep what the user typed.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { collectErrors, launchBrowser, newPhoneContext, screenshot } from './browser.mjs';
import { BASE_URL } from './config.mjs';
import { fault, requestLog, reset, tokenFor } from './control.mjs';
import { storeLegacyToken } from './storage.mjs';

// A late answer stays away far longer than any time-out, and is an error when
// it comes, so a request the app gave up on changes nothing on the back end.
// The fake clock reaches the time-out without waiting for it.
const LATE_MS = 120_000;

/** Each fault, and the text the app makes of it wherever it shows a failure's text. */
export const FAULTS = [
  {
    name: 'a 500 with a message',
    answer: { status: 500, body: { message: 'The server is resting.' } },
    shows: 'The server is resting.',
  },
  {
    name: 'a 401',
    answer: { status: 401, body: { message: 'Unauthenticated.' } },
    shows: 'Unauthenticated.',
  },
  {
    name: 'a 422 with errors',
    answer: {
      status: 422,
      body: { message: 'The given data was invalid.', errors: { email: ['The email is not accepted.'] } },
    },
    shows: 'The email is not accepted.',
  },
  {
    name: 'a body that is not JSON',
    answer: { status: 200, body: '<html>Bad gateway</html>', contentType: 'text/html' },
    shows: 'Unexpected token "<" in JSON at position 0',
  },
  {
    name: 'a JSON list',
    answer: { status: 200, body: [] },
    shows: 'Expected a JSON object, got a list',
  },
  {
    name: 'a dropped connection',
    // Chromium's network stack sends a request again by itself, more than
    // once, when a socket closes without an answer; the app sees one request
    // fail only once every one of those is dropped.
    answer: { drop: true, times: 5 },
    unanswered: true,
    shows: 'Network request failed',
  },
  {
    name: 'an answer after the time-out',
    answer: { delayMs: LATE_MS, status: 500, body: { message: 'Too late.' } },
    late: true,
    unanswered: true,
    shows: 'Request timed out',
  },
];

const escaped = (literal) => literal.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

const logged = async ({ method, path }) =>
  (await requestLog()).filter((entry) => entry.method === method && entry.path === path);

/** Waits until the back end has seen the request, so the clock runs out on a request in flight. */
async function waitForRequest(screen) {
  const deadline = Date.now() + 10_000;
  while ((await logged(screen)).length === 0) {
    if (Date.now() > deadline) throw new Error(`${screen.method} ${screen.path} was never sent`);
    await pause(50);
  }
}

async function runCase(browser, screen, scripted) {
  const context = await newPhoneContext(browser);
  if (screen.signedInAs) await storeLegacyToken(context, await tokenFor(screen.signedInAs));
  const page = await context.newPage();
  // The browser reports a refused or cut request of its own accord.
  const errors = collectErrors(page, {
    expected: [new RegExp(`Failed to load resource.*${escaped(screen.path)}(\\?\\S*)?$`)],
  });
  const sentByPage = [];
  page.on('request', (request) => {
    if (request.method() === screen.method && new URL(request.url()).pathname === screen.path)
      sentByPage.push(request);
  });
  try {
    if (scripted.late) await page.clock.install();
    const arm = () => fault({ method: screen.method, path: screen.path, ...scripted.answer });
    // Without a step before it, the request goes out with the page itself.
    if (!screen.prepare) await arm();
    await page.goto(BASE_URL);
    if (screen.prepare) {
      await screen.prepare(page);
      await arm();
    }
    await screen.trigger?.(page);
    if (scripted.late) {
      await waitForRequest(screen);
      await page.clock.runFor(screen.timeoutSeconds * 1000 + 500);
    }
    await screen.expectFailure(page, scripted);

    assert.equal(sentByPage.length, 1, 'the app sends the request once, never again by itself');
    if (!scripted.answer.drop) {
      // A screen that fails silently may look settled while its request is still on its way.
      await waitForRequest(screen);
      assert.equal((await logged(screen)).length, 1, 'the back end sees the request once');
    }
    assert.deepEqual(errors, []);
  } catch (failure) {
    await screenshot(page, `faults-${screen.path}-${scripted.name}`.replace(/\W+/g, '-'));
    throw failure;
  } finally {
    await context.close();
  }
}

/**
 * One suite per screen request, one test per fault. A case is `{ screen,
 * method, path, timeoutSeconds, signedInAs?, prepare?, trigger?,
 * expectFailure(page, fault) }`: `prepare` brings the app to the moment just
 * before the request (without it the fault is armed before the page loads),
 * `trigger` sends it.
 */
export function faultSuite(screens) {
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
  for (const screen of screens) {
    describe(screen.screen, () => {
      for (const scripted of FAULTS) {
        test(`${screen.method} ${screen.path} answered with ${scripted.name}`, () =>
          runCase(browser, screen, scripted));
      }
    });
  }
}

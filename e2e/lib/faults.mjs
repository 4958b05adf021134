// Runs a table of (screen, request) cases against every kind of bad answer:
// an error with a message, an expired session, a validation failure, a body
// that is not JSON, a JSON list, a dropped connection and an answer later
// than the request's time-out. Each screen must show its own failure, raise
// no uncaught error, send the request once only and keep what the user typed.
// A polled request may go out again, but only when its period has passed.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { collectErrors, launchBrowser, newPhoneContext, screenshot } from './browser.mjs';
import { BASE_URL } from './config.mjs';
import { fault, requestsTo, reset, tokenFor } from './control.mjs';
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
    // Chromium's network stack sends a request again by itself, once for
    // each idle kept-alive socket it can try (up to six per host), when a
    // socket closes without an answer; the app sees one request fail only
    // once every one of those is dropped. A page with many requests of its
    // own keeps many sockets idle, so the drops outnumber them.
    answer: { drop: true, times: 10 },
    unanswered: true,
    shows: 'Network request failed',
  },
  {
    name: 'an answer after the time-out',
    answer: { delayMs: LATE_MS, status: 500, body: { message: 'Too late.' } },
    late: true,
    unanswered: true,
    shows: 'Request timeout: no answer in time',
  },
];

/** For a screen that fails without a word: the failure's text shows nowhere. */
export async function expectUnreported(page, scripted) {
  assert.equal(
    await page.getByText(scripted.shows, { exact: true }).count(),
    0,
    'the failure is not reported',
  );
}

const escaped = (literal) => literal.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

const logged = ({ method, path }) => requestsTo(method, path);

/** Waits until the back end has seen `count` copies of the request, so the clock runs out on a request in flight. */
async function waitForRequests(screen, count) {
  const deadline = Date.now() + 10_000;
  while ((await logged(screen)).length < count) {
    if (Date.now() > deadline) throw new Error(`${screen.method} ${screen.path} was never sent`);
    await pause(50);
  }
}

async function runCase(browser, screen, scripted) {
  const context = await newPhoneContext(browser);
  if (screen.signedInAs) await storeLegacyToken(context, await tokenFor(screen.signedInAs));
  const page = await context.newPage();
  const polled = screen.pollMs !== undefined;
  // The browser reports a refused or cut request of its own accord.
  // A request with a query (a page number) is logged with it.
  const expected = [new RegExp(`Failed to load resource.*${escaped(screen.path)}(\\?\\S*)?$`)];
  // A poll goes on after a 401 has ended the session, and what it asks next is refused.
  if (polled && scripted.answer.status === 401) expected.push(/Failed to load resource: .* status of 401 /);
  const errors = collectErrors(page, { expected });
  const sentByPage = [];
  page.on('request', (request) => {
    if (request.method() === screen.method && new URL(request.url()).pathname === screen.path)
      sentByPage.push(request);
  });
  try {
    if (scripted.late || polled) await page.clock.install();
    // Held a moment on, before the page opens: a poll asks again only when the test moves the clock.
    if (polled) await page.clock.pauseAt(Date.now() + 1000);
    const lateMs = screen.timeoutSeconds * 1000 + 500;
    // While a late answer is awaited a poll asks again each period: the
    // requests that may go out, each meeting the same fault.
    const rounds = scripted.late && polled ? 1 + Math.floor(lateMs / screen.pollMs) : 1;
    // Each of the page's copies of the request meets the fault.
    const copies = screen.copies ?? 1;
    // What went out before the fault belongs to the steps that led here.
    let sentBefore = 0;
    let loggedBefore = 0;
    const arm = async () => {
      sentBefore = sentByPage.length;
      loggedBefore = (await logged(screen)).length;
      await fault({
        method: screen.method,
        path: screen.path,
        ...scripted.answer,
        times: (scripted.answer.times ?? 1) * copies * rounds,
      });
    };
    // Without a step before it, the request goes out with the page itself.
    if (!screen.prepare) await arm();
    await page.goto(BASE_URL);
    if (screen.prepare) {
      await screen.prepare(page);
      await arm();
    }
    await screen.trigger?.(page);
    if (scripted.late) {
      await waitForRequests(screen, loggedBefore + 1);
      await page.clock.runFor(lateMs);
    }
    await screen.expectFailure(page, scripted);

    const sent = sentByPage.length - sentBefore;
    if (rounds === 1) {
      assert.equal(sent, copies, 'the app sends the request once, never again by itself');
    } else {
      assert.ok(
        sent >= copies && sent <= copies * rounds,
        `the poll asks at most once a period: ${sent} sent in ${lateMs} ms`,
      );
    }
    if (!scripted.answer.drop) {
      // A screen that fails silently may look settled while its request is still on its way.
      await waitForRequests(screen, loggedBefore + copies);
      // The browser holds a request back while the same address is still
      // awaited, so a late poll's copies may not all reach the back end.
      const seen = (await logged(screen)).length - loggedBefore;
      assert.ok(seen >= copies && seen <= sent, `the back end sees ${seen} of the ${sent} sent`);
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
 * method, path, timeoutSeconds, pollMs?, signedInAs?, copies?, prepare?,
 * trigger?, expectFailure(page, fault) }`: `pollMs` is the period of a request
 * that the screen asks again by design (its clock then stands still from the
 * start, and only `trigger` or the late answer's wait moves it), `copies`
 * counts the views of the page that send the same request (1 unless given),
 * `prepare` brings the app to the moment just before the request (without it
 * the fault is armed before the page loads), `trigger` sends it.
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

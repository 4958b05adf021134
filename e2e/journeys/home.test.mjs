// The HOME tab: what a guest and a member see, the badge poll, the news
// article, and a feed that could not be loaded.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { tab } from '../lib/app.mjs';
import { phonesForJourneys, screenshot, withPhone } from '../lib/browser.mjs';
import { BASE_URL } from '../lib/config.mjs';
import { clearFaults, fault, requestsTo, tokenFor } from '../lib/control.mjs';

const newPhone = phonesForJourneys();

const text = (page, wanted) => page.getByText(wanted, { exact: true });
const button = (page, name) => page.getByRole('button', { name, exact: true });
const feed = (page) => page.getByTestId('home-feed');

/**
 * The text of post 3. Finding it within that card is the tests' sign that the feed has loaded.
 */
const FIRST_POST =
  'Looking for 20 bags of a clean, sweet natural Ethiopian for our spring menu. Samples welcome.';
const FROST = 'Arabica futures climb as frost hits southern Minas Gerais';

/** A phone on the app, signed in as `email` when one is given. */
const openHome = (email, journey, { expected = [], clock = false } = {}) =>
  withPhone(newPhone, email, journey, { expected, beforeLoad: clock ? (page) => page.clock.install() : undefined });

test('a guest sees the feed, the news and the invitation, and is asked to sign in on Like', async () => {
  await openHome(null, async (page) => {
    await text(page.getByTestId('post-3'), FIRST_POST).waitFor();
    await text(page, 'LATEST NEWS').waitFor();
    await text(page, FROST).waitFor();
    await text(page, 'MEMBERSHIP OPEN').waitFor();
    await text(page, 'Apply for Membership').waitFor();
    await text(page, 'Post Something...').waitFor();
    await screenshot(page, 'home-guest');

    // Without a session there are no member buttons, only the bell and the leaf.
    assert.equal(await button(page, 'Members Chat').count(), 0);
    await button(page, 'Notifications').waitFor();
    await button(page, 'Plant Identifier').waitFor();

    // Limited to the feed and to its first card, since each card has a Like button. For a guest
    // the tap opens the request to sign in.
    await button(feed(page), 'Like').first().click();
    await text(page, 'Sign in required').waitFor();
    await text(
      page,
      'You need to be logged in to interact with posts. Sign in or create a free account to like, comment, and share.',
    ).waitFor();
    await screenshot(page, 'home-guest-gate');
    await button(page, 'Not now').click();
    // The gate has to be gone before the next tap, which it could otherwise cover.
    await text(page, 'Sign in required').waitFor({ state: 'hidden' });

    // The strip folds away and opens again.
    await button(page, 'LATEST NEWS').click();
    // Hidden is also met by an element taken out of the page, so it does not matter how the strip
    // folds.
    await text(page, FROST).waitFor({ state: 'hidden' });
    await button(page, 'LATEST NEWS').click();
    // The headline can be tapped only after the strip is open again. Playwright waits for it to be
    // visible before clicking.
    await text(page, FROST).click();
    await text(
      page,
      'Prices rose for the third day in a row after an early frost damaged flowering trees in the region.',
    ).waitFor();
    // The same labels can occur in the feed underneath, so last() picks the one that comes latest
    // in the page, which is the article's.
    await text(page, 'URGENT').last().waitFor();
    await text(page, 'MARKETS').last().waitFor();
    await screenshot(page, 'home-news-detail');
    await button(page, 'Back').last().click();
    await text(page.getByTestId('post-3'), FIRST_POST).waitFor();

    const feedLoads = await requestsTo('GET', '/api/posts');
    // Counted over the whole test, so neither the gate, the folding nor the article asked for the
    // feed again.
    assert.equal(feedLoads.length, 1, 'coming back reloads nothing');
    assert.equal(feedLoads[0].query, '?page=1');
  });
});

test('a member sees the bell count, then the member buttons, and the message counts 30 seconds later', async () => {
  await openHome(
    'member@orva.test',
    async (page) => {
      const bell = button(page, 'Notifications');
      // Waiting for the bell's count places the test after the first poll, which the check of the
      // chat requests below depends on.
      await bell.getByText('3', { exact: true }).waitFor();
      await button(page, 'Members Chat').waitFor();
      await button(page, 'Messages').waitFor();
      await text(page, 'NUV Members Chat').waitFor();
      await text(page, 'Tap to open group chat').waitFor();
      assert.equal(await text(page, 'MEMBERSHIP OPEN').count(), 0, 'a member gets no invitation');
      await text(page, 'TAMO AI').waitFor();
      await screenshot(page, 'home-member');
      // From here the chat requests are counted from the start of the test: none after the first
      // poll and one after the second.
      assert.equal(
        (await requestsTo('GET', '/api/nuv/chat')).length,
        0,
        'the first poll asks no member counts',
      );

      // The second poll takes the chat's baseline (no count yet) and reads the two unread direct messages.
      await fault({
        method: 'GET',
        path: '/api/notifications/unread-count',
        status: 200,
        body: { count: 12 },
      });
      // The clock was installed before the page loaded, so this fires the timers of 30 seconds at
      // once instead of waiting for them.
      await page.clock.runFor(30_000);
      await bell.getByText('9+', { exact: true }).waitFor();
      await button(page, 'Messages').getByText('2', { exact: true }).waitFor();
      assert.equal((await requestsTo('GET', '/api/nuv/chat')).length, 1, 'the second poll reads the chat');
      // A digit anywhere in the button would be a count, hence the pattern. Existing messages are
      // no news: only those after the baseline are counted.
      assert.equal(
        await button(page, 'Members Chat').getByText(/\d/).count(),
        0,
        'no chat count at the baseline',
      );

      // Sent after the baseline was taken and by somebody else, so the next poll finds exactly one
      // new message.
      await sayInGroupChat('buyer@orva.test', 'Samples of the Guji lot are on their way.');
      await page.clock.runFor(30_000);
      // The banner and the button in the header show the same count, and both are checked.
      await text(page, '1 new message').waitFor();
      await button(page, 'Members Chat').getByText('1', { exact: true }).waitFor();
      await screenshot(page, 'home-member-counts');

      // Back from the chat the member has read it: the next poll does not count the same message again.
      await text(page, 'NUV Members Chat').click();
      // The chat must really have opened before going back, as opening it is what marks the
      // message as read.
      await text(page, 'NUV Members').waitFor();
      await button(page, 'Back').last().click();
      await text(page, 'Tap to open group chat').waitFor();
      await page.clock.runFor(30_000);
      // runFor fires the timer, but the request travels in real time. The log tells when it has
      // been made, so the banner is not judged too early.
      await waitForRequests('GET', '/api/nuv/chat', 3);
      await text(page, 'Tap to open group chat').waitFor();

      await bell.click();
      await button(page, 'Back').last().click();
      await bell.waitFor();
      // The substitute answer had set the bell to "9+", so a digit still there would mean the old
      // count survived the visit.
      assert.equal(await bell.getByText(/\d/).count(), 0, 'the bell count is zeroed on return');
    },
    { clock: true },
  );
});

test('the feed is where it was after JOBS and COMPETE were shown, and it loads only once', async () => {
  await openHome(null, async (page) => {
    await text(page.getByTestId('post-3'), FIRST_POST).waitFor();
    const feedBox = await feed(page).boundingBox();
    // The wheel acts on what lies under the pointer, so it is placed in the middle of the feed.
    await page.mouse.move(feedBox.x + feedBox.width / 2, feedBox.y + feedBox.height / 2);
    await page.mouse.wheel(0, 1500);
    const scrolled = () => feed(page).evaluate((list) => list.scrollTop);
    // Scrolling goes on after the wheel call returns. Waiting until more than 1000 of the 1500
    // pixels are covered makes sure that there is a position worth keeping.
    await page.waitForFunction((list) => list.scrollTop > 1000, await feed(page).elementHandle());
    const before = await scrolled();

    await tab(page, 'JOBS').click();
    // Each tab's content is awaited, so that the feed has truly been replaced on screen before the
    // way back.
    await text(page, 'Find Your Role').waitFor();
    await tab(page, 'COMPETE').click();
    await page.getByTestId('competition-card').first().waitFor();
    await tab(page, 'HOME').click();
    assert.equal(await scrolled(), before, 'the feed keeps its scroll position');
    // A late restore or a reload would move the list only after the first check, so the position
    // is read once more.
    await page.waitForTimeout(300);
    assert.equal(await scrolled(), before, 'and nothing moves it afterwards');

    // The single request is the one from the start. A second would mean that the feed was built
    // anew and had its position restored.
    assert.equal((await requestsTo('GET', '/api/posts')).length, 1, 'selecting a tab reloads nothing');
  });
});

test('a dropped feed request shows "Could not connect", and "Try Again" loads the feed', async () => {
  // Chromium sends a dropped request again on each idle socket it holds: every try is dropped.
  await fault({ method: 'GET', path: '/api/posts', drop: true, times: 10 });
  await openHome(
    'member@orva.test',
    async (page) => {
      await text(page, 'Could not connect').waitFor();
      await text(page, 'Check your internet connection and try again.').waitFor();
      await text(page, 'Network request failed').waitFor();
      await screenshot(page, 'home-feed-error');
      // Some of the ten drops may be left over, and they would make "Try Again" fail as well.
      await clearFaults();
      await button(page, 'Try Again').click();
      await text(page.getByTestId('post-3'), FIRST_POST).waitFor();
      // The error has to give way to the feed and not stay beside it.
      assert.equal(await text(page, 'Could not connect').count(), 0);
    },
    { expected: [/Failed to load resource.*\/api\/posts/] },
  );
});

/**
 * Posts straight to the server with the other member's own token, so the page under test learns of
 * the message only through its next poll.
 */
async function sayInGroupChat(email, body) {
  const response = await fetch(`${BASE_URL}/api/nuv/chat`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${await tokenFor(email)}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ body }),
  });
  // Without this check a refused message would show up much later, as a count that never appears.
  assert.equal(response.status, 201);
}

/**
 * Waits until at least count such requests are in the log, so a further one does no harm. Ten
 * seconds of real time are the limit. The timers are those of Node and not of the page, whose
 * clock may be standing still.
 */
async function waitForRequests(method, path, count) {
  const deadline = Date.now() + 10_000;
  while ((await requestsTo(method, path)).length < count) {
    if (Date.now() > deadline) throw new Error(`${method} ${path} was not sent ${count} times`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

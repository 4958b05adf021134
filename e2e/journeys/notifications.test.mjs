// The bell opens the member's notifications: the unread ones stand out, a tap
// marks one read and leads to the competitions, the jobs board or the
// notification itself, and "Mark all read" clears them all.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { shown } from '../lib/app.mjs';
import { phonesForJourneys, screenshot, withPhone } from '../lib/browser.mjs';

import { fault, requestLog, requestsTo } from '../lib/control.mjs';
import { button, JOB_NOTIFICATION as JOB, jobsBoardOnTop, jobsBoardShown, openNotifications, text } from '../lib/people.mjs';

const newPhone = phonesForJourneys();
const COMPETITION = 'Registration open: Latte Art Throwdown';
const URGENT = 'Judging results delayed';
const URGENT_BODY =
  'Results of the Cup Tasters Sprint will be published tomorrow morning instead of tonight.';

/**
 * The tests here reach the notifications page through this helper: `arrive` opens it, so a journey
 * starts there and first waits for its content. `expected` holds patterns for browser errors a
 * test provokes on purpose; left out, it is an empty list.
 */
const onNotifications = (journey, { expected = [] } = {}) =>
  withPhone(newPhone, 'member@orva.test', journey, { expected, arrive: openNotifications });

test('unread ones counted, one read in its sheet, then all marked read for good', async () => {
  await onNotifications(async (page) => {
    await text(page, '3 unread notifications').waitFor();
    // `count()` reads the page once without waiting, so the wait for the heading must come first.
    // Three unread and two read rows make the five that the end of this test counts on.
    assert.equal(await page.getByTestId('notification-unread').count(), 3);
    assert.equal(await page.getByTestId('notification-read').count(), 2);
    const [list] = await requestsTo('GET', '/api/notifications');
    assert.equal(list.authUser, 'member@orva.test');
    await screenshot(page, 'notifications-list');

    await button(page, URGENT).click();
    await page.getByTestId('notification-detail').getByText(URGENT_BODY).waitFor();
    // Reading one of the three takes the count to 2 while the sheet is still open.
    await text(page, '2 unread notifications').waitFor();
    const [read] = await requestsTo('PUT', '/api/notifications/3/read');
    assert.equal(read.authUser, 'member@orva.test');
    await screenshot(page, 'notifications-detail');
    await button(page, 'Close').click();
    // The sheet has to be gone before the next tap, which is meant for the list behind it.
    await page.getByTestId('notification-detail').waitFor({ state: 'detached' });

    await button(page, 'Mark all read').click();
    await text(page, '2 unread notifications').waitFor({ state: 'detached' });
    // With nothing left unread the button itself goes away. The wait above keeps this single read
    // from running too early.
    assert.equal(await button(page, 'Mark all read').count(), 0);
    assert.equal((await requestsTo('PUT', '/api/notifications/read-all')).length, 1);
    await screenshot(page, 'notifications-all-read');

    await button(page, 'Back').last().click();
    await openNotifications(page);
    // `nth` counts from zero, so this waits for the fifth read row: the 2 read at the start plus
    // the 3 marked since. It also proves the list has loaded; on a page still empty the zero below
    // would pass for nothing.
    await page.getByTestId('notification-read').nth(4).waitFor();
    assert.equal(await page.getByTestId('notification-unread').count(), 0, 'the back end kept the marks');
  });
});

test('a job notification opens the jobs board once its read mark has ended', async () => {
  await onNotifications(async (page) => {
    await text(page, '3 unread notifications').waitFor();
    // The delay must be set before the tap. It holds the read mark open for 1.5 seconds, long
    // enough to see the count already at 2 while the board is still closed.
    await fault({ method: 'PUT', path: '/api/notifications/2/read', delayMs: 1500 });
    await button(page, JOB).click();
    await text(page, '2 unread notifications').waitFor();
    assert.equal(await jobsBoardOnTop(page), false, 'the board waits for the read mark');
    await jobsBoardShown(page);
    const [read] = await requestsTo('PUT', '/api/notifications/2/read');
    assert.equal(read.status, 200, 'the read mark ended before the board opened');
  });
});

test('a competition notification opens the competitions list, which goes back', async () => {
  await onNotifications(async (page) => {
    await button(page, COMPETITION).click();
    await shown(text(page, 'Competitions')).first().waitFor();
    await shown(page.getByText(/^\d+ events · \d+ open$/))
      .first()
      .waitFor();
    await screenshot(page, 'notifications-competitions');
    await button(page, 'Back').last().click();
    // Going back finds the list with the tapped notification counted as read, 3 - 1 = 2.
    await text(page, '2 unread notifications').waitFor();
  });
});

test('a failed load shows the reason and "Try Again", never an invented notification', async () => {
  // Set before the phone opens, so the first load meets it. The fault answers one request: "Try
  // Again" below gets the real list without anything being reset.
  await fault({
    method: 'GET',
    path: '/api/notifications',
    status: 500,
    body: { message: 'The server is resting.' },
  });
  await onNotifications(
    async (page) => {
      await text(page, 'Could not load notifications').waitFor();
      await text(page, 'The server is resting.').waitFor();
      assert.equal(await page.getByText(/Deadline Extended|Competition Registration Open/).count(), 0);
      await screenshot(page, 'notifications-load-failed');
      await button(page, 'Try Again').click();
      await text(page, '3 unread notifications').waitFor();
      // The log is searched for a PUT to whatever path, so a mark sent for a made-up notification
      // would show here too.
      assert.deepEqual(
        (await requestLog()).filter((entry) => entry.method === 'PUT'),
        [],
        'no read mark for anything the back end did not send',
      );
    },
    { expected: [/Failed to load resource.*\/api\/notifications$/] },
  );
});

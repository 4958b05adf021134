// The browser's back button closes the page on top, as a phone's back
// gesture does, and only past the first page does it leave the app. A page
// closed in the app takes its history entry with it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { shown } from '../lib/app.mjs';
import { phonesForJourneys, withPhone } from '../lib/browser.mjs';
import { button, JOB_NOTIFICATION, jobsBoardOnTop, jobsBoardShown, openNotifications, text } from '../lib/people.mjs';

const newPhone = phonesForJourneys();
const COMPETITION = 'Registration open: Latte Art Throwdown';

const onNotifications = (journey) =>
  withPhone(newPhone, 'member@orva.test', journey, { arrive: openNotifications, failureShot: 'browser-back' });

/** Past the app's first page the browser goes back to where the phone was before the app. */
async function expectAppLeft(page) {
  await page.goBack();
  assert.equal(page.url(), 'about:blank');
}

test('the jobs board opened from a notification, which has no back arrow, closes with the browser back', async () => {
  await onNotifications(async (page) => {
    await text(page, '3 unread notifications').waitFor();
    await button(page, JOB_NOTIFICATION).click();
    await jobsBoardShown(page);

    await page.goBack();
    await text(page, '2 unread notifications').waitFor();
    assert.equal(await jobsBoardOnTop(page), false, 'the board is closed');

    await page.goBack();
    await text(page, '2 unread notifications').waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: 'HOME', exact: true }).waitFor();
    await expectAppLeft(page);
  });
});

test("a page closed with the app's own back arrow leaves no history entry behind", async () => {
  await onNotifications(async (page) => {
    await button(page, COMPETITION).click();
    await shown(page.getByText(/^\d+ events · \d+ open$/))
      .first()
      .waitFor();
    await button(page, 'Back').last().click();
    await text(page, '2 unread notifications').waitFor();

    await page.goBack();
    await text(page, '2 unread notifications').waitFor({ state: 'detached' });
    await expectAppLeft(page);
  });
});

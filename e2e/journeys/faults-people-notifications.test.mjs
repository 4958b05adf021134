// Bad answers to the notifications: a failed load shows its reason and
// "Try Again"; a failed read mark still opens the notification's page; a
// failed "Mark all read" changes nothing.
import assert from 'node:assert/strict';

import { faultSuite } from '../lib/faults.mjs';
import { bell } from '../lib/homeEntries.mjs';
import {
  button,
  JOB_NOTIFICATION,
  jobsBoardShown,
  openNotifications,
  settled,
  text,
} from '../lib/people.mjs';

/**
 * Carries the promise from a case's trigger to its expectFailure, keyed by page so that pages do
 * not mix; being weak, the map does not keep a finished page alive.
 */
const pending = new WeakMap();

async function onList(page) {
  await openNotifications(page);
  // Fixes the starting point of three unread notifications, which the "Mark all read" case
  // compares with afterwards.
  await text(page, '3 unread notifications').waitFor();
}

faultSuite([
  {
    screen: 'notifications',
    method: 'GET',
    path: '/api/notifications',
    timeoutSeconds: 10,
    signedInAs: 'member@orva.test',
    // Waits for the bell, so the home is there before the trigger opens the notifications from it.
    prepare: (page) => bell(page).waitFor(),
    trigger: openNotifications,
    expectFailure: async (page, { shows }) => {
      await text(page, 'Could not load notifications').waitFor();
      await text(page, shows).waitFor();
      assert.ok(await button(page, 'Try Again').isVisible());
    },
  },
  {
    screen: 'a read mark',
    method: 'PUT',
    path: '/api/notifications/2/read',
    timeoutSeconds: 10,
    signedInAs: 'member@orva.test',
    prepare: onList,
    trigger: (page) => button(page, JOB_NOTIFICATION).click(),
    expectFailure: async (page) => {
      // Reaching the jobs board is the whole check: opening the page must not depend on the read
      // mark succeeding.
      await jobsBoardShown(page);
    },
  },
  {
    screen: 'mark all read',
    method: 'PUT',
    path: '/api/notifications/read-all',
    timeoutSeconds: 10,
    signedInAs: 'member@orva.test',
    prepare: onList,
    trigger: async (page) => {
      // Stored without await: the request is not sent until the click on the next line, so waiting
      // here would hold up the very click it waits for.
      pending.set(page, settled(page, 'PUT', '/api/notifications/read-all'));
      await button(page, 'Mark all read').click();
    },
    expectFailure: async (page) => {
      // The three unread notifications are on show before the click as well, so the checks count
      // only once the request has settled.
      await pending.get(page);
      assert.ok(await text(page, '3 unread notifications').isVisible(), 'nothing changes');
      assert.equal(await page.getByTestId('notification-unread').count(), 3);
    },
  },
]);

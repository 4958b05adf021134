// Bad answers to the member counts of the home's badge poll, asked every 30
// seconds: each step fails without a word, keeps its count and lets the poll
// go on with the next step.
import assert from 'node:assert/strict';

import { requestsTo } from '../lib/control.mjs';
import { expectUnreported, faultSuite } from '../lib/faults.mjs';

const BADGE_POLL_MS = 30_000;
const STEPS_AFTER = ['/api/nuv/dm/unread', '/api/nuv/me'];

const button = (page, name) => page.getByRole('button', { name, exact: true });

// How often each later step had been asked when the poll began.
const askedBefore = new Map();

/** Waits until the poll has gone on to the step that reads `path`. */
async function waitForStep(path) {
  const deadline = Date.now() + 10_000;
  while ((await requestsTo('GET', path)).length <= askedBefore.get(path)) {
    if (Date.now() > deadline) throw new Error(`the poll never went on to ${path}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

// The first poll reads the status only; the member counts come with the second.
const secondPoll = {
  timeoutSeconds: 10,
  pollMs: BADGE_POLL_MS,
  signedInAs: 'member@orva.test',
  prepare: (page) => button(page, 'Members Chat').waitFor(),
  trigger: async (page) => {
    for (const path of STEPS_AFTER) askedBefore.set(path, (await requestsTo('GET', path)).length);
    await page.clock.runFor(BADGE_POLL_MS);
  },
};

// A 401 ends the session's token, so the steps after it are refused as well.
const expiresSession = (fault) => fault.answer.status === 401;

faultSuite([
  {
    // The poll's first step, asked as the home opens and every 30 seconds.
    screen: 'home badge poll, the unread notifications',
    method: 'GET',
    path: '/api/notifications/unread-count',
    timeoutSeconds: 10,
    pollMs: BADGE_POLL_MS,
    signedInAs: 'member@orva.test',
    expectFailure: async (page, fault) => {
      // The status step comes next (the profile tab reads the status too).
      const deadline = Date.now() + 10_000;
      while ((await requestsTo('GET', '/api/nuv/me')).length < 2) {
        if (Date.now() > deadline) throw new Error('the poll never went on to the status');
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      if (!expiresSession(fault)) await button(page, 'Members Chat').waitFor();
      assert.equal(await button(page, 'Notifications').getByText(/\d/).count(), 0);
      await expectUnreported(page, fault);
    },
  },
  {
    ...secondPoll,
    screen: 'home badge poll, the group chat',
    method: 'GET',
    path: '/api/nuv/chat',
    expectFailure: async (page, fault) => {
      await waitForStep('/api/nuv/dm/unread');
      if (!expiresSession(fault)) await button(page, 'Messages').getByText('2', { exact: true }).waitFor();
      assert.equal(await button(page, 'Members Chat').getByText(/\d/).count(), 0);
      await expectUnreported(page, fault);
    },
  },
  {
    ...secondPoll,
    screen: 'home badge poll, the unread direct messages',
    method: 'GET',
    path: '/api/nuv/dm/unread',
    expectFailure: async (page, fault) => {
      await waitForStep('/api/nuv/me');
      assert.equal(await button(page, 'Messages').getByText(/\d/).count(), 0);
      await button(page, 'Members Chat').waitFor();
      await expectUnreported(page, fault);
    },
  },
]);

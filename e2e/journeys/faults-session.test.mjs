// Bad answers to the start-up check, sign-in and registration.
import assert from 'node:assert/strict';

import { expectTabs, tab } from '../lib/app.mjs';
import { faultSuite } from '../lib/faults.mjs';
import { hasNoStoredToken } from '../lib/storage.mjs';

/**
 * The tabs expected after each failed start-up check, whether the token was kept or dropped.
 */
const MEMBER_TABS = ['HOME', 'COMPETE', 'JOBS', 'PROFILE'];
/**
 * Keyed by the exact label of each field, so the same object drives both the typing in fill and
 * the check in expectFilled.
 */
const SIGN_IN_FIELDS = { 'Email Address': 'member@orva.test', Password: 'orva-demo' };
const REGISTER_FIELDS = {
  'Full Name': 'Ines Duarte',
  'Email Address': 'ines@orva.test',
  Password: 'espresso',
};

const text = (page, wanted) => page.getByText(wanted, { exact: true });
const button = (page, name) => page.getByRole('button', { name, exact: true });
const field = (page, label) => page.getByLabel(label, { exact: true });

/**
 * Fills one field after another in the order of the object's keys. Running them side by side would
 * let them fight over the focus.
 */
async function fill(page, fields) {
  for (const [label, value] of Object.entries(fields)) await field(page, label).fill(value);
}

/**
 * Compares each field with what fill typed, and names the label in the message so that a failure
 * tells which field lost its text.
 */
async function expectFilled(page, fields) {
  for (const [label, value] of Object.entries(fields)) {
    assert.equal(await field(page, label).inputValue(), value, `"${label}" keeps what was typed`);
  }
}

faultSuite([
  {
    screen: 'start-up check',
    method: 'GET',
    path: '/api/me',
    timeoutSeconds: 10,
    signedInAs: 'member@orva.test',
    // There is no prepare or trigger here: the check is sent by the app's own start. The tabs are
    // awaited first, because only then has the app dealt with the answer and settled what happens
    // to the token.
    expectFailure: async (page, { unanswered }) => {
      await expectTabs(page, MEMBER_TABS, 'HOME');
      // Offline or timed out, the token is kept for the next start.
      if (unanswered) assert.equal(await hasNoStoredToken(page), false, 'the token is kept for the next start');
      else assert.ok(await hasNoStoredToken(page), 'the refused token is gone from both stores');
    },
  },
  {
    screen: 'sign-in',
    method: 'POST',
    path: '/api/login',
    timeoutSeconds: 15,
    prepare: async (page) => {
      await tab(page, 'PROFILE').click();
      // This press opens the form, and the trigger later presses a button of the same name to send
      // it. Waiting for "Welcome back" in between keeps the two apart.
      await button(page, 'Sign In').click();
      await text(page, 'Welcome back').waitFor();
      await fill(page, SIGN_IN_FIELDS);
    },
    trigger: (page) => button(page, 'Sign In').click(),
    expectFailure: async (page, { shows }) => {
      await text(page, shows).waitFor();
      // The heading is still there after the error, so the form was not left.
      await text(page, 'Welcome back').waitFor();
      await expectFilled(page, SIGN_IN_FIELDS);
      // The button carries its usual name again, so the form is back in the state from which it
      // can be sent.
      await button(page, 'Sign In').waitFor();
    },
  },
  {
    screen: 'registration',
    method: 'POST',
    path: '/api/register',
    timeoutSeconds: 15,
    prepare: async (page) => {
      await tab(page, 'PROFILE').click();
      await button(page, 'Create an account').click();
      // The kind of account is chosen before the fields are filled, so the typed texts are those
      // of the form that belongs to it.
      await page.getByRole('radio', { name: 'General Member', exact: true }).click();
      await fill(page, REGISTER_FIELDS);
      // The middle of the box holds the terms link.
      await page.getByRole('checkbox').click({ position: { x: 24, y: 24 } });
    },
    trigger: (page) => button(page, 'Create My Account').click(),
    expectFailure: async (page, { shows }) => {
      await text(page, shows).waitFor();
      await expectFilled(page, REGISTER_FIELDS);
      // The state is read from the aria-checked attribute, which is text, hence the comparison
      // with 'true' and not with a boolean.
      assert.equal(
        await page.getByRole('checkbox').getAttribute('aria-checked'),
        'true',
        'the terms stay ticked',
      );
      await button(page, 'Create My Account').waitFor();
    },
  },
]);

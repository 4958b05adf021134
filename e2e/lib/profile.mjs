// Steps the profile journeys share: a phone signed in from the start, the
// profile's own controls, and what the app sent.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';

import { openProfileTab } from './app.mjs';
import { collectErrors } from './browser.mjs';
import { BASE_URL } from './config.mjs';
import { requestsTo, tokenFor } from './control.mjs';
import { storeLegacyToken } from './storage.mjs';

export { openProfileTab };

export const MEMBER_TABS = ['HOME', 'COMPETE', 'JOBS', 'PROFILE'];
export const JUDGE_TABS = ['COMPETE', 'ENTRIES', 'NEWS', 'PROFILE'];

export const text = (scope, wanted) => scope.getByText(wanted, { exact: true });
export const button = (scope, name) => scope.getByRole('button', { name, exact: true });
export const field = (scope, label) => scope.getByLabel(label, { exact: true });
/** The profile sheet on top; the page under it stays in the document. */
export const sheet = (page) => page.getByTestId('profile-sheet').last();

/** A 1×1 PNG, the smallest picture the back end accepts. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * A phone that is signed in as `email` (or a guest when it is null) and shows
 * its shell; no console error may happen during the journey.
 */
export async function withPhone(newPhone, email, journey, { expected = [] } = {}) {
  const context = await newPhone();
  if (email) await storeLegacyToken(context, await tokenFor(email));
  const page = await context.newPage();
  const errors = collectErrors(page, { expected });
  try {
    await page.goto(BASE_URL);
    await journey(page, context);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
}

export async function sentBodies(method, path) {
  return (await requestsTo(method, path)).map((entry) => JSON.parse(entry.body));
}

/** Signs in through the API, as a second device would: the answer's status. */
export async function signInStatus(email, password) {
  const answer = await fetch(`${BASE_URL}/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  return answer.status;
}

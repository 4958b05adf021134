// Steps the profile journeys share: a phone signed in from the start, the
// profile's own controls, and what the app sent.
import { Buffer } from 'node:buffer';

import { openProfileTab } from './app.mjs';
import { withPhone } from './browser.mjs';
import { BASE_URL } from './config.mjs';
import { requestsTo } from './control.mjs';

export { openProfileTab, withPhone };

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

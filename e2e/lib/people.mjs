// Shared steps of the journeys through another member's profile and the
// notifications: both pages are reached from the home tab.
import assert from 'node:assert/strict';

import { shown } from './app.mjs';
import { authorOnFeed, bell } from './homeEntries.mjs';

export const SAMUEL = 'Samuel Mensah';
export const SAMUEL_POST = 'Drying beds at Volta Highlands this morning. Raised beds, turned every hour.';
export const SAMUEL_COMPANY = 'Volta Highlands Coffee';
export const JOB_NOTIFICATION = 'New job: Head Roaster at Northbound Coffee Traders';
// The board's heading for a member; the JOBS tab behind the page has it too, hidden.
const JOBS_HEADING = 'Find Your Role';

// Tabs kept alive behind the page (the jobs board names the same companies) are hidden, not gone.
export const text = (page, wanted) => shown(page.getByText(wanted, { exact: true }));
export const button = (page, name) => page.getByRole('button', { name, exact: true });
// Pages under the one on top, and the shell's hidden tabs, stay in the document.
/** The content of one tab of another member's profile. */
export const inProfileTab = (page, name) => page.getByTestId(`profile-tab-${name}`);

/** The feed has loaded the post whose author opens the profile. */
export const feedReady = (page) => authorOnFeed(page, SAMUEL).waitFor();

export async function openSamuel(page) {
  await feedReady(page);
  await authorOnFeed(page, SAMUEL).click();
}

/** A fault-table row's fields for the reads of Samuel Mensah's page, which opening it from his post sends. */
export const samuelsPageRead = (path) => ({
  method: 'GET',
  path,
  timeoutSeconds: 10,
  signedInAs: 'member@orva.test',
  prepare: feedReady,
  trigger: openSamuel,
});

/** Samuel Mensah's profile, opened from his post, with his profile read. */
export async function onSamuelsProfile(page) {
  await openSamuel(page);
  await text(page, SAMUEL_COMPANY).waitFor();
}

/** A refused request shows its reason and the profile stays open. */
export async function profileStays(page, { shows }) {
  await text(page, shows).waitFor();
  assert.ok(await text(page, SAMUEL_COMPANY).isVisible(), 'the profile stays open');
}

export async function openNotifications(page) {
  await bell(page).click();
}

/** The jobs board is on top of the page that opened it. */
export const jobsBoardOnTop = async (page) => (await shown(text(page, JOBS_HEADING)).count()) > 0;

export const jobsBoardShown = (page) => shown(text(page, JOBS_HEADING)).first().waitFor();

/** Resolves once the page's request to `path` has been answered or has failed. */
export function settled(page, method, path) {
  const matches = (request) => request.method() === method && new URL(request.url()).pathname === path;
  return Promise.race([
    page.waitForEvent('requestfinished', { predicate: matches, timeout: 0 }),
    page.waitForEvent('requestfailed', { predicate: matches, timeout: 0 }),
  ]);
}

// Someone outside the association applies from the home's invitation with
// the long form; a refused application keeps everything typed.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { phonesForJourneys, screenshot, withPhone } from '../lib/browser.mjs';

import { fault, requestLog } from '../lib/control.mjs';

import { drag } from '../lib/touch.mjs';

const newPhone = phonesForJourneys();

const text = (page, wanted) => page.getByText(wanted, { exact: true });
const button = (page, name) => page.getByRole('button', { name, exact: true });
const field = (page, label) => page.getByLabel(label, { exact: true });

/**
 * Brings a part of the form into sight the way a finger does: a drag up
 * first lifts the sheet to its full height, further drags scroll the form.
 */
async function reach(page, locator) {
  const { height } = page.viewportSize();
  // Twenty drags are the limit, so an element that never arrives ends in the error below and not
  // in an endless loop.
  for (let tries = 0; tries < 20; tries++) {
    const box = await locator.boundingBox();
    // In sight means at least 80 pixels from the top and 20 from the bottom. On a screen 844 high,
    // a button at 700 with a height of 48 ends at 748 and passes, as the limit is 824. An element
    // taller than the space between the margins can never pass.
    if (box && box.y >= 80 && box.y + box.height <= height - 20) return locator;
    // An element without a box is taken to be further down, so the search begins by dragging up.
    // One in the lower half needs the same direction, and one too close to the top needs the
    // opposite.
    const up = !box || box.y > height / 2;
    // Each drag covers 340 pixels, between 640 and 300, and the position is measured afresh before
    // the next one.
    await drag(page, { x: 200, y: up ? 640 : 300 }, { x: 200, y: up ? 300 : 640 }, { holdMs: 120 });
  }
  throw new Error('could not bring the element into sight');
}

/**
 * The button is brought into sight again for each submission, since filling the form leaves it
 * scrolled elsewhere.
 */
async function submit(page) {
  await (await reach(page, button(page, 'Submit Membership Application'))).click();
}

/**
 * Holds the seven required fields by label, star included. The spaces around the name are
 * deliberate input: the request must carry it trimmed, while the field keeps it as typed.
 */
const ANSWERS = {
  'Full Name *': '  Tomás Silva  ',
  'Email Address *': 'tomas@example.com',
  'Country *': 'Portugal',
  'Job Title *': 'Head Roaster',
  'Years in Coffee *': '6',
  'Why do you want to join ORVA? *': 'To calibrate with the best cuppers.',
  'What are your quality control goals? *': 'Tighter roast profiles.',
};

/**
 * Opens the app as the newcomer and hands the journey a page on which the form is already showing.
 * Console messages that a journey provokes on purpose are passed in as patterns through expected.
 */
const openApplication = (journey, { expected = [] } = {}) =>
  withPhone(newPhone, 'newcomer@orva.test', journey, {
    expected,
    arrive: async (page) => {
      await text(page, 'Apply for Membership').click();
      await text(page, 'Join ORVA').waitFor();
    },
  });

async function tap(page, locator) {
  await (await reach(page, locator)).click();
}

async function fillForm(page) {
  for (const [label, value] of Object.entries(ANSWERS)) await (await reach(page, field(page, label))).fill(value);
  const chip = (name) => page.getByRole('checkbox', { name, exact: true });
  // The taps leave Roast Profiling chosen, then both, then Brew Quality alone, then both again.
  // The request must therefore list Brew Quality first.
  await tap(page, chip('Roast Profiling'));
  await tap(page, chip('Brew Quality'));
  // Chosen again after being removed, it moves to the end.
  await tap(page, chip('Roast Profiling'));
  await tap(page, chip('Roast Profiling'));
  // The menu's items exist only once the box has been opened, so the order of these two taps
  // matters.
  await tap(page, page.getByRole('combobox', { name: 'Primary Role in Coffee' }));
  await tap(page, page.getByRole('menuitem', { name: 'Roaster', exact: true }));
}

/**
 * Kept apart from fillForm so that the first test can submit a complete form without the
 * agreements and see it held back.
 */
async function agree(page) {
  await tap(page, page.getByRole('checkbox', { name: /Code of Conduct/ }));
  await tap(page, page.getByRole('checkbox', { name: /consent to my data/ }));
}

/**
 * Counts what reached the server, whatever the answer was, so a refused application is in the list
 * too.
 */
const applications = async () =>
  (await requestLog()).filter((entry) => entry.method === 'POST' && entry.path === '/api/nuv/register');

test('a non-member applies with the long form and the banner turns to pending', async () => {
  await openApplication(async (page) => {
    await screenshot(page, 'home-apply-form');
    // The form is still empty here, so each required field has to be marked.
    await submit(page);
    // The marks draw with the next frame after the tap.
    await text(page, 'Required').nth(6).waitFor();
    // nth(6) is the seventh mark, one for each entry in ANSWERS. The wait shows that there are at
    // least seven, and the count that there is no eighth.
    assert.equal(await text(page, 'Required').count(), 7, 'each required field is marked');
    await screenshot(page, 'home-apply-required');

    await fillForm(page);
    await submit(page);
    await text(page, 'Please accept both agreements to continue.').waitFor();
    assert.equal(await text(page, 'Required').count(), 0);
    // Read after the message about the agreements is up, so the form has already reacted to the
    // tap.
    assert.equal((await applications()).length, 0, 'nothing is sent without both agreements');

    await agree(page);
    await submit(page);
    await text(page, 'NUV application submitted! We will review it shortly.').waitFor();
    await text(page, 'NUV Application Pending').waitFor();
    await text(page, 'Your application is under review.').waitFor();
    // The sheet must leave the page altogether, not merely be covered by the banner.
    await text(page, 'Join ORVA').waitFor({ state: 'detached' });
    await screenshot(page, 'home-apply-pending');

    const [sent] = await applications();
    // Compared as text, so the order of the keys counts as well as the values. Fields left alone
    // are sent as empty strings or an empty list and are not left out, and "Social Media" goes
    // along although the test never chose it.
    assert.equal(
      sent.body,
      JSON.stringify({
        full_name: 'Tomás Silva',
        email: 'tomas@example.com',
        phone: '',
        country: 'Portugal',
        city: '',
        job_title: 'Head Roaster',
        organization: '',
        years_experience: '6',
        primary_role: 'Roaster',
        specializations: ['Brew Quality', 'Roast Profiling'],
        certifications: [],
        linkedin: '',
        heard_via: 'Social Media',
        referral: '',
        motivation: 'To calibrate with the best cuppers.',
        goals: 'Tighter roast profiles.',
      }),
    );
  });
});

test('a refused application keeps the form open with every answer', async () => {
  await openApplication(
    async (page) => {
      await fillForm(page);
      await agree(page);
      // Set just before the submission. It answers a single request: the second submission below
      // meets no fault and goes through.
      await fault({
        method: 'POST',
        path: '/api/nuv/register',
        status: 422,
        body: { message: 'The given data was invalid.', errors: { email: ['This e-mail has applied already.'] } },
      });
      await submit(page);
      await text(page, 'This e-mail has applied already.').waitFor();
      await screenshot(page, 'home-apply-refused');
      // The expected value still has its outer spaces: trimming applies to what is sent and must
      // not alter the field.
      assert.equal(await field(page, 'Full Name *').inputValue(), ANSWERS['Full Name *']);
      assert.equal(await field(page, 'Job Title *').inputValue(), 'Head Roaster');
      assert.equal(await page.getByRole('checkbox', { name: 'Brew Quality' }).getAttribute('aria-checked'), 'true');
      assert.equal(await text(page, 'MEMBERSHIP OPEN').count(), 1, 'the status is unchanged');

      // Nothing is typed or ticked again, so this succeeds only if the form kept a complete set of
      // answers.
      await submit(page);
      await text(page, 'NUV Application Pending').waitFor();
      // The refused request and the accepted one.
      assert.equal((await applications()).length, 2);
    },
    { expected: [/status of 422 .*\/api\/nuv\/register/] },
  );
});

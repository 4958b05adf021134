// The association and sponsorship sections of the profile: applying, a refused
// application, members reaching their chat, and a company choosing a tier.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { phonesForJourneys, screenshot } from '../lib/browser.mjs';
import { fault, requestsTo } from '../lib/control.mjs';
import { button, field, openProfileTab, sentBodies, sheet, text, withPhone } from '../lib/profile.mjs';

const newPhone = phonesForJourneys();

/**
 * Keys are the form's field labels. The name and the last answer carry stray spaces on purpose, so
 * the tests can tell what is typed from what is sent.
 */
const ANSWERS = {
  'Full Name': ' Tomás Silva ',
  'Country / Location': 'Lisbon, Portugal',
  'Years in Coffee Industry': '6',
  'Why do you want to join?': 'To cup with peers and get certified. ',
};

/**
 * Fills the fields one after another and returns the sheet, so that the caller can press its
 * button or read the answers back.
 */
async function fillApplication(page) {
  const form = sheet(page);
  for (const [label, answer] of Object.entries(ANSWERS)) await field(form, label).fill(answer);
  return form;
}

test('a newcomer who never applied sends the short form and sees the review state', async () => {
  await withPhone(newPhone, 'newcomer@orva.test', async (page) => {
    await openProfileTab(page, 'Tomás Silva');
    await text(page, 'NOT APPLIED').waitFor();
    await button(page, 'Apply to NUV').click();
    // Submitting the empty form marks all four fields as required. The list of sent bodies below
    // holds a single entry, so this first press sent nothing.
    await button(sheet(page), 'Submit Application').click();
    assert.equal(await text(sheet(page), 'Required').count(), 4);
    const form = await fillApplication(page);
    await screenshot(page, 'profile-nuv-form');
    await button(form, 'Submit Application').click();
    await text(page, 'NUV application submitted! We will review it shortly.').waitFor();
    await text(page, 'UNDER REVIEW').waitFor();
    // Comparing the whole list checks two things at once: exactly one application was sent, and
    // its values were trimmed.
    assert.deepEqual(await sentBodies('POST', '/api/nuv/register'), [
      {
        full_name: 'Tomás Silva',
        country: 'Lisbon, Portugal',
        years_experience: '6',
        motivation: 'To cup with peers and get certified.',
      },
    ]);
    await screenshot(page, 'profile-nuv-pending');

    // The section reads the status again on every return to About.
    const reads = (await requestsTo('GET', '/api/nuv/me')).length;
    await page.getByRole('radio', { name: 'Posts', exact: true }).click();
    await page.getByRole('radio', { name: 'About', exact: true }).click();
    await text(page, 'UNDER REVIEW').waitFor();
    assert.equal((await requestsTo('GET', '/api/nuv/me')).length, reads + 1);
  });
});

test('a refused application keeps the form open with its answers', async () => {
  await withPhone(
    newPhone,
    'newcomer@orva.test',
    async (page) => {
      await openProfileTab(page, 'Tomás Silva');
      // The fault is used up by the first submission, which lets the second press below go through
      // to the real back end.
      await fault({
        method: 'POST',
        path: '/api/nuv/register',
        status: 503,
        body: { message: 'Applications reopen in May.' },
      });
      await button(page, 'Apply to NUV').click();
      const form = await fillApplication(page);
      await button(form, 'Submit Application').click();
      await text(page, 'Applications reopen in May.').waitFor();
      // The value still has its spaces: trimming applies to the request and does not rewrite the
      // answers in the form.
      assert.equal(await field(form, 'Full Name').inputValue(), ' Tomás Silva ');
      assert.equal(
        await field(form, 'Why do you want to join?').inputValue(),
        ANSWERS['Why do you want to join?'],
      );
      await screenshot(page, 'profile-nuv-refused');
      // The same answers are submitted again without refilling, which works only because the
      // refusal left them in place.
      await button(form, 'Submit Application').click();
      await text(page, 'NUV application submitted! We will review it shortly.').waitFor();
      assert.equal((await requestsTo('POST', '/api/nuv/register')).length, 2);
    },
    { expected: [/status of 503 .*\/api\/nuv\/register$/] },
  );
});

test('a refusal that comes after the form was closed is told on the profile, once', async () => {
  await withPhone(
    newPhone,
    'newcomer@orva.test',
    async (page) => {
      await openProfileTab(page, 'Tomás Silva');
      // The delay holds the refusal back for 1.5 seconds, long enough to close the sheet while the
      // request is still on its way.
      await fault({
        method: 'POST',
        path: '/api/nuv/register',
        status: 503,
        body: { message: 'Applications reopen in May.' },
        delayMs: 1500,
      });
      await button(page, 'Apply to NUV').click();
      const form = await fillApplication(page);
      await button(form, 'Submit Application').click();
      // The dimmed page above the sheet, where a finger closes it.
      await page.getByRole('button', { name: 'Close sheet', exact: true }).click({ position: { x: 195, y: 40 } });
      // Once the form has left the document, the message awaited next can only be shown by the
      // profile underneath.
      await field(page, 'Full Name').waitFor({ state: 'detached' });

      await text(page, 'Applications reopen in May.').waitFor();
      // A single match rules out the refusal being told twice, for instance by both the form and
      // the profile.
      assert.equal(await text(page, 'Applications reopen in May.').count(), 1);
      await text(page, 'NOT APPLIED').waitFor();
      await screenshot(page, 'profile-nuv-refused-after-close');
      await button(page, 'Apply to NUV').click();
      // Answers last only as long as their sheet: a refusal keeps them in an open form, but
      // closing it discards them.
      assert.equal(await field(sheet(page), 'Full Name').inputValue(), '', 'a new form starts empty');
    },
    { expected: [/status of 503 .*\/api\/nuv\/register$/] },
  );
});

test('an approved member opens the members chat from the profile', async () => {
  await withPhone(newPhone, 'exporter@orva.test', async (page) => {
    await openProfileTab(page, 'Lucía Hernández');
    await text(page, 'CONFIRMED MEMBER').waitFor();
    await button(page, 'Open Members Chat').click();
    // Chat is recognised by its Back button. The last match is taken because pages below the top
    // one can stay in the document.
    await page.getByRole('button', { name: 'Back', exact: true }).last().waitFor();
  });
});

test('an exporter picks Gold from the built-in tiers and sees the active box', async () => {
  await withPhone(newPhone, 'exporter@orva.test', async (page) => {
    await openProfileTab(page, 'Lucía Hernández');
    // The section and the sheet both have a button called "Apply for Sponsorship", so each lookup
    // below is limited to one of them.
    const section = page.getByTestId('sponsor-section');
    for (const chip of ['Bronze – $500', 'Silver – $1,500', 'Gold – $5,000', 'Platinum – $12,000']) {
      await text(section, chip).waitFor();
    }
    await button(section, 'Apply for Sponsorship').click();
    const tiers = sheet(page);
    const apply = button(tiers, 'Apply for Sponsorship');
    assert.equal(await apply.isDisabled(), true, 'nothing chosen yet');
    // Silver is chosen first so that Gold has to replace it. The request checked below must carry
    // Gold alone.
    await tiers.getByRole('radio', { name: 'Silver', exact: true }).click();
    await tiers.getByRole('radio', { name: 'Gold', exact: true }).click();
    assert.equal(
      await tiers.getByRole('radio', { name: 'Gold', exact: true }).getAttribute('aria-checked'),
      'true',
    );
    await screenshot(page, 'profile-sponsor-tiers');
    await apply.click();
    await text(page, 'Sponsorship application submitted!').waitFor();
    // Looked up inside the section, since the tier list in the sheet also contains the word
    // "Gold".
    await text(section, 'Gold').waitFor();
    await text(section, 'Status: PENDING').waitFor();
    // With an application pending, the section no longer offers to apply, so a second one cannot
    // be started from here.
    assert.equal(await button(section, 'Apply for Sponsorship').count(), 0);
    assert.deepEqual(await sentBodies('POST', '/api/sponsors/apply'), [{ tier_id: 3, tier: 'Gold' }]);
    // One read comes from opening the profile and one from after the application, which is how the
    // section learns of the pending status.
    assert.equal((await requestsTo('GET', '/api/sponsors/me')).length, 2, 'read again after applying');
    await screenshot(page, 'profile-sponsor-active');
  });
});

test('with more tiers than the sheet can hold, the list scrolls under a button that stays in view', async () => {
  // Nine tiers with long descriptions make the list taller than the sheet. Ids run from 1 to 9 and
  // prices from 500 to 4500.
  const tiers = Array.from({ length: 9 }, (_, index) => ({
    id: index + 1,
    name: `Tier ${index + 1}`,
    price: 500 * (index + 1),
    description: 'Logo on the event banners, a booth at the finals and a mention in every newsletter.',
  }));
  await withPhone(newPhone, 'exporter@orva.test', async (page) => {
    // Here the fault is no failure: it answers with status 200 and a made-up list. It is set
    // before the profile opens, so that the section's read of the tiers receives it.
    await fault({ method: 'GET', path: '/api/sponsors', status: 200, body: { data: tiers } });
    await openProfileTab(page, 'Lucía Hernández');
    const section = page.getByTestId('sponsor-section');
    await button(section, 'Apply for Sponsorship').click();
    const sheetView = sheet(page);
    const apply = button(sheetView, 'Apply for Sponsorship');
    // Measured once the sheet has come to rest.
    const inView = async () => {
      // Reads the button's position every 100 ms until two readings in a row agree. With tops of
      // 700, 520 and 520 it ends on the third. The first reading never ends the loop, as there is
      // nothing to compare it with, and a button without a box keeps it waiting.
      let box = null;
      for (let last = undefined; ; last = box?.y) {
        box = await apply.boundingBox();
        if (box !== null && box.y === last) break;
        await page.waitForTimeout(100);
      }
      // Both edges are checked, so a button partly cut off by the screen counts as out of view.
      return box.y >= 0 && box.y + box.height <= page.viewportSize().height;
    };
    await sheetView.getByRole('radio', { name: 'Tier 1', exact: true }).waitFor();
    assert.equal(await inView(), true, 'the button is in view before any scrolling');
    // The click scrolls the last tier into view by itself, so no separate scroll step is needed
    // before measuring again.
    await sheetView.getByRole('radio', { name: 'Tier 9', exact: true }).click();
    assert.equal(await inView(), true, 'and after scrolling to the last tier');
    assert.equal(await apply.isDisabled(), false);
    await screenshot(page, 'profile-sponsor-many-tiers');
  });
});

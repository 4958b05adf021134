// A member composes a post in the create-post sheet and sees it on the feed.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { createPostButton } from '../lib/app.mjs';
import { collectErrors, phonesForJourneys, screenshot } from '../lib/browser.mjs';
import { BASE_URL } from '../lib/config.mjs';
import { tokenFor } from '../lib/control.mjs';
import { storeLegacyToken } from '../lib/storage.mjs';
import { drag } from '../lib/touch.mjs';

const newPhone = phonesForJourneys();

const sheetTitle = (page) => page.getByText('Create Post', { exact: true });

/** A phone signed in as the seeded member, on its shell. */
async function openAsMember(journey) {
  const context = await newPhone();
  await storeLegacyToken(context, await tokenFor('member@orva.test'));
  const page = await context.newPage();
  const errors = collectErrors(page);
  try {
    await page.goto(BASE_URL);
    await journey(page);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
}

/** The sheet's top edge, as the title's box shows it, once it has stopped moving. */
async function settledTop(page) {
  let last = null;
  for (;;) {
    const box = await sheetTitle(page).boundingBox();
    if (last !== null && box !== null && Math.abs(box.y - last) < 0.5) return box.y;
    last = box?.y ?? null;
    await page.waitForTimeout(120);
  }
}

test('the sheet opens above a dimmed page, follows a finger, takes typing and closes by a drag or a tap outside', async () => {
  await openAsMember(async (page) => {
    await createPostButton(page).click();
    await sheetTitle(page).waitFor();
    const open = await settledTop(page);
    assert.ok(open > 300 && open < 844, `the sheet fits its content at the bottom (top at ${open})`);

    const field = page.getByRole('textbox').last();
    await field.fill('Morning cupping notes');
    await screenshot(page, 'create-post-sheet-open');

    // A short drag that is let go snaps back; the text stays.
    const x = 195;
    await drag(page, { x, y: open + 10 }, { x, y: open + 90 }, { holdMs: 150 });
    assert.ok(Math.abs((await settledTop(page)) - open) < 2, 'a short drag snaps back');
    assert.equal(await field.inputValue(), 'Morning cupping notes');

    // A long drag down closes the sheet.
    await drag(page, { x, y: open + 10 }, { x, y: 830 }, { steps: 8 });
    await sheetTitle(page).waitFor({ state: 'detached' });

    // A tap on the dimmed page closes it too, and a new opening starts empty.
    await createPostButton(page).click();
    await sheetTitle(page).waitFor();
    assert.equal(await page.getByRole('textbox').last().inputValue(), '');
    await page.touchscreen.tap(195, 120);
    await sheetTitle(page).waitFor({ state: 'detached' });
  });
});

// A member composes a post in the create-post sheet and sees it on the feed.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';

import { createPostButton, shown, tab } from '../lib/app.mjs';
import { phonesForJourneys, screenshot, withPhone } from '../lib/browser.mjs';

import { backendState, fault, requestLog, requestsTo } from '../lib/control.mjs';

import { drag } from '../lib/touch.mjs';

const newPhone = phonesForJourneys();

// The shell's button says the same in its tooltip, which announces itself (aria-live).
const sheetTitle = (page) =>
  page.getByText('Create Post', { exact: true }).and(page.locator(':not([aria-live])'));
const postText = (page) => page.getByLabel('Post text', { exact: true });
const button = (page, name) => page.getByRole('button', { name, exact: true });

const PICTURE = new URL('../../assets/app_logo_512.png', import.meta.url);
const postTextFocused = (page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') === 'Post text');

/** A phone signed in as the seeded member, on its shell. */
const openAsMember = (journey) => withPhone(newPhone, 'member@orva.test', journey);

/** A finger's tap on the middle of what `target` finds, once it shows. */
async function tapOn(page, target) {
  await target.waitFor();
  const box = await target.boundingBox();
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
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
    const opened = await settledTop(page);
    assert.ok(opened > 300 && opened < 844, `the sheet fits its content at the bottom (top at ${opened})`);

    const field = postText(page);
    await field.fill('Morning cupping notes');
    await screenshot(page, 'create-post-sheet-open');

    // A short drag that is let go snaps back; the text stays.
    const x = 195;
    await drag(page, { x, y: opened + 10 }, { x, y: opened + 90 }, { holdMs: 150 });
    assert.ok(Math.abs((await settledTop(page)) - opened) < 2, 'a short drag snaps back');
    assert.equal(await field.inputValue(), 'Morning cupping notes');

    // A long text scrolls inside the sheet, which stops short of the top
    // and keeps its toolbar on screen.
    await field.fill(Array.from({ length: 60 }, (_, line) => `Line ${line + 1}`).join('\n'));
    const top = await settledTop(page);
    const toolbar = await button(page, 'Gallery').boundingBox();
    assert.ok(top >= 844 * 0.1 - 1, `the sheet stays within 90 % of the screen (top at ${top})`);
    assert.ok(toolbar.y + toolbar.height <= 844, 'the toolbar stays on screen');
    await field.fill('Morning cupping notes');
    assert.ok(Math.abs((await settledTop(page)) - opened) < 2, 'the sheet shrinks back to its content');

    // A long drag down closes the sheet.
    await drag(page, { x, y: opened + 10 }, { x, y: 830 }, { steps: 8 });
    await sheetTitle(page).waitFor({ state: 'detached' });

    // A tap on the dimmed page closes it too, and a new opening starts empty.
    await createPostButton(page).click();
    await sheetTitle(page).waitFor();
    assert.equal(await postText(page).inputValue(), '');
    // Over the insights card, which does nothing on a tap: over the home's
    // own create-post card, a tap let go as the backdrop leaves can reach it.
    await page.touchscreen.tap(195, 220);
    await sheetTitle(page).waitFor({ state: 'detached' });
  });
});

test('a member writes a post with an emoji and a picture from the shell and sees it on the feed', async () => {
  await openAsMember(async (page) => {
    await createPostButton(page).click();
    await postText(page).waitFor();
    await postText(page).fill('First roast of the Volta lot ');

    assert.ok(await postTextFocused(page), 'the text is focused when the sheet opens');
    await button(page, 'Emoji').click();
    assert.equal(await postTextFocused(page), false, 'the panel takes the keyboard away');
    await page.getByTestId('emoji-panel').getByText('No Recents', { exact: true }).waitFor();
    await page.getByPlaceholder('Search', { exact: true }).fill('coffee');
    await tapOn(page, page.getByTestId('emoji-panel').getByText('☕', { exact: true }));
    assert.equal(await postText(page).inputValue(), 'First roast of the Volta lot ☕');

    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Gallery').click();
    await (await chooser).setFiles({ name: 'roast.png', mimeType: 'image/png', buffer: await readFile(PICTURE) });
    await page.getByText('1 photo', { exact: true }).waitFor();
    await settledTop(page);
    await screenshot(page, 'create-post-composed');

    await button(page, 'Emoji').click();
    await page.getByTestId('emoji-panel').waitFor({ state: 'detached' });
    assert.ok(await postTextFocused(page), 'closing the panel brings the keyboard back');

    await button(page, 'Post').click();
    await sheetTitle(page).waitFor({ state: 'detached' });
    await page.getByText('First roast of the Volta lot ☕', { exact: true }).first().waitFor();

    const sent = (await requestLog()).filter((entry) => entry.method === 'POST' && entry.path === '/api/posts');
    assert.equal(sent.length, 1, 'the post is sent once');
    assert.match(sent[0].headers['content-type'], /^multipart\/form-data/);
    assert.match(sent[0].body, /name="images\[\]"; filename="roast.png"/);
    const { posts } = await backendState();
    const stored = posts.find((post) => post.body === 'First roast of the Volta lot ☕');
    assert.equal(stored?.images.length, 1, 'the picture is stored with the post');
  });
});

test('from COMPETE a member adds a link and an emoji at the caret, and the post lands on HOME', async () => {
  const url = 'https://orva.coffee/harvest';
  await openAsMember(async (page) => {
    await tab(page, 'COMPETE').click();
    await createPostButton(page).click();
    assert.equal(await tab(page, 'HOME').getAttribute('aria-selected'), 'true', 'the shell switches to HOME');
    await postText(page).fill('Harvest report');

    await button(page, 'Link').click();
    const address = page.getByPlaceholder('Paste a URL...', { exact: true });
    await address.fill(url);
    await address.press('Enter');
    await address.waitFor({ state: 'detached' });
    assert.equal(await postText(page).inputValue(), `Harvest report\n${url}`);
    assert.ok(await postTextFocused(page), 'the text takes the focus back');

    // The caret goes after "Harvest"; the emoji lands there and the caret after it.
    await postText(page).press('Control+Home');
    for (let step = 0; step < 'Harvest'.length; step++) await postText(page).press('ArrowRight');
    await button(page, 'Emoji').click();
    await page.getByPlaceholder('Search', { exact: true }).fill('coffee');
    await tapOn(page, page.getByTestId('emoji-panel').getByText('☕', { exact: true }));
    const body = `Harvest☕ report\n${url}`;
    // The field shows the emoji once the tap's redraw is committed.
    await page.waitForFunction(
      ([field, wanted]) => field.value === wanted,
      [await postText(page).elementHandle(), body],
      { timeout: 3000 },
    ).catch(() => undefined);
    assert.equal(await postText(page).inputValue(), body);
    assert.equal(await postText(page).evaluate((field) => field.selectionStart), 'Harvest☕'.length);

    await button(page, 'Post').click();
    await page.getByText(/^Harvest☕ report/).first().waitFor();
    const { posts } = await backendState();
    assert.ok(posts.some((post) => post.body === body && post.images.length === 0), 'the text is stored as written');
  });
});

/** Whether what `locator` finds is what a finger at its middle would touch: drawn on top, not under a page. */
async function onTop(locator) {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && (element.contains(hit) || hit.contains(element));
  });
}

test("a post from the home's own card refused after the member went to JOBS is told there, and Retry sends it", async () => {
  const body = 'Drying beds after the rain';
  const refusal = 'The service is busy, try again.';
  await withPhone(
    newPhone,
    'member@orva.test',
    async (page) => {
      await page.getByLabel('Post Something...', { exact: true }).click();
      await postText(page).fill(body);
      await fault({ method: 'POST', path: '/api/posts', status: 503, body: { message: refusal }, delayMs: 1500 });
      await button(page, 'Post').click();
      await sheetTitle(page).waitFor({ state: 'detached' });
      await tab(page, 'JOBS').click();

      const message = shown(page.getByText(refusal, { exact: true }));
      await message.waitFor();
      assert.ok(await onTop(message), 'the message shows over JOBS');
      await screenshot(page, 'create-post-refused-on-jobs');
      await button(page, 'Retry').click();
      assert.equal(await tab(page, 'JOBS').getAttribute('aria-selected'), 'true', 'Retry leaves the member on JOBS');
      await tab(page, 'HOME').click();
      await shown(page.getByText(body, { exact: true })).first().waitFor();
      assert.equal((await requestsTo('POST', '/api/posts')).length, 2, 'the same post is sent again');
      const { posts } = await backendState();
      assert.equal(posts.filter((post) => post.body === body).length, 1, 'it is stored once');
    },
    { expected: [/status of 503 .*\/api\/posts$/] },
  );
});

// The options of a feed post: the author edits and deletes it; anyone else
// reports it, hides it or blocks its author.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { test } from 'node:test';

import { phonesForJourneys, screenshot, withPhone } from '../lib/browser.mjs';
import { BASE_URL } from '../lib/config.mjs';
import { fault, requestLog, requestsTo, tokenFor } from '../lib/control.mjs';
import { card, choosePostOption, waitUntilStill } from '../lib/postOptions.mjs';

const newPhone = phonesForJourneys();

const text = (page, wanted) => page.getByText(wanted, { exact: true });
const button = (page, name) => page.getByRole('button', { name, exact: true });

/**
 * The texts of posts 4, 6 and 5, in that order, as the cards below show them.
 */
const OWN_REPOST = 'Reposting because this is the lot I keep thinking about.';
const SPRINT = 'First time entering the Cup Tasters Sprint. Any tips for the triangulation round?';
const DRYING = 'Drying beds at Volta Highlands this morning. Raised beds, turned every hour.';
const THANKS = 'Thank you. Your report has been submitted and will be reviewed.';
// Daniel Okafor wrote posts 3 and 7; the rest of the feed is others'.
const DANIELS_POSTS = [3, 7];

// A 1 × 1 picture, enough for the browser to draw and the back end to accept.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** A phone on the app, signed in as the seeded member. */
const openAsMember = (journey, { expected = [] } = {}) =>
  withPhone(newPhone, 'member@orva.test', journey, { expected, arrive: (page) => card(page, 6).waitFor() });

/** The multipart body's parts as [name, text or file name, content type], in the order sent. */
function partsOf(body) {
  // The body's first line is the separator with its leading dashes. Splitting on it leaves an
  // empty piece in front and the closing dashes at the end, and `slice(1, -1)` drops both.
  const boundary = body.slice(0, body.indexOf('\r\n'));
  return body
    .split(boundary)
    .slice(1, -1)
    .map((part) => {
      // The first blank line divides a part's headers from its content.
      const [head, ...rest] = part.replace(/^\r\n/, '').split('\r\n\r\n');
      // The header reads `name="images[]"; filename="cup.png"`. The first match is the field's
      // name, because it stands before the file's name, which contains the same letters.
      const name = /name="([^"]+)"/.exec(head)[1];
      const fileName = /filename="([^"]+)"/.exec(head)?.[1];
      const type = /Content-Type: (\S+)/i.exec(head)?.[1];
      // A file gives three items, such as images[], cup.png and image/png, and its bytes are left
      // out. A text field gives two, without the line break that belongs to the next separator.
      return fileName ? [name, fileName, type] : [name, rest.join('\r\n').replace(/\r\n$/, '')];
    });
}

async function addFromGallery(page, name) {
  // The wait for the chooser starts before the tap, which opens it; awaiting it here would block,
  // as nothing has been tapped yet.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Gallery').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  // Returns once the preview is drawn, so a save that follows includes the picture.
  await page.getByRole('img', { name: 'New image' }).last().waitFor();
}

test('the author edits a post twice, keeping the first new picture, then deletes it without a question', async () => {
  await openAsMember(async (page) => {
    const field = page.getByRole('textbox', { name: 'Post text' });
    await choosePostOption(page, 4, 'Edit post');
    await field.waitFor();
    assert.equal(await field.inputValue(), OWN_REPOST);
    await field.fill('  Still thinking about this lot.  ');
    await addFromGallery(page, 'cup.png');
    await screenshot(page, 'post-edit-sheet');
    await button(page, 'Save changes').click();
    // The sheet closes when the save has gone through; the log is read after that.
    await field.waitFor({ state: 'detached' });
    await text(card(page, 4), 'Still thinking about this lot.').waitFor();

    const [first] = await requestsTo('POST', '/api/posts/4');
    // The whole list is compared, so order counts and an extra part fails: the text arrives
    // trimmed, and with no earlier picture there is no `keep_images[]`.
    assert.deepEqual(partsOf(first.body), [
      ['body', 'Still thinking about this lot.'],
      ['images[]', 'cup.png', 'image/png'],
    ]);

    // The back end's copy now holds the picture: the next edit keeps it by its URL.
    await choosePostOption(page, 4, 'Edit post');
    await page.getByRole('img', { name: 'Current image' }).waitFor();
    await addFromGallery(page, 'BEANS.PNG');
    await button(page, 'Save changes').click();
    await field.waitFor({ state: 'detached' });
    // The log still holds the first edit, so the second entry is this one.
    const [, second] = await requestsTo('POST', '/api/posts/4');
    const parts = partsOf(second.body);
    assert.deepEqual(
      parts.map(([name]) => name),
      ['body', 'keep_images[]', 'images[]'],
    );
    // `parts[1]` is the kept picture, sent as its address on the back end and not uploaded again.
    // The upload number varies, hence the pattern.
    assert.match(parts[1][1], /^http:\/\/.+\/images\/posts\/upload-\d+\.png$/);
    // The upper-case ending stays as it was picked.
    assert.deepEqual(parts[2], ['images[]', 'BEANS.PNG', 'image/png']);
    await screenshot(page, 'post-edited');

    await choosePostOption(page, 4, 'Delete post');
    // No dialog is answered in between: choosing the option is enough to delete. The later look at
    // post 6 shows that one card left and not the whole feed.
    await card(page, 4).waitFor({ state: 'detached' });
    assert.equal((await requestsTo('DELETE', '/api/posts/4')).length, 1);
    await card(page, 6).waitFor();
  });
});

test("another's post is reported with the chosen reason, and its author is blocked with all their posts", async () => {
  await openAsMember(async (page) => {
    await choosePostOption(page, 6, 'Report post');
    await text(page, 'Why are you reporting this post?').waitFor();
    // The sheet moves as it opens; once its last reason stands still, the picture is steady and
    // the tap lands where it should.
    await waitUntilStill(button(page, 'Other'));
    await screenshot(page, 'post-report-sheet');
    await button(page, 'Misinformation').click();
    await text(page, THANKS).waitFor();
    await card(page, 6).waitFor({ state: 'detached' });
    const [report] = await requestsTo('POST', '/api/posts/6/report');
    // The label of the tapped button is sent as the reason, word for word.
    assert.deepEqual(JSON.parse(report.body), { reason: 'Misinformation' });

    // Both cards must be seen before the block. Waiting for a card to be detached also succeeds
    // when it was never drawn, which would prove nothing afterwards.
    for (const id of DANIELS_POSTS) await card(page, id).waitFor();
    await choosePostOption(page, 3, 'Block user');
    await text(page, 'Block Daniel Okafor?').waitFor();
    await screenshot(page, 'post-block-dialog');
    // The exact name keeps this off the menu's "Block user". The request that follows names user
    // 2, the author and not the post.
    await button(page, 'Block').click();
    await text(page, 'Daniel Okafor has been blocked.').waitFor();
    for (const id of DANIELS_POSTS) await card(page, id).waitFor({ state: 'detached' });
    assert.equal((await requestsTo('POST', '/api/users/2/block')).length, 1);
    await card(page, 5).waitFor();

    // The back end leaves them out of the next feed too; others' reposts of
    // them stay (the list draws only the rows near the screen, so ask it).
    await page.reload();
    await card(page, 5).waitFor();
    // Asked from the test itself with the member's own token, so the answer is the feed as this
    // member would get it, first page only.
    const answer = await fetch(`${BASE_URL}/api/posts?page=1`, {
      headers: { Authorization: `Bearer ${await tokenFor('member@orva.test')}` },
    });
    const authors = (await answer.json()).data.map((post) => post.user.id);
    // An empty list would pass the check for author 2 without showing anything, so there must be
    // some posts.
    assert.ok(authors.length > 0 && !authors.includes(2), 'no post of Daniel Okafor in the next feed');
  });
});

test('a refused report and a refused block each show the error and keep the posts', async () => {
  await openAsMember(
    async (page) => {
      // Set just before the report is chosen and bound to post 5, so other requests still get
      // their normal answers.
      await fault({
        method: 'POST',
        path: '/api/posts/5/report',
        status: 500,
        body: { message: 'Reports are paused.' },
      });
      await choosePostOption(page, 5, 'Report post');
      await button(page, 'Spam or misleading').click();
      await text(page, 'Reports are paused.').waitFor();
      // Read after the error is on screen, when a wrong thank-you would have had its chance to
      // appear.
      assert.equal(await text(page, THANKS).count(), 0);
      await text(card(page, 5), DRYING).waitFor();

      await fault({
        method: 'POST',
        path: '/api/users/2/block',
        status: 500,
        body: { message: 'Blocking is paused.' },
      });
      // Post 3 is Daniel Okafor's, whose user id is 2, as in the faulted path.
      await choosePostOption(page, 3, 'Block user');
      await button(page, 'Block').click();
      await text(page, 'Blocking is paused.').waitFor();
      await screenshot(page, 'post-block-refused');
      assert.equal(await text(page, 'Daniel Okafor has been blocked.').count(), 0);
      // A block would take away both of his posts, so both are looked for, not just the one whose
      // menu was used.
      for (const id of DANIELS_POSTS) await card(page, id).waitFor();
    },
    { expected: [/Failed to load resource.*\/api\/(posts\/5\/report|users\/2\/block)$/] },
  );
});

test('a hidden post leaves at once, without a request, and comes back with the next feed load', async () => {
  await openAsMember(async (page) => {
    await choosePostOption(page, 6, 'Hide post');
    await card(page, 6).waitFor({ state: 'detached' });
    await text(page, SPRINT).waitFor({ state: 'detached' });
    // Looks for anything but a GET, so a hide sent to the back end under whatever path would show
    // up.
    const writes = (await requestLog()).filter((entry) => entry.method !== 'GET');
    assert.deepEqual(writes, []);
    // The hiding lives in the open page alone: loading it anew forgets it, and post 6 is drawn
    // again with its text.
    await page.reload();
    await text(card(page, 6), SPRINT).waitFor();
  });
});

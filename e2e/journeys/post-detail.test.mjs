// Post detail: a post opened from the feed, its likes, comments and replies,
// and its pictures full screen; what is done there shows on the feed's card.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { collectErrors, phonesForJourneys, screenshot } from '../lib/browser.mjs';
import { BASE_URL } from '../lib/config.mjs';
import { requestLog, requestsTo, tokenFor } from '../lib/control.mjs';
import { commentRow, detail, TIPS_POST } from '../lib/postDetail.mjs';
import { storeLegacyToken } from '../lib/storage.mjs';

const newPhone = phonesForJourneys();

/**
 * Both helpers take a page or a locator as their root, so `text(detail(page), …)` looks inside the
 * detail page and leaves out the same words on a feed card.
 */
const text = (page, wanted) => page.getByText(wanted, { exact: true });
const button = (page, name) => page.getByRole('button', { name, exact: true });

const TASTE_TWICE = 'Taste each cup twice, and trust the first impression.';

/** Maya Thompson's phone on the feed, with the post holding `body` opened. */
async function openPost(body, journey, { permissions = [] } = {}) {
  // Each call gets its own phone, so likes, drafts and permissions in the browser do not pass from
  // one test to the next.
  const context = await newPhone();
  // Permissions go to an origin, so a path in BASE_URL is cut off first. The copy test needs them
  // to read the clipboard back.
  if (permissions.length) await context.grantPermissions(permissions, { origin: new URL(BASE_URL).origin });
  // The token is stored before a page exists, so the app finds it on its first load and starts
  // signed in.
  await storeLegacyToken(context, await tokenFor('member@orva.test'));
  const page = await context.newPage();
  // The video service is out of reach here: a linked video shows its play-circle box.
  const errors = collectErrors(page, { expected: [/Failed to load resource.*img\.youtube\.com/] });
  try {
    await page.goto(BASE_URL);
    await page.getByTestId('home-feed').getByText(body, { exact: true }).click();
    await text(detail(page), body).waitFor();
    await journey(page);
    // Still inside the `try`, so an unexpected browser error gets a failure picture just like a
    // broken step. When the journey itself throws, this check is skipped and the journey's own
    // error is the one reported.
    assert.deepEqual(errors, []);
  } catch (failure) {
    // The picture has to be taken here, as `finally` closes the context and the page with it.
    // Rethrowing keeps the test failed.
    await screenshot(page, 'post-detail-failure');
    throw failure;
  } finally {
    await context.close();
  }
}

test('a like, a comment and a quote repost on the detail page show on the feed card after going back', async () => {
  await openPost(TIPS_POST, async (page) => {
    await text(detail(page), TASTE_TWICE).waitFor();
    await text(page, 'Thanks, both of you!').waitFor();
    assert.equal(await page.getByTestId('comment-count').textContent(), '3');
    await screenshot(page, 'post-detail');

    await button(detail(page), 'Like').click();
    // `textContent` reads once, so the row must be on the page first. The exact reading then
    // checks the singular, "1 Like".
    await page.getByTestId('detail-likes').getByText('Like', { exact: false }).waitFor();
    assert.equal(await page.getByTestId('detail-likes').textContent(), '1 Like');
    assert.equal((await requestsTo('POST', '/api/posts/6/like')).length, 1);

    // This placeholder ends in the single character "…". The comments opened from the feed use
    // three full stops, so the two fields cannot be mistaken for each other.
    const field = page.getByPlaceholder('Write a comment…');
    await field.fill('Good luck, see you at the table!');
    await button(page, 'Send').click();
    await text(detail(page), 'Good luck, see you at the table!').waitFor();
    // Three comments at the start and the new one make 4, both here and in the summary row below.
    assert.equal(await page.getByTestId('comment-count').textContent(), '4');
    assert.equal(await page.getByTestId('detail-comments').textContent(), '4 Comments');
    assert.equal(await field.inputValue(), '');
    const [comment] = await requestsTo('POST', '/api/posts/6/comments');
    // A top-level comment is sent without a `parent_id`; the reply in the next test carries one.
    assert.deepEqual(JSON.parse(comment.body), { body: 'Good luck, see you at the table!' });

    // A quote repost through the sheet; the action is spent afterwards.
    await button(detail(page), 'Repost').click();
    await page.getByPlaceholder('Add a comment (optional)…').fill('Tips welcome here too');
    // The button on the detail page and the one in the sheet share the name "Repost". The sheet's
    // comes later in the document, so `last()` picks it.
    await button(page, 'Repost').last().click();
    await page.getByTestId('detail-reposts').waitFor();
    assert.equal(await page.getByTestId('detail-reposts').textContent(), '1 Repost');
    assert.equal(await button(detail(page), 'Repost').getAttribute('aria-disabled'), 'true');
    const [repost] = await requestsTo('POST', '/api/posts/6/repost');
    assert.deepEqual(JSON.parse(repost.body), { body: 'Tips welcome here too' });

    await button(page, 'Back').last().click();
    // The page is not reloaded, so the open app itself has to bring the card up to date. The card
    // writes its counts in lower case, "1 like" against "1 Like" on the detail page, and exact
    // matching tells them apart.
    const card = page.getByTestId('post-6');
    await card.getByText('1 like', { exact: true }).waitFor();
    await card.getByText('4 comments', { exact: true }).waitFor();
    await card.getByText('1 repost', { exact: true }).waitFor();
    await screenshot(page, 'post-detail-back-on-feed');
  });
});

test('a reply, a comment like, a copy and the deletion of one’s own reply', async () => {
  await openPost(
    TIPS_POST,
    async (page) => {
      // A comment's row also holds its replies. That is why the new reply is looked for inside it,
      // and why `first()` is needed below to reach the comment's own buttons.
      const first = commentRow(page, 4);
      await first.getByText(TASTE_TWICE).waitFor();
      // Replies offer no "Reply" of their own.
      assert.equal(await commentRow(page, 6).getByText('Reply', { exact: true }).count(), 0);

      // Typed before "Reply", the comment waits for the reply to be sent.
      await page.getByPlaceholder('Write a comment…').fill('Half-typed thought');
      await first.getByText('Reply', { exact: true }).first().click();
      await text(page, 'Kenji Sato').last().waitFor();
      await page.getByText('Replying to', { exact: false }).waitFor();
      // The changed placeholder shows that the field now writes a reply. The spaces at both ends
      // must be gone from the bubble and from the request.
      await page.getByPlaceholder('Write a reply…').fill('  Twice it is.  ');
      await screenshot(page, 'post-detail-replying');
      await button(page, 'Send').click();
      await first.getByText('Twice it is.', { exact: true }).waitFor();
      // The old placeholder returns when reply mode ends, and the draft set aside by "Reply" is
      // back with it.
      await page.getByPlaceholder('Write a comment…').waitFor();
      assert.equal(await page.getByPlaceholder('Write a comment…').inputValue(), 'Half-typed thought');
      assert.equal(await page.getByTestId('comment-count').textContent(), '3', 'a reply leaves the count');
      const [reply] = await requestsTo('POST', '/api/posts/6/comments');
      assert.deepEqual(JSON.parse(reply.body), { body: 'Twice it is.', parent_id: 4 });

      // Like and unlike a comment.
      await first.getByRole('button', { name: 'Like comment' }).first().click();
      // Liking turns the button's label into "Unlike comment" and shows the count 1. Waiting for
      // both keeps the second tap from landing before the like is drawn.
      await first.getByRole('button', { name: 'Unlike comment' }).getByText('1', { exact: false }).waitFor();
      await first.getByRole('button', { name: 'Unlike comment' }).click();
      await first.getByRole('button', { name: 'Like comment' }).first().waitFor();
      assert.equal((await requestsTo('POST', '/api/posts/comments/4/like')).length, 1);
      assert.equal((await requestsTo('DELETE', '/api/posts/comments/4/like')).length, 1);

      // Copy.
      await first.getByText('Copy', { exact: true }).first().click();
      // Start of the timing. The notice must still be there after 1.9 seconds, a little under two
      // to allow for the measuring, and be gone before the 3.5-second timeout, which a four-second
      // notice would overrun.
      const copied = Date.now();
      await text(page, 'Comment copied').waitFor();
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), TASTE_TWICE);
      // For two seconds, not the four of other notices.
      await text(page, 'Comment copied').waitFor({ state: 'hidden', timeout: 3500 });
      assert.ok(Date.now() - copied >= 1900, 'the notice stayed for two seconds');

      // Only one's own comments offer "Delete": Maya's earlier comment and her new reply.
      assert.equal(await detail(page).getByText('Delete', { exact: true }).count(), 2);
      // Comment 4 is someone else's, so the one "Delete" inside its row belongs to the reply just
      // sent.
      const deletes = first.getByText('Delete', { exact: true });
      assert.equal(await deletes.count(), 1);
      await deletes.click();
      await text(page, 'Delete comment?').waitFor();
      await text(page, 'This cannot be undone.').waitFor();
      await screenshot(page, 'post-detail-delete');
      // The dialog's button bears the same word as the one under the reply; the last in the
      // document is the dialog's.
      await button(page, 'Delete').last().click();
      await first.getByText('Twice it is.', { exact: true }).waitFor({ state: 'detached' });
      // The count was 3 before and after the reply was sent, and its deletion takes it to 2.
      assert.equal(await page.getByTestId('comment-count').textContent(), '2');
      // The new reply's id is not known here, so a pattern finds it. The `$` after the digits
      // matters: the unlike above was also a DELETE, but its path ends in `/like`.
      const [removed] = (await requestLog()).filter(
        (entry) => entry.method === 'DELETE' && /^\/api\/posts\/comments\/\d+$/.test(entry.path),
      );
      assert.ok(removed, 'the reply was deleted on the back end');
    },
    { permissions: ['clipboard-read', 'clipboard-write'] },
  );
});

test('a discussion three levels deep, and a picture opened full screen and zoomed by a double tap', async () => {
  await openPost(
    'Drying beds at Volta Highlands this morning. Raised beds, turned every hour.',
    async (page) => {
      await button(detail(page), 'Open picture').click();
      const picture = page.getByTestId('zoomable-picture');
      await picture.waitFor();
      // The transform may sit on a wrapper and not on the picture, so this climbs until it meets
      // an element that has one. In the matrix `a` is the horizontal scale: 1 at normal size, 2
      // when doubled. With no transform up to the root the answer is 1.
      const scaleOf = () =>
        picture.evaluate((element) => {
          for (let el = element; el; el = el.parentElement) {
            const transform = getComputedStyle(el).transform;
            if (transform && transform !== 'none') return new DOMMatrix(transform).a;
          }
          return 1;
        });
      assert.equal(await scaleOf(), 1);
      const box = await picture.boundingBox();
      const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      // Two taps on the same spot with no pause between them, close enough together to count as a
      // double tap.
      await page.touchscreen.tap(centre.x, centre.y);
      await page.touchscreen.tap(centre.x, centre.y);
      // Polls until the scale passes 1.5, so a zoom that takes time to grow is given it. The climb
      // is written out again because this function runs in the page, where `scaleOf` does not
      // exist.
      await page.waitForFunction(
        (element) => {
          for (let el = element; el; el = el.parentElement) {
            const transform = getComputedStyle(el).transform;
            if (transform && transform !== 'none') return new DOMMatrix(transform).a > 1.5;
          }
          return false;
        },
        await picture.elementHandle(),
      );
      await screenshot(page, 'post-detail-zoomed');
      await button(page, 'Close').click();
      await picture.waitFor({ state: 'detached' });
      // Closing the picture must lead back to the post it was opened from, not on to the feed.
      await text(
        detail(page),
        'Drying beds at Volta Highlands this morning. Raised beds, turned every hour.',
      ).waitFor();

      await button(page, 'Back').last().click();
      // The feed draws only the cards near the screen: scroll until this one is in sight.
      const longPost = page.getByTestId('post-8');
      // Wheel events go to whatever lies under the pointer, so it is placed over the feed first.
      await page.mouse.move(195, 500);
      // At most 60 turns of 250 pixels, 15,000 in all. If the card is still not in reach, the
      // click after the loop fails the test.
      for (let tries = 0; tries < 60; tries++) {
        // A card scrolled out of the list's window leaves the page between the two reads.
        const box = (await longPost.isVisible())
          ? await longPost.boundingBox({ timeout: 1000 }).catch(() => null)
          : null;
        // A `top` above 700 pixels is near enough to tap. A missing box means the card is not
        // drawn yet, and the scrolling goes on.
        if (box && box.y < 700) break;
        await page.mouse.wheel(0, 250);
        await page.waitForTimeout(120);
      }
      await longPost.getByText('A few notes from a week of cupping', { exact: false }).click();
      const deepest = text(detail(page), 'Noted: medium, ground for filter.');
      await deepest.waitFor();
      await text(detail(page), 'Monday works. A medium roast for filter, please.').waitFor();
      // A row contains its replies, so the deepest text matches the rows around it as well. They
      // come in document order, the outermost first, and that one is the whole thread.
      const [thread] = await detail(page)
        .getByTestId(/^comment-\d+$/)
        .filter({ hasText: 'Noted: medium, ground for filter.' })
        .all();
      // Counted over the whole thread, so one "Reply" means the two levels beneath offer none.
      assert.equal(
        await thread.getByText('Reply', { exact: true }).count(),
        1,
        'only the top-level comment offers Reply',
      );
      await deepest.scrollIntoViewIfNeeded();
      await screenshot(page, 'post-detail-deep-thread');
    },
  );
});

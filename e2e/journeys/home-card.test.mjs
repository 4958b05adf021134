// The feed's cards and what a reader does with them: pictures, links, likes,
// shares, comments and reposts.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { phonesForJourneys, screenshot, withPhone } from '../lib/browser.mjs';
import { BASE_URL } from '../lib/config.mjs';
import { fault, requestsTo } from '../lib/control.mjs';

const newPhone = phonesForJourneys();

const text = (page, wanted) => page.getByText(wanted, { exact: true });
const button = (scope, name) => scope.getByRole('button', { name, exact: true });
/**
 * Finds a card by its post's id, which stays the same whatever the card shows or wherever it
 * stands in the feed.
 */
const card = (page, id) => page.getByTestId(`post-${id}`);

// What the browser was asked to open or share, instead of opening or sharing it.
const RECORD_OPENS_AND_SHARES = () => {
  // Kept on window so that page.evaluate can read them later from the test's side.
  window.__opened = [];
  window.__shared = [];
  window.open = (url) => {
    window.__opened.push(url);
    // No window is opened, so there is none to return.
    return null;
  };
  // Being async, it resolves at once, which the app sees as a share that was completed.
  navigator.share = async (data) => {
    window.__shared.push(data);
  };
};

const openFeed = (email, journey, { expected = [] } = {}) =>
  withPhone(newPhone, email, journey, {
    expected,
    // An init script runs before the page's own scripts, so the replacements are in place before
    // the app can use the real functions. It is sent to the browser as source text and therefore
    // cannot use variables of this module.
    beforeLoad: (page) => page.addInitScript(RECORD_OPENS_AND_SHARES),
    // Post 6 being on screen is the sign that the feed has loaded.
    arrive: (page) => card(page, 6).waitFor(),
  });

/** Scrolls the feed until the card of the post is in sight (only cards near the screen are drawn). */
async function scrollTo(page, id) {
  const target = card(page, id);
  // Wheel events go to whatever lies under the pointer, so it has to rest over the feed first.
  await page.mouse.move(195, 500);
  // Sixty steps of 250 pixels reach 15,000 pixels down. The search only goes downwards, so a test
  // must visit its posts in the order of the feed.
  for (let tries = 0; tries < 60; tries++) {
    if (await target.isVisible()) {
      const box = await target.boundingBox();
      // A card that merely peeks in at the bottom is not enough: its top must be above 700.
      if (box && box.y < 700) return target;
    }
    await page.mouse.wheel(0, 250);
    // Gives the feed time to draw the cards that have just come near before looking again.
    await page.waitForTimeout(120);
  }
  throw new Error(`post ${id} never came into sight`);
}

test('cards show their pictures: a grid of five says +2, a text-only post its stock picture', async () => {
  await openFeed(null, async (page) => {
    // Post 2 has no picture: it shows stock picture |2| mod 30, the third of the list.
    const textOnly = await scrollTo(page, 2);
    await text(textOnly, 'Photo illustration').waitFor();
    const stock = await textOnly.locator('img[src*="/stock/"]').first().getAttribute('src');
    assert.match(stock, /\/stock\/coffee-03\.svg$/);
    await screenshot(page, 'home-card-stock');

    const sorting = await scrollTo(page, 9);
    // Five pictures share four cells: three stand for themselves, and the fourth stands for itself
    // and the fifth, which gives +2.
    await text(sorting, '+2').waitFor();
    assert.equal(
      await sorting.locator('img[src*="/storage/images/posts/sorting-"]').count(),
      4,
      'four cells',
    );
    await screenshot(page, 'home-card-grid');

    // A link opens exactly its address, trailing full stop included.
    const long = await scrollTo(page, 8);
    await long.getByRole('link', { name: 'https://finca-alta.example/cupping-notes.' }).click();
    assert.deepEqual(await page.evaluate(() => window.__opened), [
      'https://finca-alta.example/cupping-notes.',
    ]);

    // Sharing needs no session; the text is the body cut at 120 units, then the post's address.
    await button(long, 'Share').click();
    // The count appears on the button after the share, so the recorded data can be read from here
    // on.
    await button(long, 'Share').getByText('2', { exact: true }).waitFor();
    const [shared] = await page.evaluate(() => window.__shared);
    // The body is taken from the server and not written out here, so the expected text follows the
    // demo data.
    const feed = await (await fetch(`${BASE_URL}/api/posts?page=1`)).json();
    const { body } = feed.data.find((one) => one.id === 8);
    // A shorter body would not be cut, and the comparison below would then expect an ellipsis that
    // has no reason to be there.
    assert.ok(body.length > 120);
    assert.equal(shared.text, `${body.slice(0, 120)}…\n\n${BASE_URL}/posts/8`);
  });
});

test('a member likes and unlikes a post; a like the back end refuses flips back without a word', async () => {
  await openFeed(
    'member@orva.test',
    async (page) => {
      const post = card(page, 6);
      await button(post, 'Like').click();
      // The button is renamed by the like, and the count of 1 takes the place of the word. At zero
      // the word "Like" stands there again, which the check after the unlike relies on.
      await button(post, 'Unlike').getByText('1', { exact: true }).waitFor();
      await text(post, '1 like').waitFor();
      await screenshot(page, 'home-card-liked');
      await button(post, 'Unlike').click();
      await button(post, 'Like').getByText('Like', { exact: true }).waitFor();
      assert.equal(await text(post, '1 like').count(), 0);
      // One request each way shows that a tap is sent once, and gives the refused like below a
      // known starting point.
      assert.equal((await requestsTo('POST', '/api/posts/6/like')).length, 1);
      assert.equal((await requestsTo('DELETE', '/api/posts/6/like')).length, 1);

      // Set only now, so that the first like succeeded and the next one fails. The message is a
      // word that can be searched for on the page afterwards.
      await fault({ method: 'POST', path: '/api/posts/6/like', status: 500, body: { message: 'Resting.' } });
      await button(post, 'Like').click();
      await button(post, 'Like').getByText('Like', { exact: true }).waitFor();
      const refused = await requestsTo('POST', '/api/posts/6/like');
      // The log holds the like accepted earlier as well, so the refused one is the second entry.
      assert.equal(refused.length, 2);
      assert.equal(refused[1].status, 500);
      assert.equal(await text(page, 'Resting.').count(), 0, 'nothing is said');
    },
    { expected: [/status of 500 .*\/api\/posts\/6\/like$/] },
  );
});

test("a member comments with the keyboard's key, and the card counts it", async () => {
  await openFeed('member@orva.test', async (page) => {
    const post = card(page, 6);
    await text(post, '3 comments').waitFor();
    await button(post, 'Comment').click();
    await text(page, 'Taste each cup twice, and trust the first impression.').waitFor();
    const line = page.getByPlaceholder('Write a comment...');
    // The input bar rides at the bottom of the sheet as it comes to rest at 70 % of the screen.
    const inSight = (bar) => bar && bar.y > 844 * 0.3 && bar.y + bar.height <= 844;
    let bar = await line.boundingBox();
    // The sheet slides in, so the position is measured every 50 milliseconds until it fits or
    // three seconds have passed. The last measurement is kept for the assertion, whose message
    // prints it.
    for (
      const deadline = Date.now() + 3000;
      !inSight(bar) && Date.now() < deadline;
      bar = await line.boundingBox()
    )
      await page.waitForTimeout(50);
    assert.ok(inSight(bar), `the input line is in sight: ${JSON.stringify(bar)}`);
    // The outer spaces must be gone from the list and from the request.
    await line.fill('  Slurp loudly, nobody minds.  ');
    await line.press('Enter');
    await text(page, 'Slurp loudly, nobody minds.').waitFor();
    // The card read "3 comments" before, so this shows that it was brought up to date behind the
    // open sheet.
    await text(post, '4 comments').waitFor();
    await screenshot(page, 'home-card-comments');
    const [posted] = await requestsTo('POST', '/api/posts/6/comments');
    assert.deepEqual(JSON.parse(posted.body), { body: 'Slurp loudly, nobody minds.' });
    // One read for opening the sheet and one after posting.
    assert.equal(
      (await requestsTo('GET', '/api/posts/6/comments')).length,
      2,
      'the list reloads after the comment',
    );
    // The line is emptied once the comment is in, ready for the next one.
    assert.equal(await line.inputValue(), '');
  });
});

test('a member quote-reposts one post and plainly reposts another', async () => {
  await openFeed('member@orva.test', async (page) => {
    const samuel = card(page, 5);
    await button(samuel, 'Repost').click();
    await page.getByPlaceholder('Add a comment (optional)…').fill('  Raised beds make all the difference.  ');
    await screenshot(page, 'home-card-repost-sheet');
    // Searched within the sheet, because the card behind it has a "Repost" button too.
    await button(page.getByTestId('repost-sheet'), 'Repost').click();
    await button(samuel, 'Reposted').waitFor();
    await text(samuel, '1 repost').waitFor();
    const [quoted] = await requestsTo('POST', '/api/posts/5/repost');
    // The comment is sent without the spaces that were typed around it.
    assert.deepEqual(JSON.parse(quoted.body), { body: 'Raised beds make all the difference.' });

    // Once reposted, the button does nothing.
    await button(samuel, 'Reposted').click();
    assert.equal(await page.getByTestId('repost-sheet').count(), 0);

    // A second post is needed for the plain repost, as the first one can no longer be reposted.
    const daniel = await scrollTo(page, 3);
    await button(daniel, 'Repost').click();
    await page.getByPlaceholder('Add a comment (optional)…').waitFor();
    await page.getByTestId('repost-sheet').waitFor();
    await button(page.getByTestId('repost-sheet'), 'Repost').click();
    await button(daniel, 'Reposted').waitFor();
    // The comment line was left empty this time.
    const [plain] = await requestsTo('POST', '/api/posts/3/repost');
    assert.equal(plain.bodyBytes, 0, 'a repost without a comment has no body at all');
  });
});

// A judge reads the industry news; a member looks at the certificates and the
// rewards earned, and opens a certificate's document in the browser.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { tab } from '../lib/app.mjs';
import { phonesForJourneys, screenshot, withPhone } from '../lib/browser.mjs';
import { BASE_URL } from '../lib/config.mjs';
import { fault, requestLog } from '../lib/control.mjs';

const FROST = 'Arabica futures climb as frost hits southern Minas Gerais';
const UNABLE = 'Unable to open certificate. Please try again.';

const newPhone = phonesForJourneys();

const text = (page, wanted) => page.getByText(wanted, { exact: true });
// Icon buttons carry their glyph in their name, so the label is matched as a part.
const button = (page, label) => page.getByRole('button', { name: label });
// Pages under the one on top stay in the document: the lists are looked at by themselves.
const earnedList = (page) => page.getByTestId('earned-list');
/**
 * Each page underneath may have a Back button of its own still in the document. The page on top
 * comes last, so its button is the one to press.
 */
const back = (page) => page.getByRole('button', { name: 'Back', exact: true }).last();

/** A phone signed in as `email` from the start, on its shell. */
const openAs = (email, journey) => withPhone(newPhone, email, journey);

/**
 * This takes a path only and looks at GET requests, unlike the helper of the same name in
 * lib/control.mjs, which expects the method first.
 */
const requestsTo = async (path) =>
  (await requestLog()).filter((entry) => entry.method === 'GET' && entry.path === path);

test('a judge opens NEWS, reads an article, comes back to the same list and finds the leaf button', async () => {
  await openAs('judge@orva.test', async (page) => {
    await tab(page, 'NEWS').click();
    await text(page, 'Industry News').waitFor();
    await text(page, '4 articles available').waitFor();
    await text(page, 'MARKETS').waitFor();
    assert.equal(await text(page, 'URGENT').count(), 1, 'one urgent article');
    await screenshot(page, 'news-rewards-judge-news');

    // The count is taken here and again at the end. It must still be 1 after the article and the
    // plant identifier have been opened and left.
    const news = await requestsTo('/api/news');
    assert.equal(news.length, 1, 'the list is loaded once');
    assert.equal(news[0].hasAuthorization, false, 'the news list is asked for without the token');
    // One picture answered with 200 is enough. The pictures load independently of the text, so the
    // test does not count on all of them being there.
    const pictures = (await requestLog()).filter((entry) => entry.path.startsWith('/storage/news/'));
    assert.ok(
      pictures.some((entry) => entry.status === 200),
      'the article pictures are fetched',
    );

    await text(page, FROST).click();
    // The list stays in the document under the article and may hold the same sentence, so last()
    // picks the one on the article page.
    await text(
      page,
      'Prices rose for the third day in a row after an early frost damaged flowering trees in the region.',
    )
      .last()
      .waitFor();
    await screenshot(page, 'news-rewards-judge-article');
    await back(page).click();
    await text(page, '4 articles available').waitFor();

    await button(page, 'LEAF ID').click();
    await text(page, 'Plant Identifier').waitFor();
    await back(page).click();
    await text(page, 'Industry News').waitFor();
    assert.equal((await requestsTo('/api/news')).length, 1, 'coming back does not reload the list');
  });
});

test('a member opens the certificates, downloads the document, then sees the rewards and their points', async () => {
  await openAs('member@orva.test', async (page, context) => {
    await tab(page, 'PROFILE').click();
    await button(page, 'My Certificates').click();
    const card = earnedList(page);
    await text(card, 'Certified Sensory Judge').waitFor();
    await text(card, 'Level 2').waitFor();
    // Label and value are separate texts, and an exact match compares a whole text, so each is
    // looked up by itself.
    await text(card, 'Competition: ').waitFor();
    await text(card, 'Sensory Skills Challenge').waitFor();
    await text(card, 'Issued: ').waitFor();
    await text(card, 'March 14, 2026').waitFor();
    await screenshot(page, 'news-rewards-certificates');

    // The wait for the new page is set up before the click, or a page that opens quickly would be
    // missed.
    const [documentPage] = await Promise.all([
      context.waitForEvent('page'),
      button(page, 'Download Certificate').click(),
    ]);
    assert.equal(documentPage.url(), `${BASE_URL}/storage/certificates/sensory-judge-level-2.svg`);
    await documentPage.close();
    // Unlike the news list, this one belongs to a person, so the request must carry the member's
    // token.
    const [certificates] = await requestsTo('/api/me/certificates');
    assert.equal(certificates.authUser, 'member@orva.test');

    // Certificates and rewards use the same test id for their lists, so the first page is left
    // before the second is opened; otherwise the lookup could find both.
    await back(page).click();
    await button(page, 'My Rewards').click();
    const rows = earnedList(page);
    await text(rows, 'TOTAL POINTS').waitFor();
    // The total is the sum of the two pills below, 50 + 25 = 75. The third reward carries no
    // points and adds nothing.
    await text(rows, '75').waitFor();
    await text(rows, '3 rewards earned').waitFor();
    await text(rows, 'My Badges & Awards').waitFor();
    await text(rows, 'Cupping Champion').waitFor();
    await text(rows, '+50 pts').waitFor();
    await text(rows, '+25 pts').waitFor();
    await text(rows, 'First Entry').waitFor();
    // Three rewards but two pills: the pattern would also match '+0 pts', so a pill drawn for the
    // reward without points would make it 3.
    assert.equal(await rows.getByText(/^\+\d+ pts$/).count(), 2, 'a reward without points has no pill');
    await screenshot(page, 'news-rewards-rewards');
    const [rewards] = await requestsTo('/api/me/rewards');
    assert.equal(rewards.authUser, 'member@orva.test');
  });
});

test("a certificate without a document opens the site's certificates page; one that is not a web address opens nothing", async () => {
  await fault({
    method: 'GET',
    path: '/api/me/certificates',
    body: {
      data: [
        { name: 'Roasting Foundations', certificate_url: '' },
        { title: 'Legacy Record', file_url: 'httpx://files.example/legacy.pdf' },
      ],
    },
  });
  await openAs('member@orva.test', async (page, context) => {
    await tab(page, 'PROFILE').click();
    await button(page, 'My Certificates').click();
    await text(earnedList(page), 'Roasting Foundations').waitFor();
    // There is one button per record, in the order of the answer: first() belongs to the one
    // without a document, last() to the one with the unusable address.
    const downloads = button(page, 'Download Certificate');

    const [sitePage] = await Promise.all([context.waitForEvent('page'), downloads.first().click()]);
    assert.equal(sitePage.url(), `${BASE_URL}/certificates`);
    // This page is closed so that the count at the end covers only the app's own page.
    await sitePage.close();

    await downloads.last().click();
    await text(page, UNABLE).waitFor();
    // The message is waited for before counting. Counted straight after the click, the pages could
    // still be 1 simply because a new one had not opened yet.
    assert.equal(context.pages().length, 1, 'nothing else was opened');
    await screenshot(page, 'news-rewards-unable-to-open');
  });
});

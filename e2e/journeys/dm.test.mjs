// A member follows their direct messages: the inbox from the group chat's
// mail button, a conversation with bubbles on both sides, replies, pictures,
// and an inbox that keeps itself current.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { phonesForJourneys, screenshot, withPhone } from '../lib/browser.mjs';
import { requestsTo, fault, tokenFor } from '../lib/control.mjs';
import { attach, PIXEL_PNG, postAs, pushPage, touchDrag } from '../lib/chat.mjs';

const newPhone = phonesForJourneys();
const text = (page, wanted) => page.getByText(wanted, { exact: true });
/**
 * The group chat's field carries the same label, so several fields can match at once. The last one
 * in document order is taken, which is the page pushed latest, because Playwright refuses to act
 * on a locator that matches more than one element.
 */
const field = (page) => page.getByLabel('Message', { exact: true }).last();
const back = (page) => page.getByRole('button', { name: 'Back', exact: true }).last();
const danielRow = (page) => page.getByTestId('dm-row-2');

/**
 * Signs in and walks to the inbox before `journey` runs, so each test starts with Daniel's row on
 * screen. With `clock: true` the fake clock goes in before the page loads, so the timers the app
 * starts are the ones a test can move forward.
 */
const openInboxAs = (email, journey, { expected = [], clock = false } = {}) =>
  withPhone(newPhone, email, journey, {
    expected,
    beforeLoad: clock ? (page) => page.clock.install() : undefined,
    // The badge is awaited before its button is pressed, so the unread count of 2 is checked on
    // the group chat first. Waiting for Daniel's row, not just the title, means the inbox has its
    // data.
    arrive: async (page) => {
      await pushPage(page, 'NuvChat');
      await page.getByTestId('dm-badge').getByText('2', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Direct Messages' }).click();
      await text(page, 'Direct Messages').waitFor();
      await danielRow(page).waitFor();
    },
  });

test('from the group chat to the inbox and into a conversation: bubbles on both sides, a reply, and the read count on return', async () => {
  await openInboxAs('member@orva.test', async (page) => {
    await danielRow(page).getByText('Thanks!').waitFor();
    await danielRow(page).getByText('29m').waitFor();
    await danielRow(page).getByTestId('unread-badge').getByText('2').waitFor();
    await page.getByTestId('dm-row-3').getByText('📷 Photo').waitFor();
    await screenshot(page, 'dm-inbox');

    await danielRow(page).click();
    await text(page, 'NUV Member').waitFor();
    await text(page, 'Please do, to the Rotterdam office.').waitFor();
    // The seeded conversation has four bubbles, one own and three from Daniel. The reply below
    // must bring the own count from 1 to 2.
    assert.equal(await page.getByTestId('dm-list').getByTestId('own-bubble').count(), 1);
    assert.equal(await page.getByTestId('dm-list').getByTestId('other-bubble').count(), 3);
    assert.equal(await field(page).getAttribute('placeholder'), 'Message Daniel Okafor...');

    // A sideways drag of 90 on the bubble picks it as the message to answer. The send below must
    // then carry that message's id, 3, as `reply_to_id`.
    await touchDrag(page, text(page, 'Please do, to the Rotterdam office.'), 90);
    await page.getByTestId('reply-bar').getByText('Daniel Okafor').waitFor();
    await field(page).fill('Sent this morning.');
    await page.getByRole('button', { name: 'Send', exact: true }).last().click();
    await text(page, 'Sent this morning.').waitFor();
    const [sent] = await requestsTo('POST', '/api/nuv/dm/2');
    // Strict deep equality also fails on an extra field, so the request must hold just the text
    // and the reply id.
    assert.deepEqual(JSON.parse(sent.body), { body: 'Sent this morning.', reply_to_id: 3 });
    assert.equal(await page.getByTestId('dm-list').getByTestId('own-bubble').count(), 2);
    await screenshot(page, 'dm-conversation');

    const loadsBefore = (await requestsTo('GET', '/api/nuv/dm')).length;
    await back(page).click();
    await danielRow(page).getByText('Sent this morning.').waitFor();
    // `count()` reads at once without waiting. The row's new text is awaited first, so the badge
    // is looked at in the reloaded row and not in the old one.
    assert.equal(await danielRow(page).getByTestId('unread-badge').count(), 0);
    assert.ok((await requestsTo('GET', '/api/nuv/dm')).length > loadsBefore, 'the inbox reloads on return');
  });
});

test('the inbox reloads by itself every five seconds', async () => {
  await openInboxAs(
    'member@orva.test',
    async (page) => {
      // The message is sent from the test process under the exporter's token, so the open page can
      // learn of it only by asking the server again.
      await postAs(await tokenFor('exporter@orva.test'), '/nuv/dm/1', {
        body: 'Drying beds look great today.',
      });
      // 100 ms past the five-second interval, so the reload is due without a real wait.
      await page.clock.fastForward(5100);
      await page.getByTestId('dm-row-3').getByText('Drying beds look great today.').waitFor();
      // No conversation is open, so the text above was found in the inbox row.
      assert.equal(await page.getByTestId('dm-list').count(), 0);
    },
    { clock: true },
  );
});

test('a picture sent keeps its preview after the reload, and a refused send keeps the text', async () => {
  await openInboxAs(
    'member@orva.test',
    async (page) => {
      await page.getByTestId('dm-row-3').click();
      await text(page, 'Here is the drying bed I mentioned.').waitFor();
      await attach(page, 'Photo', { name: 'bean.png', mimeType: 'image/png', buffer: PIXEL_PNG });
      // The conversation runs newest first in the page.
      const newestOwn = page.getByTestId('dm-list').getByTestId('own-bubble').first();
      // Either test id will do, since the bubble may show the picked file or the server's copy at
      // this moment.
      await newestOwn.getByTestId(/^(local-picture|auth-image)$/).waitFor();
      // The upload is followed by a reload of the conversation; the picture stays.
      const deadline = Date.now() + 10_000;
      // Opening the conversation makes the first GET, so a count of 2 means the reload after the
      // upload has been asked for. The loop looks every 100 ms and gives up after ten seconds.
      while ((await requestsTo('GET', '/api/nuv/dm/3')).length < 2 && Date.now() < deadline)
        await page.waitForTimeout(100);
      await newestOwn.getByTestId(/^(local-picture|auth-image)$/).waitFor();
      const [upload] = await requestsTo('POST', '/api/nuv/dm/3');
      assert.match(upload.body, /name="file"; filename="bean.png"/);
      await screenshot(page, 'dm-picture');

      // Set only now because the picture goes to the same method and path, and an earlier fault
      // would have hit that upload.
      await fault({
        method: 'POST',
        path: '/api/nuv/dm/3',
        status: 500,
        body: { message: 'The server is resting.' },
      });
      await field(page).fill('Lovely colour');
      await page.getByRole('button', { name: 'Send', exact: true }).last().click();
      await text(page, 'The server is resting.').waitFor();
      // Read after the refusal shows, so this is the field as the failed send left it.
      assert.equal(await field(page).inputValue(), 'Lovely colour');
    },
    { expected: [/Failed to load resource.*\/api\/nuv\/dm\/3$/] },
  );
});

// A member reads and writes the association's group chat: announcements,
// others' and own bubbles, mentions, replies by swipe, and files.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { phonesForJourneys, screenshot, withPhone } from '../lib/browser.mjs';
import { requestsTo, fault, tokenFor } from '../lib/control.mjs';
import { attach, postAs, pushPage, TINY_PDF, touchDrag } from '../lib/chat.mjs';

const newPhone = phonesForJourneys();
const text = (page, wanted) => page.getByText(wanted, { exact: true });
/**
 * `exact` matters: without it Playwright also accepts longer labels that contain "Message", in
 * either case.
 */
const field = (page) => page.getByLabel('Message', { exact: true });
const sendButton = (page) => page.getByRole('button', { name: 'Send', exact: true });
const ELENA = 'Is anyone going to the regional cupping heat next week?';
// The chat list runs newest first in the page, and replies quote Elena's
// message after it was written: the last match is her message itself.
const elenasMessage = (page) => text(page, ELENA).last();

/**
 * `clock` installs Playwright's fake clock before the page loads, so the app's timers run under
 * the test's control. `before` runs just ahead of the chat's opening, in time to shape its first
 * request.
 */
const openChatAs = (email, journey, { expected = [], clock = false, before } = {}) =>
  withPhone(newPhone, email, journey, {
    expected,
    beforeLoad: clock ? (page) => page.clock.install() : undefined,
    arrive: async (page) => {
      // Awaited before the page is pushed; a fault set later could miss the chat's first load.
      await before?.();
      await pushPage(page, 'NuvChat');
      await text(page, 'NUV Members').waitFor();
    },
  });

test('a member sees the announcements, the others and their own messages, mentions a member and replies by swipe', async () => {
  await openChatAs('member@orva.test', async (page) => {
    await text(page, 'Reminder: membership renewals close on Friday.').waitFor();
    // The counts here are lower bounds, so further seeded messages do not break them. They are
    // read once, after the waits for the messages have shown that the chat is drawn.
    assert.ok((await text(page, 'Admin Announcement').count()) >= 2, 'the admin messages are announcements');
    await text(page, 'Thanks Samuel, the density numbers look great.').waitFor();
    assert.ok((await page.getByTestId('own-bubble').count()) >= 1);
    assert.ok((await page.getByTestId('other-bubble').count()) >= 4);
    await text(page, 'Quality Report.pdf').waitFor();
    await page.getByTestId('dm-badge').getByText('2', { exact: true }).waitFor();
    await screenshot(page, 'nuv-chat-open');

    await field(page).fill('Hi @da');
    await page.getByTestId('mention-panel').getByText('Daniel Okafor').click();
    assert.equal(await field(page).inputValue(), 'Hi @Daniel Okafor ');
    assert.equal(await page.getByTestId('mention-panel').count(), 0);

    // A short drag does not reply; a long one does.
    await touchDrag(page, elenasMessage(page), 40);
    // The two drags bracket the distance that starts a reply: 40 leaves the bar closed, 90 opens
    // it.
    assert.equal(await page.getByTestId('reply-bar').count(), 0);
    await touchDrag(page, elenasMessage(page), 90);
    await page.getByTestId('reply-bar').getByText('Elena Petrova').waitFor();
    await screenshot(page, 'nuv-chat-reply');

    // Key presses add to the text, where `fill` would replace it and lose the mention.
    await field(page).pressSequentially('see you there');
    // The emoji panel opens on the (still empty) recents, and an emoji goes in at the caret.
    await page.getByRole('button', { name: 'Emoji', exact: true }).click();
    await page.getByTestId('emoji-panel').getByText('No Recents').waitFor();
    await screenshot(page, 'nuv-chat-emoji');
    // Each emoji's label sits under its own pressable cell, which takes the tap.
    await page.getByTestId('emoji-panel').getByText('😀', { exact: true }).first().click({ force: true });
    // The emoji follows "there" with no space, because the caret stood at the end of the text.
    assert.equal(await field(page).inputValue(), 'Hi @Daniel Okafor see you there😀');
    await page.getByRole('button', { name: 'Keyboard', exact: true }).click();
    // End puts the caret behind the emoji, and a single Backspace must remove it whole, although
    // it takes two UTF-16 units. Half an emoji left behind would fail the comparison of the sent
    // body below.
    await field(page).press('End');
    await field(page).press('Backspace');
    await sendButton(page).click();
    await text(page, 'Hi @Daniel Okafor see you there').waitFor();
    const [sent] = await requestsTo('POST', '/api/nuv/chat');
    // 7 is the id of Elena's message, taken from the swipe. `deepEqual` also fails on an extra
    // field, so the mention travels as plain text in the body.
    assert.deepEqual(JSON.parse(sent.body), { body: 'Hi @Daniel Okafor see you there', reply_to_id: 7 });
    assert.equal(await page.getByTestId('reply-bar').count(), 0);
    assert.equal(await field(page).inputValue(), '');
    await screenshot(page, 'nuv-chat-sent');
  });
});

test('a refused send shows its reason and keeps the text and the reply target', async () => {
  await openChatAs(
    'member@orva.test',
    async (page) => {
      await touchDrag(page, elenasMessage(page), 90);
      await page.getByTestId('reply-bar').waitFor();
      // Set after the swipe and ahead of the first tap on Send. It refuses one send, so the second
      // tap gets through.
      await fault({
        method: 'POST',
        path: '/api/nuv/chat',
        status: 422,
        body: { message: 'Too fast.', errors: { body: ['Slow down a little.'] } },
      });
      await field(page).fill('Count me in');
      await sendButton(page).click();
      // The answer carries two texts; the one expected on screen is the field's own error, not the
      // general "Too fast."
      await text(page, 'Slow down a little.').waitFor();
      assert.equal(await field(page).inputValue(), 'Count me in');
      await page.getByTestId('reply-bar').getByText('Elena Petrova').waitFor();
      await screenshot(page, 'nuv-chat-refused');

      // Nothing is typed or swiped again: this send works only with the text and the reply target
      // that the refusal left in place.
      await sendButton(page).click();
      await text(page, 'Count me in').waitFor();
      const sent = await requestsTo('POST', '/api/nuv/chat');
      // `at(-1)` takes the latest send, the retry, which must still name message 7.
      assert.deepEqual(JSON.parse(sent.at(-1).body), { body: 'Count me in', reply_to_id: 7 });
    },
    { expected: [/Failed to load resource.*\/api\/nuv\/chat$/] },
  );
});

test("another member's message arrives within one poll", async () => {
  await openChatAs(
    'member@orva.test',
    async (page) => {
      // The first load has to be over before the new message is posted; otherwise that load could
      // bring it and the poll would go untested.
      await text(page, ELENA).first().waitFor();
      await postAs(await tokenFor('exporter@orva.test'), '/nuv/chat', { body: 'Samples leave Huila today.' });
      // Jumps the fake clock by 3.1 seconds without a real wait, so a poll due within that time
      // fires now. This needs `clock: true`, given at the end of the call.
      await page.clock.fastForward(3100);
      await text(page, 'Samples leave Huila today.').waitFor();
    },
    { clock: true },
  );
});

test('a PDF with a caption goes out as one upload and shows its card; only web addresses open', async () => {
  await openChatAs('member@orva.test', async (page, context) => {
    await text(page, ELENA).first().waitFor();
    // The caption goes in first, because attaching the file sends it without a tap on Send.
    await field(page).fill('Notes from Friday');
    await attach(page, 'PDF', { name: 'Cupping notes.pdf', mimeType: 'application/pdf', buffer: TINY_PDF });
    await text(page, 'Cupping notes.pdf').waitFor();
    await page.getByText('Tap to open').last().waitFor();
    await text(page, 'Notes from Friday').waitFor();
    assert.equal(await field(page).inputValue(), '');
    const [upload] = await requestsTo('POST', '/api/nuv/chat');
    assert.match(upload.headers['content-type'], /^multipart\/form-data/);
    // The blank line (two CRLFs) ends a part's headers, so the match shows the caption as the
    // content of the `body` field. With the file's part below, both are in the same request.
    assert.match(upload.body, /name="body"\r\n\r\nNotes from Friday/);
    assert.match(upload.body, /name="file"; filename="Cupping notes.pdf"/);
    await screenshot(page, 'nuv-chat-pdf');

    // The wait starts before the click and is awaited after it; started later, it could miss a tab
    // that opens at once.
    const opened = context.waitForEvent('page');
    await text(page, 'Cupping notes.pdf').click();
    const tab = await opened;
    // The upload's number varies, so a pattern stands for it; the space in the file's name arrives
    // as %20.
    assert.match(tab.url(), /\/storage\/nuv\/chat\/upload-\d+\/Cupping%20notes\.pdf$/);
    await tab.close();
  });
});

test('a file card whose address is not a web address opens nothing and says so', async () => {
  // The scheme begins with "http" but is neither http nor https, so looking at the first four
  // letters is not enough to refuse it. The card's "run.pdf" can only come from the address, as
  // the message has no field for a file name.
  const message = {
    id: 1,
    body: 'Open me',
    sender_name: 'Elena Petrova',
    user_id: 7,
    file_url: 'httpx://evil.test/run.pdf',
    file_type: 'pdf',
    created_at: '2030-01-01T10:00:00Z',
  };
  // The fault at the end of this call answers up to 100 loads with this one message, so the chat's
  // polls do not swap it for the seeded ones.
  await openChatAs(
    'member@orva.test',
    async (page, context) => {
      await text(page, 'run.pdf').waitFor();
      let popups = 0;
      context.on('page', () => popups++);
      await text(page, 'run.pdf').click();
      // Waiting for the notice gives the tap time to take effect; a count of popups read straight
      // after the click would be zero in any case.
      await text(page, 'Could not open file. Try downloading it manually.').waitFor();
      assert.equal(popups, 0);
    },
    { before: () => fault({ method: 'GET', path: '/api/nuv/chat', times: 100, body: { data: [message] } }) },
  );
});

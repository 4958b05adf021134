// A member reads and writes the association's group chat: announcements,
// others' and own bubbles, mentions, replies by swipe, and files.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { collectErrors, phonesForJourneys, screenshot } from '../lib/browser.mjs';
import { pushPage, requestsTo, touchDrag } from '../lib/chat.mjs';
import { BASE_URL } from '../lib/config.mjs';
import { tokenFor } from '../lib/control.mjs';
import { storeLegacyToken } from '../lib/storage.mjs';

const newPhone = phonesForJourneys();
const text = (page, wanted) => page.getByText(wanted, { exact: true });

async function openChatAs(email, journey, { expected = [] } = {}) {
  const context = await newPhone();
  await storeLegacyToken(context, await tokenFor(email));
  const page = await context.newPage();
  const errors = collectErrors(page, { expected });
  try {
    await page.goto(BASE_URL);
    await pushPage(page, 'NuvChat');
    await text(page, 'NUV Members').waitFor();
    await journey(page, context);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
}

test('a member sees the announcements, the others and their own messages, mentions a member and replies by swipe', async () => {
  await openChatAs('member@orva.test', async (page) => {
    await text(page, 'Reminder: membership renewals close on Friday.').waitFor();
    assert.ok((await text(page, 'Admin Announcement').count()) >= 1);
    await text(page, 'Thanks Samuel, the density numbers look great.').waitFor();
    await text(page, 'Quality Report.pdf').waitFor();
    await screenshot(page, 'nuv-chat-open');

    const field = page.getByLabel('Message', { exact: true });
    await field.fill('Hi @da');
    await page.getByTestId('mention-panel').getByText('Daniel Okafor').click();
    assert.equal(await field.inputValue(), 'Hi @Daniel Okafor ');

    await touchDrag(page, text(page, 'Is anyone going to the regional cupping heat next week?').first(), 90);
    await page.getByTestId('reply-bar').getByText('Elena Petrova').waitFor();
    await screenshot(page, 'nuv-chat-reply');

    await field.pressSequentially('see you there');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await text(page, 'Hi @Daniel Okafor see you there').waitFor();
    const [sent] = await requestsTo('POST', '/api/nuv/chat');
    assert.deepEqual(JSON.parse(sent.body), { body: 'Hi @Daniel Okafor see you there', reply_to_id: 7 });
    assert.equal(await page.getByTestId('reply-bar').count(), 0);
    await screenshot(page, 'nuv-chat-sent');
  });
});

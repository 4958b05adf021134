// Bad answers to a group chat upload: the pending message goes away, the
// reason shows, and the caption stays for another try.
import assert from 'node:assert/strict';

import { attach, pushPage, TINY_PDF } from '../lib/chat.mjs';
import { faultSuite } from '../lib/faults.mjs';

const text = (page, wanted) => page.getByText(wanted, { exact: true });
const field = (page) => page.getByLabel('Message', { exact: true }).last();

/**
 * Waiting for a seeded message means the first load is done before the upload starts.
 */
async function openGroupChat(page) {
  await pushPage(page, 'NuvChat');
  await text(page, 'Reminder: membership renewals close on Friday.').waitFor();
}

faultSuite([
  {
    screen: 'group chat, uploading a PDF',
    method: 'POST',
    path: '/api/nuv/chat',
    timeoutSeconds: 30,
    signedInAs: 'member@orva.test',
    // The caption has to be typed before the file is attached, because attaching is what sends the
    // upload.
    prepare: async (page) => {
      await openGroupChat(page);
      await field(page).fill('Our notes');
    },
    trigger: (page) =>
      attach(page, 'PDF', { name: 'Notes.pdf', mimeType: 'application/pdf', buffer: TINY_PDF }),
    expectFailure: async (page, fault) => {
      await text(page, fault.shows).waitFor();
      // `count()` does not wait, so the reason is awaited first. The search is limited to the
      // message list, as the same words are expected to stay in the field below it.
      assert.equal(
        await page.getByTestId('chat-list').getByText('Our notes').count(),
        0,
        'the pending message is gone',
      );
      assert.equal(await field(page).inputValue(), 'Our notes');
    },
  },
]);

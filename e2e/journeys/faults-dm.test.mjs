// Bad answers to a direct conversation's writes: a refused send or upload
// says why and keeps what was typed.
import assert from 'node:assert/strict';

import { attach, PIXEL_PNG, pushPage } from '../lib/chat.mjs';
import { faultSuite } from '../lib/faults.mjs';

const text = (page, wanted) => page.getByText(wanted, { exact: true });
/**
 * Takes the last match in document order, because Playwright's strict mode makes an action such as
 * fill throw when a locator matches more than one element.
 */
const field = (page) => page.getByLabel('Message', { exact: true }).last();

async function openConversation(page) {
  await pushPage(page, 'NuvDmChat', { userId: 2, name: 'Daniel Okafor', photoUrl: null });
  // Waiting for a message of the history means the conversation has loaded before a case starts
  // typing or attaching. That read is a GET on the path whose POST is under test.
  await text(page, 'Please do, to the Rotterdam office.').waitFor();
}

faultSuite([
  {
    screen: 'direct conversation, sending a text',
    method: 'POST',
    path: '/api/nuv/dm/2',
    timeoutSeconds: 15,
    signedInAs: 'member@orva.test',
    prepare: async (page) => {
      await openConversation(page);
      await field(page).fill('Sent this morning');
    },
    trigger: (page) => page.getByRole('button', { name: 'Send', exact: true }).last().click(),
    // The failure's text has to be awaited first: inputValue reads the field once without
    // retrying, so an earlier read could pass before the answer had any effect.
    expectFailure: async (page, fault) => {
      await text(page, fault.shows).waitFor();
      assert.equal(await field(page).inputValue(), 'Sent this morning');
    },
  },
  {
    screen: 'direct conversation, uploading a picture',
    method: 'POST',
    path: '/api/nuv/dm/2',
    timeoutSeconds: 30,
    signedInAs: 'member@orva.test',
    prepare: async (page) => {
      await openConversation(page);
      await field(page).fill('The bean');
    },
    trigger: (page) => attach(page, 'Photo', { name: 'bean.png', mimeType: 'image/png', buffer: PIXEL_PNG }),
    expectFailure: async (page, fault) => {
      await text(page, fault.shows).waitFor();
      // count returns at once, so this zero means something only after the wait above; the text
      // typed beforehand must survive the upload as well.
      assert.equal(await page.getByTestId('local-picture').count(), 0, 'the pending picture is gone');
      assert.equal(await field(page).inputValue(), 'The bean');
    },
  },
]);

// Bad answers to the group chat's text send and its member list: a refused
// send says why and keeps what was typed; a member list that fails only
// leaves mentions empty.
import assert from 'node:assert/strict';

import { pushPage } from '../lib/chat.mjs';
import { faultSuite } from '../lib/faults.mjs';

const text = (page, wanted) => page.getByText(wanted, { exact: true });
const field = (page) => page.getByLabel('Message', { exact: true }).last();
const send = (page) => page.getByRole('button', { name: 'Send', exact: true }).last();

async function openGroupChat(page) {
  await pushPage(page, 'NuvChat');
  await text(page, 'Reminder: membership renewals close on Friday.').waitFor();
}

faultSuite([
  {
    screen: 'group chat, sending a text',
    method: 'POST',
    path: '/api/nuv/chat',
    timeoutSeconds: 10,
    signedInAs: 'member@orva.test',
    prepare: async (page) => {
      await openGroupChat(page);
      await field(page).fill('Count me in');
    },
    trigger: (page) => send(page).click(),
    expectFailure: async (page, fault) => {
      await text(page, fault.shows).waitFor();
      assert.equal(await field(page).inputValue(), 'Count me in');
    },
  },
  {
    screen: 'group chat, the members for mentions',
    method: 'GET',
    path: '/api/nuv/members',
    timeoutSeconds: 10,
    signedInAs: 'member@orva.test',
    trigger: openGroupChat,
    expectFailure: async (page) => {
      await field(page).fill('@');
      assert.equal(await page.getByTestId('mention-panel').count(), 0);
    },
  },
]);

// Bad answers to the group chat's reads, asked again every three seconds:
// each fails without a word. A failed first load ends the spinner on the
// empty view; a failed poll keeps the messages and the unread badge shown.
import { pushPageOnHeldClock } from '../lib/chat.mjs';
import { expectUnreported, faultSuite } from '../lib/faults.mjs';

const POLL_MS = 3000;
const FIRST_MESSAGE = 'Reminder: membership renewals close on Friday.';

const text = (page, wanted) => page.getByText(wanted, { exact: true });
const dmBadge = (page) => page.getByTestId('dm-badge');

const showGroupChat = (page) => pushPageOnHeldClock(page, 'NuvChat', undefined, text(page, 'NUV Members'));

async function openGroupChat(page) {
  await showGroupChat(page);
  await text(page, FIRST_MESSAGE).waitFor();
  await dmBadge(page).getByText('2', { exact: true }).waitFor();
}

const nextPoll = (page) => page.clock.runFor(POLL_MS);

/** The messages and the unread badge that were shown before the failed poll are shown still. */
async function expectKept(page, fault) {
  await text(page, FIRST_MESSAGE).waitFor();
  await dmBadge(page).getByText('2', { exact: true }).waitFor();
  await expectUnreported(page, fault);
}

const groupChat = {
  timeoutSeconds: 10,
  pollMs: POLL_MS,
  signedInAs: 'member@orva.test',
};

faultSuite([
  {
    ...groupChat,
    screen: 'group chat, the first load of the messages',
    method: 'GET',
    path: '/api/nuv/chat',
    trigger: showGroupChat,
    expectFailure: async (page, fault) => {
      await text(page, 'No messages yet').waitFor();
      await text(page, 'Be the first to say hello!').waitFor();
      await expectUnreported(page, fault);
    },
  },
  {
    ...groupChat,
    screen: 'group chat, the poll of the messages',
    method: 'GET',
    path: '/api/nuv/chat',
    prepare: openGroupChat,
    trigger: nextPoll,
    expectFailure: expectKept,
  },
  {
    ...groupChat,
    screen: 'group chat, the poll of the unread direct messages',
    method: 'GET',
    path: '/api/nuv/dm/unread',
    prepare: openGroupChat,
    trigger: nextPoll,
    expectFailure: expectKept,
  },
]);

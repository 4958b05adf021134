// Bad answers to the direct-message inbox, reloaded every five seconds: a
// failed first load ends the spinner on the empty view, a failed reload keeps
// the rows shown, and neither says a word.
import { pushPageOnHeldClock } from '../lib/chat.mjs';
import { expectUnreported, faultSuite } from '../lib/faults.mjs';

const RELOAD_MS = 5000;

const danielRow = (page) => page.getByTestId('dm-row-2');
const showInbox = (page) =>
  pushPageOnHeldClock(page, 'NuvDmInbox', undefined, page.getByText('Direct Messages', { exact: true }));

const inbox = {
  method: 'GET',
  path: '/api/nuv/dm',
  timeoutSeconds: 10,
  pollMs: RELOAD_MS,
  signedInAs: 'member@orva.test',
};

faultSuite([
  {
    ...inbox,
    screen: 'direct-message inbox, the first load',
    trigger: showInbox,
    expectFailure: async (page, fault) => {
      await page.getByText('No messages yet', { exact: true }).waitFor();
      await page.getByText("Tap on a member's avatar in the group chat").waitFor();
      await expectUnreported(page, fault);
    },
  },
  {
    ...inbox,
    screen: 'direct-message inbox, the reload every five seconds',
    prepare: async (page) => {
      await showInbox(page);
      await danielRow(page).getByText('Thanks!').waitFor();
    },
    trigger: (page) => page.clock.runFor(RELOAD_MS),
    expectFailure: async (page, fault) => {
      await danielRow(page).getByText('Thanks!').waitFor();
      await danielRow(page).getByTestId('unread-badge').getByText('2').waitFor();
      await expectUnreported(page, fault);
    },
  },
]);

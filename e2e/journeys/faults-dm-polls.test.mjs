// Bad answers to a direct conversation's read, asked again every three
// seconds: a failed first load ends the spinner on the empty view, a failed
// poll keeps the messages shown, and neither says a word.
import { pushPageOnHeldClock } from '../lib/chat.mjs';
import { expectUnreported, faultSuite } from '../lib/faults.mjs';

const POLL_MS = 3000;
const LAST_WORD = 'Please do, to the Rotterdam office.';

const text = (page, wanted) => page.getByText(wanted, { exact: true });
const showConversation = (page) =>
  pushPageOnHeldClock(
    page,
    'NuvDmChat',
    { userId: 2, name: 'Daniel Okafor', photoUrl: null },
    text(page, 'NUV Member'),
  );

const conversation = {
  method: 'GET',
  path: '/api/nuv/dm/2',
  timeoutSeconds: 10,
  pollMs: POLL_MS,
  signedInAs: 'member@orva.test',
};

faultSuite([
  {
    ...conversation,
    screen: 'direct conversation, the first load',
    trigger: showConversation,
    expectFailure: async (page, fault) => {
      await text(page, 'Start a conversation with Daniel Okafor').waitFor();
      await expectUnreported(page, fault);
    },
  },
  {
    ...conversation,
    screen: 'direct conversation, the poll every three seconds',
    prepare: async (page) => {
      await showConversation(page);
      await text(page, LAST_WORD).waitFor();
    },
    trigger: (page) => page.clock.runFor(POLL_MS),
    expectFailure: async (page, fault) => {
      await text(page, LAST_WORD).waitFor();
      await expectUnreported(page, fault);
    },
  },
]);

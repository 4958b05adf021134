// Bad answers to the judges' news, the certificates and the rewards: each list
// falls back to its empty view without a message.
import { tab } from '../lib/app.mjs';
import { faultSuite } from '../lib/faults.mjs';

const text = (page, wanted) => page.getByText(wanted, { exact: true });
const button = (page, name) => page.getByRole('button', { name, exact: true });

faultSuite([
  {
    screen: "judges' news",
    method: 'GET',
    path: '/api/news',
    timeoutSeconds: 10,
    signedInAs: 'judge@orva.test',
    // The judge shell loads the news with the page, before its tab is opened.
    trigger: (page) => tab(page, 'NEWS').click(),
    expectFailure: (page) => text(page, 'No news available').waitFor(),
  },
  {
    screen: 'certificates',
    method: 'GET',
    path: '/api/me/certificates',
    timeoutSeconds: 10,
    signedInAs: 'member@orva.test',
    prepare: (page) => tab(page, 'PROFILE').click(),
    trigger: (page) => button(page, 'My Certificates').click(),
    expectFailure: (page) => text(page, 'No certificates yet').waitFor(),
  },
  {
    screen: 'rewards',
    method: 'GET',
    path: '/api/me/rewards',
    timeoutSeconds: 10,
    signedInAs: 'member@orva.test',
    prepare: (page) => tab(page, 'PROFILE').click(),
    trigger: (page) => button(page, 'My Rewards').click(),
    expectFailure: (page) => text(page, 'No rewards yet').waitFor(),
  },
]);

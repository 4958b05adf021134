// Bad answers to the home feed: the error view says "Could not connect" with
// the failure's own text below the message that fits it.
import { faultSuite } from '../lib/faults.mjs';

const CONNECTION = 'Check your internet connection and try again.';
const SERVER = 'The server returned an error. Please try again.';

const feedFailure = (shows) =>
  /socket|connection|timeout|network|host/i.test(shows) ? CONNECTION : SERVER;

const expectFeedError = async (page, scripted) => {
  await page.getByText('Could not connect', { exact: true }).waitFor();
  await page.getByText(feedFailure(scripted.shows), { exact: true }).waitFor();
  await page.getByText(scripted.shows, { exact: true }).waitFor();
};

faultSuite([
  {
    screen: 'the home feed of a guest',
    method: 'GET',
    path: '/api/posts',
    timeoutSeconds: 15,
    expectFailure: expectFeedError,
  },
  {
    screen: 'the home feed of a member',
    method: 'GET',
    path: '/api/posts',
    timeoutSeconds: 15,
    signedInAs: 'member@orva.test',
    expectFailure: expectFeedError,
  },
]);

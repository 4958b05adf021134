// Bad answers to the home feed: the error view says "Could not connect" with
// the failure's own text below the message that fits it, at start and when
// the feed is pulled down to refresh (the posts shown before go).
import { faultSuite } from '../lib/faults.mjs';
import { pullDown } from '../lib/touch.mjs';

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
  {
    screen: 'the home feed pulled down to refresh',
    method: 'GET',
    path: '/api/posts',
    timeoutSeconds: 15,
    signedInAs: 'member@orva.test',
    prepare: (page) => page.getByTestId('post-3').waitFor(),
    trigger: (page) => pullDown(page, page.getByTestId('home-feed'), 260),
    expectFailure: async (page, scripted) => {
      await expectFeedError(page, scripted);
      await page.getByTestId('post-3').waitFor({ state: 'detached' });
    },
  },
]);

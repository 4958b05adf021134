// Pulling a list down from its top reloads it in the browser as on phones: a
// disc follows the finger, and a pull let go far enough down asks the page's
// own reads again, once each; a short pull or a scroll asks nothing.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openProfileTab, tab } from '../lib/app.mjs';
import { phonesForJourneys, withPhone } from '../lib/browser.mjs';
import { pushPage, pushPageOnHeldClock } from '../lib/chat.mjs';
import { requestLog } from '../lib/control.mjs';
import { pullDown } from '../lib/touch.mjs';

const newPhone = phonesForJourneys();

const MEMBER = 'member@orva.test';
const text = (page, wanted) => page.getByText(wanted, { exact: true });

const gets = async () => (await requestLog()).filter((entry) => entry.method === 'GET' && entry.path.startsWith('/api/'));

/** The GET requests the page sent while `act` ran and for a moment after it, by path. */
async function readsDuring(act, expected) {
  const before = (await gets()).length;
  await act();
  const deadline = Date.now() + 5000;
  let sent = [];
  do {
    await new Promise((resolve) => setTimeout(resolve, 150));
    sent = (await gets()).slice(before).map((entry) => entry.path);
  } while (sent.length < expected.length && Date.now() < deadline);
  await new Promise((resolve) => setTimeout(resolve, 300));
  return (await gets()).slice(before).map((entry) => entry.path).sort();
}

const PULLS = [
  {
    name: 'the HOME feed',
    list: 'home-feed',
    arrive: (page) => page.getByTestId('post-3').waitFor(),
    // Feed and news together, then the day's insights; the badges are not polled.
    reloads: ['/api/ai/home', '/api/news', '/api/posts'],
  },
  {
    name: 'the open positions of JOBS',
    list: 'jobs-open',
    arrive: async (page) => {
      await tab(page, 'JOBS').click();
      await page.getByTestId('jobs-open').getByText('Head Roaster', { exact: false }).first().waitFor();
    },
    reloads: ['/api/jobs', '/api/jobs/my-applications'],
  },
  {
    name: 'the PROFILE tab',
    list: 'profile-scroll',
    arrive: (page) => openProfileTab(page, 'Maya Thompson'),
    reloads: ['/api/competitions'],
  },
  {
    name: 'the notifications',
    list: 'notifications-list',
    arrive: async (page) => {
      await pushPage(page, 'Notifications');
      await text(page, 'Notifications').first().waitFor();
      await page.getByTestId('notifications-list').waitFor();
    },
    reloads: ['/api/notifications'],
  },
  {
    name: 'the direct-message inbox',
    list: 'dm-inbox',
    // Held still, so that the inbox's own reload every five seconds stays out of the count.
    beforeLoad: async (page) => {
      await page.clock.install();
      await page.clock.pauseAt(Date.now() + 1000);
    },
    arrive: async (page) => {
      await pushPageOnHeldClock(page, 'NuvDmInbox', undefined, text(page, 'Direct Messages'));
      await page.getByTestId('dm-row-2').waitFor();
    },
    reloads: ['/api/nuv/dm'],
  },
  {
    name: 'the certificates',
    list: 'earned-list',
    arrive: async (page) => {
      await pushPage(page, 'Certificates');
      await page.getByTestId('earned-list').waitFor();
    },
    reloads: ['/api/me/certificates'],
  },
];

for (const pull of PULLS) {
  test(`pulling ${pull.name} down from its top reloads it once`, async () => {
    await withPhone(
      newPhone,
      MEMBER,
      async (page) => {
        const list = page.getByTestId(pull.list);
        await new Promise((resolve) => setTimeout(resolve, 500));
        const disc = page.getByTestId('refresh-indicator');
        const sent = await readsDuring(
          () => Promise.all([pullDown(page, list, 260, { holdMs: 300 }), disc.waitFor()]),
          pull.reloads,
        );
        assert.deepEqual(sent, pull.reloads);
        await disc.waitFor({ state: 'hidden' });
      },
      { beforeLoad: pull.beforeLoad, arrive: pull.arrive, failureShot: `pull-${pull.list}` },
    );
  });
}

test('a short pull, or a pull on a feed scrolled down, reloads nothing', async () => {
  await withPhone(
    newPhone,
    null,
    async (page) => {
      const feed = page.getByTestId('home-feed');
      await new Promise((resolve) => setTimeout(resolve, 500));
      assert.deepEqual(await readsDuring(() => pullDown(page, feed, 80), []), []);

      await feed.evaluate((node) => node.scrollBy(0, 600));
      assert.deepEqual(await readsDuring(() => pullDown(page, feed, 260), []), []);
      assert.ok((await feed.evaluate((node) => node.scrollTop)) < 600, 'the pull scrolled the feed back up');
    },
    { arrive: (page) => page.getByTestId('post-3').waitFor(), failureShot: 'pull-short' },
  );
});

// Bad answers to the profile and posts reads of another member's page: the
// header keeps what the post told it and the tab shows its empty state.
import assert from 'node:assert/strict';

import { tab } from '../lib/app.mjs';
import { faultSuite } from '../lib/faults.mjs';
import { inProfileTab, SAMUEL, SAMUEL_COMPANY, SAMUEL_POST, samuelsPageRead, text } from '../lib/people.mjs';

faultSuite([
  {
    screen: "another member's profile",
    ...samuelsPageRead('/api/users/6'),
    expectFailure: async (page) => {
      await tab(page, 'Certificates').click();
      await text(inProfileTab(page, 'Certificates'), 'Certified Cupper').waitFor();
      assert.equal(await text(page, 'TROPHIES').count(), 0, 'no sections without the profile');
      assert.equal(await text(page, SAMUEL_COMPANY).count(), 0, 'no company without the profile');
      assert.ok(await text(page, 'EXPORTER').isVisible(), "the post's role stays");
      assert.ok(await text(page, SAMUEL).last().isVisible(), "the post's name stays");
    },
  },
  {
    screen: "another member's posts",
    ...samuelsPageRead('/api/users/6/posts'),
    expectFailure: async (page) => {
      await text(inProfileTab(page, 'Posts'), 'No posts yet').waitFor();
      assert.equal(await text(inProfileTab(page, 'Posts'), SAMUEL_POST).count(), 0);
    },
  },
]);

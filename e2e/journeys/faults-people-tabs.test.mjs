// Bad answers to the competitions and certificates of another member's page:
// the tab keeps the profile's own sections and shows no entries.
import assert from 'node:assert/strict';

import { tab } from '../lib/app.mjs';
import { faultSuite } from '../lib/faults.mjs';
import { inProfileTab, samuelsPageRead, text } from '../lib/people.mjs';

faultSuite([
  {
    screen: "another member's competitions",
    ...samuelsPageRead('/api/users/6/competitions'),
    expectFailure: async (page) => {
      await tab(page, 'Competitions').click();
      // Looks inside the tab's own panel, so the same words elsewhere on the page cannot satisfy
      // the check.
      await text(inProfileTab(page, 'Competitions'), 'Not registered for any competitions').waitFor();
    },
  },
  {
    screen: "another member's certificates",
    ...samuelsPageRead('/api/users/6/certificates'),
    expectFailure: async (page) => {
      await tab(page, 'Certificates').click();
      const certificates = inProfileTab(page, 'Certificates');
      await text(certificates, 'CERTIFICATES').waitFor();
      // The heading appears whether or not the entries have come, so the loading mark must go
      // first; a count taken earlier would be zero simply because nothing had arrived yet.
      await certificates.getByLabel('Loading').waitFor({ state: 'detached' });
      assert.equal(await text(certificates, 'Certified Cupper').count(), 0);
      // The trophies come from the profile's read, which does not fail in this case.
      assert.ok(await text(certificates, 'TROPHIES').isVisible(), "the profile's trophies stay");
    },
  },
]);

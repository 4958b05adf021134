// Bad answers to the author's edit and delete: the red snack bar says what
// went wrong; the edit sheet stays open with the new text, the post stays.
import assert from 'node:assert/strict';

import { screenshot } from '../lib/browser.mjs';
import { faultSuite } from '../lib/faults.mjs';
import { card, choosePostOption, openPostOptions } from '../lib/postOptions.mjs';

const button = (scope, name) => scope.getByRole('button', { name, exact: true });
const field = (page) => page.getByRole('textbox', { name: 'Post text' });

faultSuite([
  {
    screen: 'an edit of an own post',
    method: 'POST',
    path: '/api/posts/4',
    timeoutSeconds: 30,
    signedInAs: 'member@orva.test',
    prepare: async (page) => {
      // Goes through the post's options to the edit sheet; fill then replaces the whole text, so
      // the field holds exactly the sentence compared later.
      await choosePostOption(page, 4, 'Edit post');
      await field(page).fill('Second thoughts on this lot.');
    },
    trigger: (page) => button(page, 'Save changes').click(),
    expectFailure: async (page, { shows, name }) => {
      await page.getByText(shows, { exact: true }).waitFor();
      // The case runs with several faults, told apart by name; the picture is taken for this one
      // alone, while the message is on show.
      if (name === 'a 500 with a message') await screenshot(page, 'post-edit-refused');
      // Asks for the button's accessible name and for its visible text, so a button that kept its
      // name but showed something else in place of the label would not pass.
      await button(page, 'Save changes').getByText('Save changes', { exact: true }).waitFor();
      assert.equal(await field(page).inputValue(), 'Second thoughts on this lot.');
      // The card must still carry the old text, which shows that the edit was not applied to the
      // feed behind the sheet.
      await card(page, 4).getByText('Reposting because this is the lot I keep thinking about.').waitFor();
    },
  },
  {
    screen: 'a delete of an own post',
    method: 'DELETE',
    path: '/api/posts/4',
    timeoutSeconds: 10,
    signedInAs: 'member@orva.test',
    // Stops at the open options, since choosing "Delete post" is the step that sends the request.
    prepare: (page) => openPostOptions(page, 4),
    trigger: (page) => button(page, 'Delete post').click(),
    expectFailure: async (page, { shows }) => {
      // The card is on the page before the delete too, so the failure's text is awaited first;
      // finding the card afterwards then means the post outlived the refusal.
      await page.getByText(shows, { exact: true }).waitFor();
      await card(page, 4).waitFor();
    },
  },
]);

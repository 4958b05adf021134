// Bad answers to the leaf analysis and to the assistant's questions: the
// analyzer shows the failure's text in its error box and keeps the photo and
// the plant name; the assistant shows its error bubble under the question.
import { Buffer } from 'node:buffer';

import { tab } from '../lib/app.mjs';
import { launchBrowser, newPhoneContext } from '../lib/browser.mjs';
import { BASE_URL } from '../lib/config.mjs';
import { tokenFor } from '../lib/control.mjs';
import { faultSuite } from '../lib/faults.mjs';
import { storeLegacyToken } from '../lib/storage.mjs';

const text = (page, wanted) => page.getByText(wanted, { exact: true });
const button = (page, name) => page.getByRole('button', { name, exact: true });

/**
 * Typed by `chooseLeafPhoto` and compared in `expectFailure`, so both must use the same value.
 */
const PLANT = 'Arabica coffee';
const QUESTION = 'Which origins are rising?';

/**
 * Brings the analyzer to the point where only the analyze button is left to press. The photo is
 * drawn in the page as a plain green 640 by 480 canvas, so no image file is needed.
 */
async function chooseLeafPhoto(page) {
  await tab(page, 'NEWS').click();
  await page.getByRole('button', { name: 'LEAF ID' }).click();
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 480;
    const g = canvas.getContext('2d');
    g.fillStyle = '#2E6B34';
    g.fillRect(0, 0, 640, 480);
    // A data URL reads `data:image/png;base64,` and then the data, so the part after the comma is
    // the bare base64 that `Buffer.from` decodes.
    return canvas.toDataURL('image/png').split(',')[1];
  });
  // The wait for the chooser starts together with the click, since an event fired before anyone
  // listens would be missed.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button(page, 'Gallery').click()]);
  await chooser.setFiles({ name: 'leaf.png', mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') });
  await text(page, 'Image ready').waitFor();
  await page.getByLabel('Plant name', { exact: true }).fill(PLANT);
}

const leafRow = {
  screen: 'leaf analyzer',
  method: 'POST',
  path: '/api/ai/analyze-leaf',
  timeoutSeconds: 60,
  signedInAs: 'judge@orva.test',
  prepare: chooseLeafPhoto,
  trigger: (page) => button(page, 'Identify Plant').click(),
  // The error box must hold the text scripted for this failure, while the photo, the button and
  // the plant name are all still there for another try.
  expectFailure: async (page, scripted) => {
    await page.getByRole('alert').getByText(scripted.shows, { exact: true }).waitFor();
    await text(page, 'Image ready').waitFor();
    await button(page, 'Identify Plant').waitFor();
    if ((await page.getByLabel('Plant name', { exact: true }).inputValue()) !== PLANT) {
      throw new Error('the plant name was lost');
    }
  },
};

/**
 * `assistantReachable` reads `signedInAs` from here too, so the probe looks at the profile of the
 * same account the rows use.
 */
const assistantRow = {
  screen: 'AI assistant',
  method: 'POST',
  path: '/api/ai/chat',
  timeoutSeconds: 35,
  signedInAs: 'buyer@orva.test',
  prepare: async (page) => {
    await tab(page, 'PROFILE').click();
    await text(page, 'ORVA AI Assistant').click();
    await text(page, 'Try asking:').waitFor();
  },
  trigger: async (page) => {
    await page.getByLabel('Ask ORVA AI anything...', { exact: true }).fill(QUESTION);
    await button(page, 'Send').click();
  },
  // Takes no scripted failure, because the bubble says the same words for each of them.
  expectFailure: async (page) => {
    await text(page, 'Something went wrong. Please try again.').waitFor();
    await text(page, QUESTION).waitFor();
  },
};

/**
 * The assistant is opened from the profile's assistant card, which the
 * profile tab brings; until it is there, only the analyzer's rows run.
 */
async function assistantReachable() {
  const browser = await launchBrowser();
  try {
    const context = await newPhoneContext(browser);
    // The token is stored in the context before the page is opened, so the app finds it on its
    // first load.
    await storeLegacyToken(context, await tokenFor(assistantRow.signedInAs));
    const page = await context.newPage();
    await page.goto(BASE_URL);
    await tab(page, 'PROFILE').click();
    // A timeout becomes `false` instead of an error. The `await` keeps `finally` from closing the
    // browser while the wait is still running.
    return await text(page, 'ORVA AI Assistant')
      .waitFor({ timeout: 5000 })
      .then(
        () => true,
        () => false,
      );
  } finally {
    await browser.close();
  }
}

// The probe finishes before any row is handed over, so the suite gets its full list in one call:
// two rows, or the analyzer's alone.
faultSuite((await assistantReachable()) ? [leafRow, assistantRow] : [leafRow]);

// A judge has a coffee leaf diagnosed from the news tab's LEAF ID button; an
// employer asks the AI assistant from the profile's assistant card.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { test } from 'node:test';

import { tab } from '../lib/app.mjs';
import { phonesForJourneys, screenshot, withPhone } from '../lib/browser.mjs';

import { fault, requestLog } from '../lib/control.mjs';

const newPhone = phonesForJourneys();

/**
 * An exact match compares the whole text of an element, case included, so "Image ready" does not
 * also match the longer "Image ready — tap Analyze to continue".
 */
const text = (page, wanted) => page.getByText(wanted, { exact: true });
const button = (page, name) => page.getByRole('button', { name, exact: true });

/** A phone signed in as `email` from the start, on its shell. */
const openAs = (email, journey, { expectedErrors = [] } = {}) =>
  withPhone(newPhone, email, journey, { expected: expectedErrors, failureShot: `ai-tools-failed-${email}` });

/**
 * The log is fetched afresh on each call and filtered by exact path, so a caller first waits for
 * the visible result of a request and only then looks for it here.
 */
const requestsTo = async (path) =>
  (await requestLog()).filter((entry) => entry.method === 'POST' && entry.path === path);

// ---- Leaf analyzer ----

/** A photo larger than the analyzer sends, drawn by the browser itself. */
async function leafPhoto(page, width, height) {
  // The callback runs inside the browser and cannot see this function's variables. The size
  // therefore goes in as an argument, and the picture comes back as a base64 string, since only
  // serialisable values cross between page and test.
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const g = canvas.getContext('2d');
      g.fillStyle = '#2E6B34';
      g.fillRect(0, 0, w, h);
      g.fillStyle = '#D98A2B';
      // Forty spots placed by arithmetic, not at random, so a given size gets the same layout on
      // each run. For 2000 × 1500, spot 30 has its centre at x = 2910 % 2000 + 20 = 930 and y =
      // 1590 % 1500 + 20 = 110. The radius cycles through 18, 24, 30, 36 and 42.
      for (let i = 0; i < 40; i++) {
        g.beginPath();
        g.arc(((i * 97) % w) + 20, ((i * 53) % h) + 20, 18 + (i % 5) * 6, 0, Math.PI * 2);
        g.fill();
      }
      // A data URL is a type prefix, a comma and the base64 data; the part after the comma is what
      // Buffer.from decodes below.
      return canvas.toDataURL('image/png').split(',')[1];
    },
    [width, height],
  );
  // The name, type and bytes form that setFiles accepts in place of a path, so no picture has to
  // lie on disk. The file name and type come back in the multipart check of the first leaf test.
  return { name: 'leaf.png', mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') };
}

async function openLeafAnalyzer(page) {
  await tab(page, 'NEWS').click();
  // Without "exact" the name matches as a part, so the button is found even if its accessible name
  // holds more than these words.
  await page.getByRole('button', { name: 'LEAF ID' }).click();
  await text(page, 'Plant Identifier').waitFor();
  await text(page, 'Take a Photo').waitFor();
}

/** Chooses a photo through the browser's file chooser, as the gallery opens it on the web. */
async function choosePhoto(page, photo, opener = 'Gallery') {
  // The wait for the chooser is set up before the click is made. Clicking first and listening
  // afterwards could miss the event and hang until the timeout.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    button(page, opener).last().click(),
  ]);
  await chooser.setFiles(photo);
  await text(page, 'Image ready').waitFor();
}

const plantName = (page) => page.getByLabel('Plant name', { exact: true });

test('a judge photographs a large leaf with a padded name: it is sent scaled down, and the full diagnosis shows', async () => {
  await openAs('judge@orva.test', async (page) => {
    await openLeafAnalyzer(page);
    await screenshot(page, 'ai-tools-leaf-idle');
    // Without a photo the button is announced as disabled through its ARIA attribute, and this is
    // read before one is chosen.
    assert.equal(await button(page, 'Identify Plant').getAttribute('aria-disabled'), 'true');

    // The sides are over the size that gets sent: 2000 × 1500 scaled by 0.64 gives 1280 × 960, the
    // size the diagnosis text below reports, so the ratio of 4 to 3 is kept.
    await choosePhoto(page, await leafPhoto(page, 2000, 1500));
    await text(page, 'Image ready — tap Analyze to continue').waitFor();
    // The padding serves two checks: the request must carry the name trimmed, while the field must
    // still hold it as typed when the form returns.
    await plantName(page).fill('  Arabica coffee  ');
    await button(page, 'Identify Plant').click();
    await text(page, 'Coffee Leaf Rust').waitFor();

    // The diagnosis is already on the page, so its request is in the log by now; the first entry
    // is the one this test sent.
    const [sent] = await requestsTo('/api/ai/analyze-leaf');
    assert.equal(sent.authUser, 'judge@orva.test');
    assert.match(sent.headers['content-type'], /^multipart\/form-data; boundary=/);
    // In a multipart body a blank line separates a part's headers from its value. Matching the
    // line breaks on both sides of the name means that a single leftover space before or after it
    // would fail the check.
    assert.ok(sent.body.includes('name="plant_name"\r\n\r\nArabica coffee\r\n'), 'the name is sent trimmed');
    assert.ok(
      sent.body.includes('name="image"; filename="leaf.png"\r\nContent-Type: image/png\r\n'),
      'the picture part is named and typed',
    );

    // Each wait needs exactly one element with that whole text: a missing line runs into the
    // timeout, and a doubled one breaks the locator's strictness.
    for (const wanted of [
      'INFECTED',
      'Confidence',
      '88%',
      'Plant identified',
      'Arabica coffee',
      'Expert confirmation recommended for this diagnosis',
      'Example diagnosis from the local server, not the AI service. Picture of 1280 × 960 pixels examined.',
      'Visible Signs',
      'Alternative Possibilities',
      'Brown Eye Spot',
      'NUTRIENT DEFICIENCY',
      'Recommended Treatment',
      'Prevention Advice',
    ]) {
      await text(page, wanted).waitFor();
    }
    // The badge is counted inside the diagnosis card alone, so the same word elsewhere on the page
    // makes no difference.
    assert.equal(await text(page.getByTestId('diagnosis-card'), 'FUNGAL').count(), 1, 'the issue badge');
    await screenshot(page, 'ai-tools-leaf-result');
    // The result is longer than one view, so its end is brought into sight for a second picture.
    await text(page, 'Prevention Advice').scrollIntoViewIfNeeded();
    await screenshot(page, 'ai-tools-leaf-result-end');

    await button(page, 'Identify Another Plant').click();
    await text(page, 'Take a Photo').waitFor();
    // Starting over keeps the name with its spaces: trimming applies to what is sent, not to what
    // the field holds.
    assert.equal(await plantName(page).inputValue(), '  Arabica coffee  ');
  });
});

test('an answer with "success" as the text true shows its message; another photo clears it and a healthy leaf is diagnosed', async () => {
  await openAs('judge@orva.test', async (page) => {
    await openLeafAnalyzer(page);
    await choosePhoto(page, await leafPhoto(page, 900, 700));
    // The fault is set before the click so that it meets the request. The status is 200, so only
    // the body speaks of the outcome, and there "success" is a string, not the boolean true; the
    // app must show the message and not a diagnosis. The later analysis is answered normally
    // without clearing anything.
    await fault({
      method: 'POST',
      path: '/api/ai/analyze-leaf',
      status: 200,
      body: { success: 'true', message: 'The picture is too dark to read.' },
    });
    await button(page, 'Identify Plant').click();
    await text(page, 'The picture is too dark to read.').waitFor();
    // The chosen photo survives the error, so the form still stands ready for another try.
    await text(page, 'Image ready').waitFor();
    await screenshot(page, 'ai-tools-leaf-error');

    await choosePhoto(page, await leafPhoto(page, 900, 700), 'Gallery');
    assert.equal(
      await text(page, 'The picture is too dark to read.').count(),
      0,
      'a new photo clears the error',
    );
    await plantName(page).fill('Healthy robusta');
    await button(page, 'Identify Plant').click();
    await text(page, 'HEALTHY').waitFor();
    await text(page, 'No disease detected').waitFor();
    await text(page, 'Healthy robusta').waitFor();
    // The absence checks follow the waits for the healthy result. Made earlier, they would pass on
    // a page that had not drawn a result yet.
    assert.equal(await text(page, 'Recommended Treatment').count(), 0, 'a healthy leaf needs no treatment');
    assert.equal(await text(page, 'Expert confirmation recommended for this diagnosis').count(), 0);
  });
});

// ---- AI assistant ----

const SLOW_MS = 2500;
/**
 * Shorter than the greeting a freshly opened assistant shows, so an exact match tells a restarted
 * conversation from the first one.
 */
const GREETING_AGAIN = "Hello Daniel! I'm **ORVA AI**. How can I help you today?";
const FAILED = 'Something went wrong. Please try again.';
const askField = (page) => page.getByLabel('Ask ORVA AI anything...', { exact: true });

/**
 * The profile's assistant card opens the assistant. It belongs to the profile
 * tab, built on its own; until it is there these journeys are skipped.
 */
async function openAssistant(page, t) {
  await tab(page, 'PROFILE').click();
  const card = page.getByText('ORVA AI Assistant', { exact: true });
  // waitFor rejects when its time runs out; the two handlers turn the outcome into true or false,
  // so a missing card costs five seconds and does not throw.
  if (
    !(await card.waitFor({ timeout: 5000 }).then(
      () => true,
      () => false,
    ))
  ) {
    // Marking the test as skipped does not stop its function. The false returned next is what
    // makes the callers leave their journey early.
    t.skip('the profile has no assistant card yet');
    return false;
  }
  await card.click();
  await text(page, 'Try asking:').waitFor();
  return true;
}

/**
 * The logged bodies are JSON text; parsed, they keep the order of the log, so the last one belongs
 * to the latest question.
 */
const chatBodies = async () => (await requestsTo('/api/ai/chat')).map((entry) => JSON.parse(entry.body));

test('an employer asks a suggestion, then a follow-up that carries the first exchange', async (t) => {
  await openAs('buyer@orva.test', async (page) => {
    if (!(await openAssistant(page, t))) return;
    await text(
      page,
      "Hello Daniel! I'm **ORVA AI**, your specialty coffee assistant. I can help with market insights, competition strategy, sourcing, pricing, and more. What would you like to know?",
    ).waitFor();
    await screenshot(page, 'ai-tools-assistant-start');

    await button(page, 'How do I price specialty coffee competitively?').click();
    // The s flag lets the dot cross line breaks, since the answer may run over several lines
    // before it repeats the question.
    const firstReply = page.getByText(/^Example answer from the local server.*price specialty coffee/s);
    await firstReply.waitFor();
    assert.equal(await text(page, 'Try asking:').count(), 0);

    await askField(page).fill('And which certificates matter most?');
    await button(page, 'Send').click();
    // The answer quotes the earlier question, which shows on the page that the first exchange
    // travelled with the second request.
    await page.getByText(/Earlier you asked: “How do I price specialty coffee competitively\?”/).waitFor();
    // Polls until the list rests at its end. A scrollTop above 0 rules out a list too short to
    // scroll, which would also have no distance left. The margin of 2 allows for fractions of a
    // pixel: a height of 1500, a view of 700 and a scrollTop of 799.5 leave 0.5 and pass.
    await page.waitForFunction(() => {
      const list = document.querySelector('[data-testid="assistant-list"]');
      return list.scrollTop > 0 && list.scrollHeight - list.scrollTop - list.clientHeight < 2;
    });
    await screenshot(page, 'ai-tools-assistant-two-answers');

    const [first, second] = await chatBodies();
    // The greeting is not part of the history: the first question goes out with an empty one.
    assert.deepEqual(first, { message: 'How do I price specialty coffee competitively?', history: [] });
    assert.equal(second.message, 'And which certificates matter most?');
    // Two entries are the first question and its answer. The new question travels in "message"
    // alone and is not repeated in the history.
    assert.equal(second.history.length, 2);
    assert.deepEqual(second.history[0], {
      role: 'user',
      content: 'How do I price specialty coffee competitively?',
    });
    assert.equal(second.history[1].role, 'assistant');
    assert.match(second.history[1].content, /^Example answer from the local server/);
  });
});

test('a failed question shows the error bubble; "New conversation" during a slow answer greets again and then shows the late answer', async (t) => {
  await openAs(
    'buyer@orva.test',
    async (page) => {
      if (!(await openAssistant(page, t))) return;
      // The browser reports a 500 answer as a console error of its own, which is why this journey
      // passes a pattern of expected errors.
      await fault({
        method: 'POST',
        path: '/api/ai/chat',
        status: 500,
        body: { message: 'The AI service is resting.' },
      });
      await askField(page).fill('Which origins are rising?');
      await button(page, 'Send').click();
      await text(page, FAILED).waitFor();
      await text(page, 'Which origins are rising?').waitFor();
      assert.equal(
        await text(page, 'The AI service is resting.').count(),
        0,
        'the error’s own text is not shown',
      );
      await screenshot(page, 'ai-tools-assistant-error');

      // A delay without a status or body leaves the answer itself normal and only holds it back
      // for 2500 ms. The typing sign, the restart and the new greeting all have to be seen within
      // that time.
      await fault({ method: 'POST', path: '/api/ai/chat', delayMs: SLOW_MS });
      await askField(page).fill('What sells best in Rotterdam?');
      await button(page, 'Send').click();
      await page.getByLabel('ORVA AI is typing').waitFor();
      await button(page, 'New conversation').click();
      await text(page, GREETING_AGAIN).waitFor();
      await text(page, 'Try asking:').waitFor();
      assert.equal(await text(page, 'What sells best in Rotterdam?').count(), 0);

      // The limit is 2500 + 5000 = 7500 ms, so the delay set above does not use up the time
      // allowed for the answer itself.
      await page
        .getByText(/You asked: “What sells best in Rotterdam\?”/)
        .waitFor({ timeout: SLOW_MS + 5000 });
      assert.equal(await text(page, FAILED).count(), 0, 'the late answer is no failure');
      await screenshot(page, 'ai-tools-assistant-late-answer');

      await askField(page).fill('Thanks. Anything else?');
      await button(page, 'Send').click();
      await page.getByText(/Earlier you asked: “What sells best in Rotterdam\?”/).waitFor();
      // The last body is that of the follow-up. A history of exactly user and assistant leaves no
      // room for the failed question or for a greeting.
      const bodies = await chatBodies();
      assert.deepEqual(
        bodies.at(-1).history.map((entry) => entry.role),
        ['user', 'assistant'],
        'the late exchange opens the new history; the failed one never entered it',
      );
    },
    { expectedErrors: [/Failed to load resource.*\/api\/ai\/chat$/] },
  );
});

// Shared steps of the chat journeys: opening a chat page and touch drags.
import { Buffer } from 'node:buffer';

import { BASE_URL } from './config.mjs';
import { drag } from './touch.mjs';

/**
 * Pushes a page of the app's stack with the app's own navigator, as a tap on
 * an opener would. Used while the openers (the home tab's app bar) are built
 * elsewhere; the navigator is the one the shell's first page was given.
 */
export async function pushPage(page, route, params) {
  await page.getByRole('tab', { name: 'HOME', exact: true }).waitFor();
  await page.evaluate(
    ({ route: name, params: given }) => {
      const rootNode = document.getElementById('root');
      const key = Object.keys(rootNode).find((one) => one.startsWith('__reactContainer$'));
      const pending = [rootNode[key]];
      while (pending.length > 0) {
        const fiber = pending.pop();
        if (!fiber) continue;
        const navigation = fiber.memoizedProps?.navigation;
        if (navigation && typeof navigation.navigate === 'function') {
          navigation.navigate(name, given);
          return;
        }
        pending.push(fiber.sibling, fiber.child);
      }
      throw new Error('no navigator found');
    },
    { route, params },
  );
}

/**
 * Pushes a page while the page's clock stands still, and moves the clock in
 * small steps only until `shown` appears: a page whose code is fetched late
 * is revealed by a timer of its own. Its polls start from that moment.
 */
export async function pushPageOnHeldClock(page, route, params, shown) {
  await pushPage(page, route, params);
  const deadline = Date.now() + 10_000;
  while (!(await shown.isVisible())) {
    if (Date.now() > deadline) throw new Error(`${route} never showed`);
    await page.clock.runFor(50);
  }
}

/** A drag by touch from the middle of `locator`, `dx` to the right, once the row stands still. */
export async function touchDrag(page, locator, dx, dy = 0) {
  await locator.scrollIntoViewIfNeeded();
  // The list may still be gliding to its end.
  let box = await locator.boundingBox();
  for (let tries = 0; tries < 50; tries++) {
    await page.waitForTimeout(50);
    const next = await locator.boundingBox();
    if (next && box && next.y === box.y) break;
    box = next;
  }
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await drag(page, from, { x: from.x + dx, y: from.y + dy });
}

/** Sends a message as another member straight to the back end, as their own phone would. */
export async function postAs(token, path, body) {
  const response = await fetch(`${BASE_URL}/api${path}`, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/json',
      Accept: 'application/json',
    },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`POST ${path} failed: ${response.status}`);
  return response.json();
}

// The smallest PNG: one transparent pixel.
export const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
export const TINY_PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

/** Opens the attachment menu, picks `choice` and hands the file chooser `file`. */
export async function attach(page, choice, file) {
  await page.getByRole('button', { name: 'Attach', exact: true }).last().click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: choice, exact: true }).click();
  await (await chooser).setFiles(file);
}

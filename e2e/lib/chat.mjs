// Shared steps of the chat journeys: opening a chat page, touch drags, and
// reading what the app sent.
import { requestLog } from './control.mjs';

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

/** A drag by touch from the middle of `locator`, `dx` to the right, in small steps, then lifted. */
export async function touchDrag(page, locator, dx, dy = 0, steps = 12) {
  const box = await locator.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const point = (px, py) => [{ x: px, y: py, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(x, y) });
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(x + (dx * step) / steps, y + (dy * step) / steps),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

export const requestsTo = async (method, path) =>
  (await requestLog()).filter((entry) => entry.method === method && entry.path === path);

// Finger gestures that Playwright's touchscreen (taps only) cannot make: a
// drag sent as real touch events through the browser's DevTools protocol.

/**
 * Drags one finger from `from` to `to` ({ x, y } in CSS pixels) in `steps`
 * moves, then lifts it. `holdMs` keeps the finger still before lifting, so a
 * drag ends slowly instead of as a fling.
 */
export async function drag(page, from, to, { steps = 12, holdMs = 0 } = {}) {
  const cdp = await page.context().newCDPSession(page);
  const point = (x, y) => [{ x: Math.round(x), y: Math.round(y), id: 1 }];
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
    for (let step = 1; step <= steps; step++) {
      const x = from.x + ((to.x - from.x) * step) / steps;
      const y = from.y + ((to.y - from.y) * step) / steps;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
      await page.waitForTimeout(16);
    }
    if (holdMs > 0) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(to.x, to.y) });
      await page.waitForTimeout(holdMs);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/**
 * Pulls `list` down by `dy` from a third of the way into it, below any header
 * drawn over its top; `holdMs` keeps the finger there a moment first.
 */
export async function pullDown(page, list, dy, { holdMs = 0 } = {}) {
  const box = await list.boundingBox();
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 3 };
  await drag(page, from, { x: from.x, y: from.y + dy }, { holdMs });
}

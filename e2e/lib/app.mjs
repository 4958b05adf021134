// Locators and checks for the app's own screens, by the texts and roles a
// user meets.
import assert from 'node:assert/strict';

export const tab = (page, name) => page.getByRole('tab', { name, exact: true });
export const createPostButton = (page) => page.getByRole('button', { name: 'Create Post', exact: true });

/** The shell's tab bar shows exactly these tabs, in order, with `selected` chosen. */
export async function expectTabs(page, names, selected) {
  await tab(page, selected).waitFor();
  assert.equal(await page.getByRole('tab').count(), names.length, 'number of tabs');
  let lastX = -Infinity;
  for (const name of names) {
    const box = await tab(page, name).boundingBox();
    assert.ok(box && box.x > lastX, `tab ${name} is in its place`);
    lastX = box.x;
    assert.equal(
      await tab(page, name).getAttribute('aria-selected'),
      String(name === selected),
      `tab ${name}`,
    );
  }
}

/** Waits until the element holding `text` is fully faded in, so a screenshot shows it. */
export async function waitUntilOpaque(page, text, timeout = 5000) {
  await page.waitForFunction(
    (wanted) => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      while (walker.nextNode()) {
        if (!walker.currentNode.textContent.includes(wanted)) continue;
        let opacity = 1;
        for (let el = walker.currentNode.parentElement; el; el = el.parentElement) {
          opacity *= Number(getComputedStyle(el).opacity);
        }
        return opacity > 0.99;
      }
      return false;
    },
    text,
    { timeout },
  );
}

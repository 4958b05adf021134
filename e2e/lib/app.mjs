// Locators and checks for the app's own screens, by the texts and roles a
// user meets.
import assert from 'node:assert/strict';

export const tab = (page, name) => page.getByRole('tab', { name, exact: true });
export const createPostButton = (page) => page.getByRole('button', { name: 'Create Post', exact: true });
/** Only what the page shows: the shell's hidden tabs and the pages under the top one stay in the document. */
export const shown = (locator) => locator.filter({ visible: true });

/**
 * Selects PROFILE and waits for the member's name on it. The other tab views
 * stay in the page, unseen, and may show the same name (a post of theirs on
 * the feed), so only a name the page shows counts.
 */
export async function openProfileTab(page, name) {
  await tab(page, 'PROFILE').click();
  await shown(page.getByText(name, { exact: true })).first().waitFor();
}

/** The tab bar as it stands: each tab's name, left edge and selection. */
async function tabBar(page) {
  const tabs = page.getByRole('tab');
  const seen = [];
  for (let index = 0; index < (await tabs.count()); index++) {
    const one = tabs.nth(index);
    const box = await one.boundingBox().catch(() => null);
    seen.push({
      name: (await one.getAttribute('aria-label').catch(() => null)) ?? '',
      x: box?.x ?? null,
      selected: await one.getAttribute('aria-selected').catch(() => null),
    });
  }
  return seen;
}

/**
 * The shell's tab bar shows exactly these tabs, in order, with `selected`
 * chosen. A stack that was just replaced may still be swapping one shell for
 * the next, so the bar is read again until it settles.
 */
export async function expectTabs(page, names, selected, timeout = 10000) {
  await tab(page, selected).waitFor();
  const wanted = names.map((name) => ({ name, selected: String(name === selected) }));
  const deadline = Date.now() + timeout;
  let seen = [];
  for (;;) {
    seen = await tabBar(page);
    const inOrder = seen.every((one, index) => one.x !== null && (index === 0 || one.x > seen[index - 1].x));
    const same =
      JSON.stringify(seen.map(({ name, selected: chosen }) => ({ name, selected: chosen }))) ===
      JSON.stringify(wanted);
    if (inOrder && same) return;
    if (Date.now() > deadline) break;
    await page.waitForTimeout(100);
  }
  assert.deepEqual(seen, wanted, 'the tab bar');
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

// Remembers which screens were ever in the page, however briefly: a screen
// that is gone before a check could look for it still leaves its mark. A
// screen counts as seen when all of its texts were in the page at once.

/** `screens` maps a name to the texts that together make that screen. */
export async function watchForScreens(context, screens) {
  await context.addInitScript((wanted) => {
    const seen = {};
    window.__e2eSeenScreens = seen;
    const look = () => {
      const text = document.body?.textContent ?? '';
      for (const [name, texts] of Object.entries(wanted)) {
        if (!seen[name] && texts.every((item) => text.includes(item))) seen[name] = true;
      }
    };
    new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true });
  }, screens);
}

/** The names of the watched screens seen so far on this page. */
export const seenScreens = (page) => page.evaluate(() => Object.keys(window.__e2eSeenScreens ?? {}));

// The options menu of a feed card, for the journeys of its entries.

export const card = (page, id) => page.getByTestId(`post-${id}`);
const button = (scope, name) => scope.getByRole('button', { name, exact: true });

/** Waits until the element has stopped moving (the page above it still loading, a sheet sliding in). */
export async function waitUntilStill(locator) {
  let last = null;
  for (;;) {
    const box = await locator.boundingBox();
    if (last !== null && box !== null && Math.abs(box.y - last) < 0.5) return;
    last = box?.y ?? null;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Opens the options sheet of the post. */
export async function openPostOptions(page, postId) {
  // The news and insights above the feed load on their own time and push the
  // cards down: a tap on a moving card opens the post instead.
  const options = button(card(page, postId), 'Post options');
  await waitUntilStill(options);
  await options.click();
}

/** Opens the options of the post and taps one entry. */
export async function choosePostOption(page, postId, entry) {
  await openPostOptions(page, postId);
  await button(page, entry).click();
}

// Post detail as the fault journeys reach it: post 6 of the seed opened from
// the feed.

export const TIPS_POST = 'First time entering the Cup Tasters Sprint. Any tips for the triangulation round?';

export const detail = (page) => page.getByTestId('post-detail');
export const commentRow = (page, id) => page.getByTestId(`comment-${id}`);

/** Opens post 6 from the feed; with `comments`, waits until its discussion has loaded. */
export async function openTipsPost(page, { comments = true } = {}) {
  await page.getByTestId('home-feed').getByText(TIPS_POST, { exact: true }).click();
  await detail(page).getByText(TIPS_POST, { exact: true }).waitFor();
  if (comments) await commentRow(page, 4).waitFor();
}

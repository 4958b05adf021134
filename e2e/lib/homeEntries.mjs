// The home tab's ways into the notifications and into another member's
// profile: its bell and a post card's author.

/** The bell in the home's app bar. */
export const bell = (page) => page.getByRole('button', { name: /notifications/i }).first();

/** A post card's author on the feed: a tap opens their profile. */
export const authorOnFeed = (page, name) => page.getByText(name, { exact: true }).first();

import { ApiConfig } from './apiConfig';

// Coffee pictures the back end serves itself, so that an item without a
// picture of its own never makes the app ask a third party. Each list's order
// is fixed: an item keeps its picture from one visit to the next.
const picture = (n: number) => `${ApiConfig.siteUrl}/stock/coffee-${String(n).padStart(2, '0')}.svg`;
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => picture(from + i));

export const StockPictures = {
  /** Feed post cards. */
  postCard: range(1, 30),
  /** Post detail and another user's post cards. */
  postDetail: range(11, 20),
  /** The home's news strip. */
  newsStrip: range(6, 20),
  /** News detail. */
  newsDetail: range(16, 15),
  /** Behind the profile's active-competition card when the competition has no picture. */
  activeCompetition: picture(30),
};

/** The list's entry for an item: the absolute value of its id modulo the list's length, never a negative index. */
export function stockPictureFor(list: readonly string[], id: number): string {
  return list[Math.abs(Math.trunc(id)) % list.length];
}

import { StockPictures, stockPictureFor } from '../../../config/stockPictures';
import { parseIsoDateTime } from '../../../models/dates';
import type { PostComment } from '../../../models/postComment';
import { agoLabel } from '../feed/formatters';
import { linksOf, VIDEO_PATTERNS, videoIdOf } from '../feed/links';

/** How long ago, never as a date: a year-old post reads "365d ago". Text that is not a date is shown as it is. */
export function timeAgo(text: string, now: Date = new Date()): string {
  if (text === '') return '';
  const parsed = parseIsoDateTime(text);
  return parsed ? agoLabel(now.getTime() - parsed.date.getTime()) : text;
}

/** The detail page knows the short link, the watch page and the short video; not the embed form. */
const DETAIL_VIDEO_PATTERNS = [VIDEO_PATTERNS.short, VIDEO_PATTERNS.watch, VIDEO_PATTERNS.shorts];

export function detailVideoId(text: string): string | null {
  for (const link of linksOf(text)) {
    const id = videoIdOf(link, DETAIL_VIDEO_PATTERNS);
    if (id) return id;
  }
  return null;
}

export const detailStockPicture = (postId: number) => stockPictureFor(StockPictures.postDetail, postId);

/** "1 Like", "2 Likes": the counter's word for a count above 0. */
export const countWord = (count: number, word: string) => (count === 1 ? word : `${word}s`);

/** A like's flip: an unlike never goes below 0; there is no upper bound. */
export function flipLike(target: { likesCount: number; isLiked: boolean }): void {
  target.likesCount = target.isLiked ? Math.max(0, target.likesCount - 1) : target.likesCount + 1;
  target.isLiked = !target.isLiked;
}

/** Takes the comment out of the tree, wherever it sits; its replies go with it. */
export function removeComment(comments: PostComment[], id: number): boolean {
  const at = comments.findIndex((comment) => comment.id === id);
  if (at >= 0) {
    comments.splice(at, 1);
    return true;
  }
  return comments.some((comment) => removeComment(comment.replies, id));
}

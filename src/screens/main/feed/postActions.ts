import { Share } from 'react-native';

import { ApiConfig } from '../../../config/apiConfig';
import type { SocialPost } from '../../../models/socialPost';
import { ApiService } from '../../../services/apiService';
import { postStore, type PostStore } from './postStore';

/**
 * Flips the like at once and sends it; a failure takes back that tap's own
 * change, without a word. An unlike never goes below 0. Taking back the change
 * rather than restoring what was there before the tap keeps two quick taps
 * that both fail from leaving a like that was never sent.
 */
export async function toggleLike(post: SocialPost, store: PostStore = postStore): Promise<void> {
  let added = 0;
  store.change(post, (shown) => {
    const count = shown.isLiked ? Math.max(0, shown.likesCount - 1) : shown.likesCount + 1;
    added = count - shown.likesCount;
    shown.likesCount = count;
    shown.isLiked = !shown.isLiked;
  });
  try {
    if (post.isLiked) await ApiService.likePost(post.id);
    else await ApiService.unlikePost(post.id);
  } catch {
    store.change(post, (shown) => {
      shown.likesCount -= added;
      shown.isLiked = !shown.isLiked;
    });
  }
}

const SHARED_BODY_UNITS = 120;

/** The text handed to the share sheet: the body cut to 120 UTF-16 units, then the post's address. */
export function shareText(post: SocialPost): string {
  const link = `${ApiConfig.siteUrl}/posts/${post.id}`;
  if (!post.body) return `Check out this post on ORVA!\n\n${link}`;
  const cut = post.body.length > SHARED_BODY_UNITS ? `${post.body.slice(0, SHARED_BODY_UNITS)}…` : post.body;
  return `${cut}\n\n${link}`;
}

/**
 * Opens the share sheet; once it has closed, shared or not, the post counts
 * one share more on this device. A sheet that cannot open changes nothing.
 */
export async function sharePost(post: SocialPost, store: PostStore = postStore): Promise<void> {
  try {
    await Share.share({ message: shareText(post) });
  } catch {
    return;
  }
  store.change(post, (shown) => {
    shown.sharesCount += 1;
  });
}

export function markReposted(post: SocialPost, store: PostStore = postStore): void {
  store.change(post, (shown) => {
    shown.repostsCount += 1;
    shown.isReposted = true;
  });
}

export function countComment(post: SocialPost, store: PostStore = postStore): void {
  store.change(post, (shown) => {
    shown.commentsCount += 1;
  });
}

import { Share } from 'react-native';

import { ApiConfig } from '../../../config/apiConfig';
import type { SocialPost } from '../../../models/socialPost';
import { ApiService } from '../../../services/apiService';
import { postStore, type PostStore } from './postStore';

/**
 * Flips the like at once and sends it; a failure puts back exactly the count
 * and flag from before the tap, without a word. An unlike never goes below 0.
 */
export async function toggleLike(post: SocialPost, store: PostStore = postStore): Promise<void> {
  const before = { likesCount: post.likesCount, isLiked: post.isLiked };
  store.change(post, (shown) => {
    shown.likesCount = shown.isLiked ? Math.max(0, shown.likesCount - 1) : shown.likesCount + 1;
    shown.isLiked = !shown.isLiked;
  });
  try {
    if (post.isLiked) await ApiService.likePost(post.id);
    else await ApiService.unlikePost(post.id);
  } catch {
    store.change(post, (shown) => {
      shown.likesCount = before.likesCount;
      shown.isLiked = before.isLiked;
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

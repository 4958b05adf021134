import { useState } from 'react';

import type { SocialPost } from '../../../models/socialPost';
import { postStore, usePost } from '../feed/postStore';

/**
 * The post the page was opened with, drawn from the shared store so that the
 * feed's card and this page are two views of one object. A post that no feed
 * has put in the store yet is put there by this page.
 */
export function useDetailPost(post: SocialPost): SocialPost {
  useState(() => {
    if (!postStore.get(post.id)) postStore.put([post]);
    return null;
  });
  return usePost(post.id);
}

export function uncountComment(post: SocialPost): void {
  postStore.change(post, (shown) => {
    shown.commentsCount = Math.max(0, shown.commentsCount - 1);
  });
}

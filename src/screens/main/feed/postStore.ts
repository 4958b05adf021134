import { useCallback, useSyncExternalStore } from 'react';

import type { SocialPost } from '../../../models/socialPost';

type Listener = () => void;

/**
 * The posts on show, keyed by id, shared by every screen that shows one. A
 * screen that changes a post (a like, a new comment count) does it through
 * `change`, which redraws the views of that post alone: the feed card of a
 * post changed on its detail page shows the change when the user comes back,
 * and the rest of the feed is left as it is.
 */
export class PostStore {
  private readonly posts = new Map<number, SocialPost>();
  private readonly versions = new Map<number, number>();
  private readonly listeners = new Map<number, Set<Listener>>();

  get(id: number): SocialPost | undefined {
    return this.posts.get(id);
  }

  /** Makes these the objects shown for their ids; views of a post that was replaced redraw. */
  put(posts: readonly SocialPost[]): void {
    for (const post of posts) {
      if (this.posts.get(post.id) === post) continue;
      this.posts.set(post.id, post);
      this.notify(post.id);
    }
  }

  /** Changes the post in place and redraws the views of it that read it from here. */
  change(post: SocialPost, mutate: (post: SocialPost) => void): void {
    mutate(post);
    if (this.posts.get(post.id) === post) this.notify(post.id);
  }

  subscribe(id: number, listener: Listener): () => void {
    let set = this.listeners.get(id);
    if (!set) this.listeners.set(id, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(id);
    };
  }

  /** Counts the changes of one post, so a view can tell that it must redraw. */
  version(id: number): number {
    return this.versions.get(id) ?? 0;
  }

  private notify(id: number): void {
    this.versions.set(id, this.version(id) + 1);
    for (const listener of [...(this.listeners.get(id) ?? [])]) listener();
  }
}

/** The one store of the app's shown posts. */
export const postStore = new PostStore();

/**
 * The post with this id, redrawing the calling view whenever that post (and
 * only that post) changes. The post must have been put in the store.
 */
export function usePost(id: number, store: PostStore = postStore): SocialPost {
  const subscribe = useCallback((onChange: Listener) => store.subscribe(id, onChange), [store, id]);
  useSyncExternalStore(subscribe, () => store.version(id));
  const post = store.get(id);
  if (!post) throw new Error(`Post ${id} is not in the store`);
  return post;
}

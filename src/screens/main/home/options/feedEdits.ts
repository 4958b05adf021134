import { SocialPost } from '../../../../models/socialPost';
import { ApiService } from '../../../../services/apiService';
import { isJsonObject } from '../../../../services/json';
import type { PickedFile } from '../../../../services/pickedFile';

/** The feed without this very post object (other objects with its id stay). */
export const withoutPost = (posts: readonly SocialPost[], post: SocialPost): SocialPost[] =>
  posts.filter((one) => one !== post);

/**
 * The feed without anything the author wrote, pending posts included. Other
 * members' reposts of the author's posts are theirs, so they stay.
 */
export const withoutAuthor = (posts: readonly SocialPost[], userId: number): SocialPost[] =>
  posts.filter((one) => one.userId !== userId);

/** The feed with the edited post where the first post of its id was; unchanged when there is none. */
export function withReplaced(posts: readonly SocialPost[], edited: SocialPost): SocialPost[] {
  const at = posts.findIndex((one) => one.id === edited.id);
  if (at < 0) return posts as SocialPost[];
  return [...posts.slice(0, at), edited, ...posts.slice(at + 1)];
}

/**
 * The post as the device knows it after an edit the back end accepted without
 * sending its copy: the new text and the pictures kept. Pictures added in the
 * edit show after the next feed load.
 */
export function editedCopy(old: SocialPost, body: string, keptImages: readonly string[]): SocialPost {
  return new SocialPost({
    ...old,
    body,
    images: [...keptImages],
    localImages: [],
    isPending: false,
  });
}

/**
 * Sends the post's whole new state and gives the post to show for it: the
 * back end's copy when its answer has one, else the device's own.
 */
export async function sendEdit(
  old: SocialPost,
  text: string,
  keptImages: readonly string[],
  newImages: readonly PickedFile[],
): Promise<SocialPost> {
  const body = text.trim();
  const answer = await ApiService.updatePost(old.id, body, [...keptImages], [...newImages]);
  return isJsonObject(answer.data) ? SocialPost.fromJson(answer.data) : editedCopy(old, body, keptImages);
}

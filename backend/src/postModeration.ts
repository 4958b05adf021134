import { formBody, isMultipart, jsonBody, type Context } from './context';
import { fail, invalid, message, ok, type Reply } from './http';
import { sniffImage, storeUpload } from './media';
import { postById } from './postActions';
import { postJson } from './posts';
import type { PostRecord, UserRecord } from './store';
import type { Router } from './router';
import { requireUser } from './users';

const MAX_BODY = 5000;
const MAX_IMAGES = 10;
const MAX_IMAGE_BYTES = 8 * 1024 * 1024;
const MAX_REASON = 200;

function ownPost(ctx: Context, user: UserRecord, refusal: string): PostRecord {
  const post = postById(ctx);
  if (post.userId !== user.id) fail(403, refusal);
  return post;
}

/**
 * The stored pictures the edit keeps, in the order the app listed them. The
 * app names them by the full URLs it shows, so each is matched to a stored
 * path by its ending; anything the post does not have is ignored.
 */
function keptImages(post: PostRecord, urls: string[]): string[] {
  const kept: string[] = [];
  for (const url of urls) {
    const path = url.split(/[?#]/, 1)[0];
    const match = post.images.find(
      (stored) => path === stored || path.endsWith(`/${stored.replace(/^\/+/, '')}`),
    );
    if (match !== undefined) kept.push(match);
  }
  return kept;
}

/** The author's new text and pictures: the kept ones first, then the new ones. */
async function editPost(ctx: Context): Promise<Reply> {
  const user = requireUser(ctx);
  const post = ownPost(ctx, user, 'You can only edit your own posts.');
  if (!isMultipart(ctx)) return invalid({ body: ['Send the post as a multipart form.'] });
  const form = await formBody(ctx);
  const body = (form.text('body') ?? '').trim();
  const kept = keptImages(post, form.texts('keep_images[]'));
  const added = await form.files('images[]');

  if (body === '' && kept.length + added.length === 0) {
    return invalid({ body: ['A post needs some text or at least one image.'] });
  }
  if (body.length > MAX_BODY)
    return invalid({ body: [`The body may not be longer than ${MAX_BODY} characters.`] });
  if (kept.length + added.length > MAX_IMAGES)
    return invalid({ images: [`A post may have at most ${MAX_IMAGES} images.`] });
  if (added.some((image) => image.length > MAX_IMAGE_BYTES))
    return invalid({ images: ['Each image must be smaller than 8 MB.'] });
  if (!added.every(sniffImage))
    return invalid({ images: ['Each image must be a PNG, JPEG, GIF or WebP picture.'] });

  post.body = body;
  post.images = [...kept, ...added.map((image) => storeUpload(ctx.state, 'images/posts', image)!)];
  return ok({ message: 'Post updated.', data: postJson(ctx.state, post, user) });
}

/** Removes the author's post with its comments; reposts of it stay, without the original. */
function deletePost(ctx: Context): Reply {
  const user = requireUser(ctx);
  const post = ownPost(ctx, user, 'You can only delete your own posts.');
  ctx.state.posts = ctx.state.posts.filter((one) => one !== post);
  ctx.state.comments = ctx.state.comments.filter((comment) => comment.postId !== post.id);
  return message(200, 'Post deleted.');
}

function reportPost(ctx: Context): Reply {
  const user = requireUser(ctx);
  const post = postById(ctx);
  const reason = jsonBody(ctx).reason;
  if (typeof reason !== 'string' || reason.trim() === '') return invalid({ reason: ['Give a reason.'] });
  if (reason.length > MAX_REASON)
    return invalid({ reason: [`The reason may not be longer than ${MAX_REASON} characters.`] });
  ctx.state.postReports.push({
    reporterId: user.id,
    postId: post.id,
    reason: reason.trim(),
    createdAt: ctx.now().toISOString(),
  });
  return message(201, 'Report submitted.');
}

export function postModerationRoutes(router: Router): void {
  router
    .post('/posts/{id}', editPost)
    .delete('/posts/{id}', deletePost)
    .post('/posts/{id}/report', reportPost);
}

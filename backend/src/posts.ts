/*
 * Builds the JSON form of a post, serves the paged feed and creates new posts. A new post goes
 * from readDraft, which accepts JSON or a multipart form, through draftErrors and into the state
 * only when no error was found. postJson is exported as the one place that shapes a post for the
 * app.
 */
import { hasBlocked } from './blocks';
import { formBody, isMultipart, jsonBody, type Context } from './context';
import { invalid, ok, type Reply } from './http';
import { sniffImage, storeUpload } from './media';
import type { Router } from './router';
import type { PostRecord, State, UserRecord } from './store';
import { authorJson, currentUser, requireUser } from './users';

const PAGE_SIZE = 20;
const MAX_BODY = 5000;
const MAX_IMAGES = 10;
const MAX_IMAGE_BYTES = 8 * 1024 * 1024;

/**
 * Calls itself for the original of a repost, so a repost of a repost nests two levels deep; the
 * chain ends at a post without an original. A null viewer sees both personal flags as false.
 */
export function postJson(state: State, post: PostRecord, viewer: UserRecord | null): Record<string, unknown> {
  // Relies on the author still being among the users, so whoever removes a user must remove their
  // posts too.
  const author = state.users.find((user) => user.id === post.userId)!;
  // When the original has been deleted nothing is found, and the post is shown as an ordinary one
  // with original_post null.
  const original = state.posts.find((candidate) => candidate.id === post.originalPostId);
  return {
    id: post.id,
    user: authorJson(author),
    body: post.body,
    images: post.images,
    likes_count: post.likedBy.size,
    is_liked: viewer !== null && post.likedBy.has(viewer.id),
    comments_count: post.commentsCount,
    reposts_count: post.repostsCount,
    is_reposted:
      viewer !== null && state.posts.some((p) => p.originalPostId === post.id && p.userId === viewer.id),
    shares_count: post.sharesCount,
    created_at: post.createdAt,
    is_repost: original !== undefined,
    original_post: original ? postJson(state, original, viewer) : null,
  };
}

function feed(ctx: Context): Reply {
  const page = Math.max(1, Number.parseInt(ctx.query.get('page') ?? '1', 10) || 1);
  // The feed is open without signing in. A signed-in viewer does not get posts of people they have
  // blocked, and the page count is taken after that filter.
  const viewer = currentUser(ctx);
  const newestFirst = ctx.state.posts
    .filter((post) => viewer === null || !hasBlocked(ctx.state, viewer.id, post.userId))
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
  const slice = newestFirst.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
  return ok({
    data: slice.map((post) => postJson(ctx.state, post, viewer)),
    meta: { current_page: page, last_page: Math.max(1, Math.ceil(newestFirst.length / PAGE_SIZE)) },
  });
}

interface Draft {
  body: string;
  images: Buffer[];
}

/**
 * A JSON body carries text only. A body that is not a string becomes empty, and draftErrors then
 * refuses the draft.
 */
async function readDraft(ctx: Context): Promise<Draft> {
  if (!isMultipart(ctx)) {
    const body = jsonBody(ctx).body;
    return { body: typeof body === 'string' ? body : '', images: [] };
  }
  const form = await formBody(ctx);
  return { body: form.text('body') ?? '', images: await form.files('images[]') };
}

/**
 * Reports the first problem found; an empty object means the draft is good. The contents of the
 * images are looked at last, after their number and sizes.
 */
function draftErrors(draft: Draft): Record<string, string[]> {
  if (draft.body.trim() === '' && draft.images.length === 0) {
    return { body: ['A post needs some text or at least one image.'] };
  }
  if (draft.body.length > MAX_BODY)
    return { body: [`The body may not be longer than ${MAX_BODY} characters.`] };
  if (draft.images.length > MAX_IMAGES) return { images: [`A post may have at most ${MAX_IMAGES} images.`] };
  if (draft.images.some((image) => image.length > MAX_IMAGE_BYTES)) {
    return { images: ['Each image must be smaller than 8 MB.'] };
  }
  if (!draft.images.every(sniffImage))
    return { images: ['Each image must be a PNG, JPEG, GIF or WebP picture.'] };
  return {};
}

async function createPost(ctx: Context): Promise<Reply> {
  const author = requireUser(ctx);
  const draft = await readDraft(ctx);
  const errors = draftErrors(draft);
  if (Object.keys(errors).length > 0) return invalid(errors);

  // The draft has been checked by now, so a refused one uses up no id and stores no file. The
  // assertion on storeUpload rests on sniffImage having accepted every image.
  const post: PostRecord = {
    id: ctx.state.nextId.post++,
    userId: author.id,
    body: draft.body,
    images: draft.images.map((image) => storeUpload(ctx.state, 'images/posts', image)!),
    likedBy: new Set(),
    commentsCount: 0,
    repostsCount: 0,
    sharesCount: 0,
    createdAt: ctx.now().toISOString(),
    originalPostId: null,
  };
  ctx.state.posts.push(post);
  return ok({ message: 'Post created.', data: postJson(ctx.state, post, author) }, 201);
}

export function postRoutes(router: Router): void {
  router.get('/posts', feed).post('/posts', createPost);
}

/*
 * Handles likes and reposts, and offers postById, the lookup of a post by the id in the path. The
 * handlers change the post records in the state directly and answer with the new counts.
 */
import { intParam, jsonBody, type Context } from './context';
import { fail, invalid, ok, type Reply } from './http';
import type { Router } from './router';
import type { PostRecord } from './store';
import { postJson } from './posts';
import { requireUser } from './users';

const MAX_BODY = 5000;

/**
 * An unknown id ends the request with a 404, so callers always go on with an existing post.
 */
export function postById(ctx: Context): PostRecord {
  const id = intParam(ctx, 'id');
  return ctx.state.posts.find((post) => post.id === id) ?? fail(404, 'Post not found.');
}

function like(ctx: Context): Reply {
  const user = requireUser(ctx);
  const post = postById(ctx);
  // likedBy is a set, so liking twice counts once, and the count in the reply is simply its size.
  post.likedBy.add(user.id);
  return ok({ message: 'Post liked.', likes_count: post.likedBy.size, is_liked: true });
}

function unlike(ctx: Context): Reply {
  const user = requireUser(ctx);
  const post = postById(ctx);
  post.likedBy.delete(user.id);
  return ok({ message: 'Like removed.', likes_count: post.likedBy.size, is_liked: false });
}

/** A repost, with the member's own comment when the body has one; each member reposts a post once. */
function repost(ctx: Context): Reply {
  const user = requireUser(ctx);
  const original = postById(ctx);
  const body = jsonBody(ctx).body;
  if (body !== undefined && typeof body !== 'string') return invalid({ body: ['The body must be a text.'] });
  // A repost may have no text of its own, so an absent body becomes an empty string. The limit
  // applies to the trimmed text.
  const text = (body ?? '').trim();
  if (text.length > MAX_BODY) return invalid({ body: [`The body may not be longer than ${MAX_BODY} characters.`] });
  // The pair of member and original must be unique, so this runs before an id is taken.
  if (ctx.state.posts.some((post) => post.originalPostId === original.id && post.userId === user.id)) {
    return invalid({ post: ['You have already reposted this post.'] });
  }
  const record: PostRecord = {
    id: ctx.state.nextId.post++,
    userId: user.id,
    body: text,
    images: [],
    likedBy: new Set(),
    commentsCount: 0,
    repostsCount: 0,
    sharesCount: 0,
    createdAt: ctx.now().toISOString(),
    originalPostId: original.id,
  };
  // Both changes come before the reply, because postJson nests the original and reads its repost
  // count and is_reposted from the state.
  ctx.state.posts.push(record);
  original.repostsCount += 1;
  return ok({ message: 'Reposted.', data: postJson(ctx.state, record, user) }, 201);
}

export function postActionRoutes(router: Router): void {
  router
    .post('/posts/{id}/like', like)
    .delete('/posts/{id}/like', unlike)
    .post('/posts/{id}/repost', repost);
}

/*
 * Likes, unlikes and deletes single comments, and extends the seeded discussion with deeper
 * replies. The handlers ask for a signed-in user first and then look the comment up by the id in
 * the path. They change the shared state directly, so whatever adds or removes comments here also
 * adjusts the post's stored count.
 */
import { intParam, type Context } from './context';
import { fail, ok, type Reply } from './http';
import type { Router } from './router';
import type { CommentRecord, State } from './store';
import { requireUser } from './users';

/**
 * Returns the stored record itself, not a copy, so a handler's change to it is a change to the
 * state.
 */
function commentById(ctx: Context): CommentRecord {
  const id = intParam(ctx, 'id');
  return ctx.state.comments.find((comment) => comment.id === id) ?? fail(404, 'Comment not found.');
}

function like(ctx: Context): Reply {
  const user = requireUser(ctx);
  const comment = commentById(ctx);
  // The likers are a set, so liking twice counts once; removing a like that was never given
  // changes nothing either.
  comment.likedBy.add(user.id);
  return ok({ message: 'Comment liked.', likes_count: comment.likedBy.size, is_liked: true });
}

function unlike(ctx: Context): Reply {
  const user = requireUser(ctx);
  const comment = commentById(ctx);
  comment.likedBy.delete(user.id);
  return ok({ message: 'Like removed.', likes_count: comment.likedBy.size, is_liked: false });
}

/** The comment's id and the ids of every reply beneath it, at any depth. */
function threadOf(comments: CommentRecord[], id: number): Set<number> {
  const ids = new Set([id]);
  // Repeats until a pass adds nothing, so the result does not depend on the order of the list.
  // With the nested seed in place, starting from comment 7 collects 8, then 11, then 12. An id is
  // added once at most, so the loop ends.
  for (let grew = true; grew; ) {
    grew = false;
    for (const comment of comments) {
      if (comment.parentId !== null && ids.has(comment.parentId) && !ids.has(comment.id)) {
        ids.add(comment.id);
        grew = true;
      }
    }
  }
  return ids;
}

/** A member deletes only their own comment; its replies go with it and leave the post's count. */
function remove(ctx: Context): Reply {
  const user = requireUser(ctx);
  const comment = commentById(ctx);
  if (comment.userId !== user.id) fail(403, 'You can only delete your own comments.');
  // Collected before the filter, while the parent links are still there to follow.
  const gone = threadOf(ctx.state.comments, comment.id);
  ctx.state.comments = ctx.state.comments.filter((one) => !gone.has(one.id));
  const post = ctx.state.posts.find((one) => one.id === comment.postId);
  // The set includes the comment itself: deleting one with three replies beneath it lowers the
  // count by 4, though never below 0.
  if (post) post.commentsCount = Math.max(0, post.commentsCount - gone.size);
  return ok({ message: 'Comment deleted.' });
}

export function commentActionRoutes(router: Router): void {
  router
    .post('/posts/comments/{id}/like', like)
    .delete('/posts/comments/{id}/like', unlike)
    .delete('/posts/comments/{id}', remove);
}

/**
 * Replies to replies, so the seeded discussion of the long cupping-notes post
 * runs three levels deep; the post counts them with the rest.
 */
export function seedNestedReplies(state: State, now: Date): void {
  const at = (minutesAgo: number) => new Date(now.getTime() - minutesAgo * 60_000).toISOString();
  const answered = state.comments.find((comment) => comment.postId === 8 && comment.parentId !== null);
  const post = state.posts.find((one) => one.id === 8);
  // Without the post or a first reply to build on, the state is left as it was.
  if (!answered || !post) return;
  let id = state.comments.reduce((highest, comment) => Math.max(highest, comment.id), 0);
  const reply = (parentId: number, userId: number, body: string, minutesAgo: number): CommentRecord => {
    const record = { id: ++id, postId: 8, parentId, userId, body, likedBy: new Set<number>(), createdAt: at(minutesAgo) };
    state.comments.push(record);
    post.commentsCount += 1;
    return record;
  };
  // Minutes count backwards from now, so a smaller number is later: the two replies follow the one
  // they answer by 30 and 60 minutes. Each call adds another pair.
  const second = reply(answered.id, 2, 'Monday works. A medium roast for filter, please.', 3 * 1440 - 90);
  reply(second.id, 3, 'Noted: medium, ground for filter.', 3 * 1440 - 120);
}

/*
 * Lists a post's comments as a tree, adds new ones and supplies the seeded ones. Comments are kept
 * as one flat list in the state, tied together by parentId, and the nesting is built anew for each
 * answer. New records go to the end of that list, which is what gives the order, and the post's
 * own count is raised in the same step.
 */
import { jsonBody, type Context } from './context';
import { fail, invalid, ok, type Reply } from './http';
import { postById } from './postActions';
import type { Router } from './router';
import type { CommentRecord, State, UserRecord } from './store';
import { authorJson, currentUser, requireUser } from './users';

const MAX_BODY = 2000;

/**
 * Calls itself for the replies, so any depth is rendered, in stored order. A guest has no viewer
 * and sees is_liked as false throughout. The author must still exist in the state, as the lookup
 * does not handle a missing one.
 */
function commentJson(state: State, comment: CommentRecord, viewer: UserRecord | null): Record<string, unknown> {
  const author = state.users.find((user) => user.id === comment.userId)!;
  return {
    id: comment.id,
    post_id: comment.postId,
    parent_id: comment.parentId,
    user: authorJson(author),
    body: comment.body,
    likes_count: comment.likedBy.size,
    is_liked: viewer !== null && comment.likedBy.has(viewer.id),
    created_at: comment.createdAt,
    replies: state.comments
      .filter((reply) => reply.parentId === comment.id)
      .map((reply) => commentJson(state, reply, viewer)),
  };
}

/** The post's comments, oldest first, each with its replies nested under it. */
function list(ctx: Context): Reply {
  const post = postById(ctx);
  const viewer = currentUser(ctx);
  // Replies are left out here because commentJson places them under their parents; including them
  // would show them twice.
  const topLevel = ctx.state.comments.filter((comment) => comment.postId === post.id && comment.parentId === null);
  return ok({ data: topLevel.map((comment) => commentJson(ctx.state, comment, viewer)) });
}

function add(ctx: Context): Reply {
  const user = requireUser(ctx);
  const post = postById(ctx);
  const { body, parent_id: parentId } = jsonBody(ctx);
  const text = typeof body === 'string' ? body.trim() : '';
  if (text === '') return invalid({ body: ['The body field is required.'] });
  if (text.length > MAX_BODY) return invalid({ body: [`The body may not be longer than ${MAX_BODY} characters.`] });
  let parent: CommentRecord | null = null;
  if (parentId !== undefined && parentId !== null) {
    // The parent must belong to the same post, and the comparison is strict: an id sent as the
    // string "5" finds nothing and is answered with 422.
    parent = ctx.state.comments.find((one) => one.id === parentId && one.postId === post.id) ?? null;
    if (!parent) fail(422, 'The comment replied to does not exist.');
  }
  const comments = ctx.state.comments;
  // The id is one above the highest in use, or 1 for an empty list. Answering seeded comment 2,
  // whose parent is 1, stores parentId 1, so the new comment stands beside 2 and not under it.
  const record: CommentRecord = {
    id: comments.reduce((highest, one) => Math.max(highest, one.id), 0) + 1,
    postId: post.id,
    // Replies to replies join the thread of the comment they answer.
    parentId: parent ? (parent.parentId ?? parent.id) : null,
    userId: user.id,
    body: text,
    likedBy: new Set(),
    createdAt: ctx.now().toISOString(),
  };
  comments.push(record);
  post.commentsCount += 1;
  return ok({ message: 'Comment added.', data: commentJson(ctx.state, record, user) }, 201);
}

export function commentRoutes(router: Router): void {
  router.get('/posts/{id}/comments', list).post('/posts/{id}/comments', add);
}

/** Comments behind the seeded posts' counts. */
export function seedComments(now: Date): CommentRecord[] {
  const at = (minutesAgo: number) => new Date(now.getTime() - minutesAgo * 60_000).toISOString();
  // Columns are post, parent comment, author, text and age in minutes. A row's id is its position
  // counted from 1, and the parent column relies on that: the sixth row answers comment 5.
  // Inserting or moving a row shifts the ids, so the parents must be adjusted with it.
  const rows: [number, number | null, number, string, number][] = [
    [1, null, 2, 'Pink Bourbon from your upper terraces was my favourite cup last year.', 6 * 1440],
    [1, 1, 3, 'Thank you! This year it is even cleaner.', 6 * 1440 - 30],
    [3, null, 6, 'Our Guji natural would fit. Sending samples this week.', 1200],
    [6, null, 4, 'Taste each cup twice, and trust the first impression.', 30],
    [6, null, 1, 'Cup them in the same order every time.', 25],
    [6, 5, 7, 'Thanks, both of you!', 20],
    [8, null, 2, 'Could we get a set of the honey Caturra?', 3 * 1440],
    [8, 7, 3, 'Of course, on its way Monday.', 3 * 1440 - 60],
    [8, null, 5, 'Great notes, thank you for sharing the moisture data.', 2 * 1440],
    [8, null, 1, 'The 1:16 filter recipe worked beautifully.', 1440],
  ];
  return rows.map(([postId, parentId, userId, body, minutesAgo], index) => ({
    id: index + 1,
    postId,
    parentId,
    userId,
    body,
    likedBy: new Set<number>(),
    createdAt: at(minutesAgo),
  }));
}

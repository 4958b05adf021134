/*
 * Lets signed-in members change their profile, password and pictures, lists a user's posts and
 * deletes accounts. The handlers write to the user record that requireUser returns, and most
 * answer with its fresh JSON form. Checks come before the writes, so a refused request leaves the
 * record unchanged. removeAccount takes only the state and a user id, so it works without a
 * request.
 */
import { formBody, intParam, isMultipart, jsonBody, type Context } from './context';
import { fail, invalid, message, ok, type Reply } from './http';
import { storeUpload } from './media';
import { hashPassword, verifyPassword } from './passwords';
import { postJson } from './posts';
import type { Router } from './router';
import type { State, UserRecord } from './store';
import { requireUser, userJson } from './users';

const MAX_TEXT = 255;
const MIN_PASSWORD = 6;
const MAX_PICTURE_BYTES = 8 * 1024 * 1024;
const PAGE_SIZE = 20;
const PASSWORD_KEYS = ['current_password', 'password', 'password_confirmation'];

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Optional profile texts: absent or blank clears the field. */
function optionalText(value: unknown): string | null {
  const trimmed = text(value).trim();
  return trimmed === '' ? null : trimmed;
}

/**
 * The current password is verified before the new one is looked at. A user without a stored hash
 * gets the same refusal as one with a wrong password. Passwords are not trimmed, so spaces count
 * towards the minimum of 6.
 */
async function changePassword(user: UserRecord, body: Record<string, unknown>): Promise<Reply> {
  const current = text(body.current_password);
  const next = text(body.password);
  if (!current) return invalid({ current_password: ['The current password field is required.'] });
  if (!user.passwordHash || !(await verifyPassword(current, user.passwordHash))) {
    return invalid({ current_password: ['The current password is incorrect.'] });
  }
  if (next.length < MIN_PASSWORD) {
    return invalid({ password: [`The password must be at least ${MIN_PASSWORD} characters.`] });
  }
  if (next !== text(body.password_confirmation)) {
    return invalid({ password: ['The password confirmation does not match.'] });
  }
  user.passwordHash = await hashPassword(next);
  return ok({ message: 'Password changed.', user: userJson(user) });
}

function profileErrors(body: Record<string, unknown>): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  // null passes this loop, because the app may send it to clear a field. Length is measured after
  // trimming, as the trimmed text is what gets stored, so 255 characters with a space on either
  // side still fit.
  for (const key of ['name', 'phone', 'company', 'location']) {
    if (body[key] !== undefined && body[key] !== null && typeof body[key] !== 'string') {
      errors[key] = [`The ${key} must be a text.`];
    } else if (text(body[key]).trim().length > MAX_TEXT) {
      errors[key] = [`The ${key} may not be longer than ${MAX_TEXT} characters.`];
    }
  }
  // The name cannot be cleared: null or blank is an error here, while an absent name is fine and
  // keeps the old one.
  if (body.name !== undefined && text(body.name).trim() === '') errors.name = ['The name field is required.'];
  return errors;
}

/** One route for both the profile fields and the password, as the app sends them. */
async function updateMe(ctx: Context): Promise<Reply> {
  const user = requireUser(ctx);
  const body = jsonBody(ctx);
  // One password key is enough to make the whole request a password change; a name or phone in the
  // same body is then ignored.
  if (PASSWORD_KEYS.some((key) => key in body)) return changePassword(user, body);
  const errors = profileErrors(body);
  if (Object.keys(errors).length > 0) return invalid(errors);
  if (body.name !== undefined) user.name = text(body.name).trim();
  // An absent key leaves its field alone, so the app can send just what changed. A null or blank
  // value reaches optionalText and clears the field: with a body of only {"phone": ""}, phone
  // becomes null and company stays.
  if (body.phone !== undefined) user.phone = optionalText(body.phone);
  if (body.company !== undefined) user.company = optionalText(body.company);
  if (body.location !== undefined) user.location = optionalText(body.location);
  return ok({ message: 'Profile updated.', user: userJson(user) });
}

/** The one picture of a multipart part, stored and given as a media path from the site root. */
async function uploadedPicture(ctx: Context, part: string, folder: string): Promise<string | Reply> {
  // Gives the path on success and a finished error reply otherwise; the caller tells them apart by
  // type. Only the first file sent under the part's name is used.
  if (!isMultipart(ctx)) return invalid({ [part]: [`The ${part} must be sent as a file.`] });
  const [picture] = await (await formBody(ctx)).files(part);
  if (!picture) return invalid({ [part]: [`The ${part} field is required.`] });
  if (picture.length > MAX_PICTURE_BYTES)
    return invalid({ [part]: [`The ${part} must be smaller than 8 MB.`] });
  // The size is checked before this call, so a picture that is too large is not stored. An empty
  // result means the data is not one of the accepted formats.
  const stored = storeUpload(ctx.state, folder, picture);
  if (!stored) return invalid({ [part]: [`The ${part} must be a PNG, JPEG, GIF or WebP picture.`] });
  return `/${stored}`;
}

/**
 * Builds the handler for either picture. apply sets the one field that differs and runs only after
 * the upload is stored, so a failed upload keeps the old picture.
 */
function pictureRoute(part: 'photo' | 'cover', apply: (user: UserRecord, path: string) => void) {
  return async (ctx: Context): Promise<Reply> => {
    const user = requireUser(ctx);
    const path = await uploadedPicture(
      ctx,
      part,
      part === 'photo' ? 'profile-photos' : 'profile-photos/covers',
    );
    if (typeof path !== 'string') return path;
    apply(user, path);
    return ok({ message: part === 'photo' ? 'Photo updated.' : 'Cover updated.', user: userJson(user) });
  };
}

/**
 * An existing user without posts gets an empty page with last_page 1, while an unknown id gets a
 * 404.
 */
function userPosts(ctx: Context): Reply {
  const viewer = requireUser(ctx);
  const userId = intParam(ctx, 'id');
  if (!ctx.state.users.some((user) => user.id === userId)) fail(404, 'User not found.');
  const page = Math.max(1, Number.parseInt(ctx.query.get('page') ?? '1', 10) || 1);
  const own = ctx.state.posts
    .filter((post) => post.userId === userId)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
  return ok({
    data: own
      .slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
      .map((post) => postJson(ctx.state, post, viewer)),
    meta: { current_page: page, last_page: Math.max(1, Math.ceil(own.length / PAGE_SIZE)) },
  });
}

/** Everything that names the user goes with the account, so no answer points at a missing person. */
export function removeAccount(state: State, userId: number): void {
  state.users = state.users.filter((user) => user.id !== userId);
  // Tokens map a digest to its owner, so they are found by value. Deleting from a Map while
  // iterating over it is well defined in JavaScript.
  for (const [digest, owner] of state.tokens) if (owner === userId) state.tokens.delete(digest);
  // The ids are collected before the posts are filtered, because the steps for reposts and
  // comments below still need them.
  const gone = new Set(state.posts.filter((post) => post.userId === userId).map((post) => post.id));
  state.posts = state.posts.filter((post) => !gone.has(post.id));
  for (const post of state.posts) {
    post.likedBy.delete(userId);
    // Other members' reposts of a removed post stay with their own text and lose only the link to
    // it.
    if (post.originalPostId !== null && gone.has(post.originalPostId)) post.originalPostId = null;
  }
  // The colon keeps the match to the whole id: for user 3 the key "4:3" goes, while "4:13" stays
  // although it also ends in 3.
  for (const key of state.progress.keys()) if (key.endsWith(`:${userId}`)) state.progress.delete(key);
  // Takes the user's own comments and all comments under the removed posts. The filter after it
  // also drops direct replies to these, whoever wrote them, so that no kept comment names a
  // removed parent.
  const goneComments = new Set(
    state.comments
      .filter((comment) => comment.userId === userId || gone.has(comment.postId))
      .map((comment) => comment.id),
  );
  state.comments = state.comments.filter(
    (comment) =>
      !goneComments.has(comment.id) && (comment.parentId === null || !goneComments.has(comment.parentId)),
  );
  state.nuvRegistrations = state.nuvRegistrations.filter((registration) => registration.userId !== userId);
  state.notifications = state.notifications.filter((notification) => notification.userId !== userId);
}

function deleteAccount(ctx: Context): Reply {
  const user = requireUser(ctx);
  removeAccount(ctx.state, user.id);
  return message(200, 'Account deleted.');
}

export function profileRoutes(router: Router): void {
  router
    .add('PUT', '/me', updateMe)
    .post(
      '/me/photo',
      pictureRoute('photo', (user, path) => {
        user.avatarPath = path;
      }),
    )
    .post(
      '/me/cover',
      pictureRoute('cover', (user, path) => {
        user.coverPath = path;
      }),
    )
    .get('/users/{id}/posts', userPosts)
    .delete('/account', deleteAccount);
}

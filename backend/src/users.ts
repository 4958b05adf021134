/*
 * Turns user records into the JSON that answers carry, adds accounts to the shared state, and
 * links bearer tokens to users. issueToken stores a token's digest beside the user id, and
 * userForToken digests an incoming token the same way to find that id again. The guards build on
 * one another: requireRole calls requireUser, which calls currentUser, so a guest gets 401 before
 * any role is looked at.
 */
import { bearerToken, type Context } from './context';
import { fail } from './http';
import { newToken, tokenDigest } from './passwords';
import type { Role, State, UserRecord } from './store';

/**
 * The fields are copied one by one, so anything else on the record, such as the password hash
 * newAccount puts there, stays out of the answer.
 */
export function userJson(user: UserRecord): Record<string, unknown> {
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    role: user.role,
    phone: user.phone,
    company: user.company,
    avatar_url: user.avatarPath,
    cover_url: user.coverPath,
    verified: user.verified,
    verification_badge: user.verificationBadge,
    title: user.title,
    location: user.location,
    is_pro: user.isPro,
    global_rank: user.globalRank,
    competitions_entered: user.competitionsEntered,
    certificates: user.certificates,
  };
}

/** The author block that posts and comments carry. */
export function authorJson(user: UserRecord): Record<string, unknown> {
  return {
    id: user.id,
    name: user.name,
    role: user.role,
    verified: user.verified,
    verification_badge: user.verificationBadge,
    avatar: user.avatarPath,
  };
}

/** A new account that can sign in, with nothing of a profile yet, stored under the next id. */
export function newAccount(
  state: State,
  account: Pick<UserRecord, 'name' | 'email' | 'role' | 'company'> & { passwordHash: string },
): UserRecord {
  const user: UserRecord = {
    id: state.nextId.user++,
    ...account,
    phone: null,
    location: null,
    title: null,
    avatarPath: null,
    coverPath: null,
    verified: false,
    verificationBadge: null,
    isPro: false,
    globalRank: 0,
    competitionsEntered: 0,
    certificates: 0,
  };
  state.users.push(user);
  return user;
}

export function findUserByEmail(state: State, email: string): UserRecord | undefined {
  const wanted = email.trim().toLowerCase();
  return state.users.find((user) => user.email.toLowerCase() === wanted);
}

export function issueToken(state: State, userId: number): string {
  const token = newToken();
  // Only the digest is kept, so the plain token cannot be read back from the state; the caller has
  // to pass on the returned value.
  state.tokens.set(tokenDigest(token), userId);
  return token;
}

export function userForToken(state: State, token: string | null): UserRecord | null {
  if (!token) return null;
  const userId = state.tokens.get(tokenDigest(token));
  // An unknown token gives an undefined id that matches no user, and the token of a removed user
  // ends in null as well.
  return state.users.find((user) => user.id === userId) ?? null;
}

/** The signed-in user, or null for a guest; an unknown token counts as a guest. */
export function currentUser(ctx: Context): UserRecord | null {
  return userForToken(ctx.state, bearerToken(ctx.headers));
}

export function requireUser(ctx: Context): UserRecord {
  return currentUser(ctx) ?? fail(401, 'Unauthenticated.');
}

/** Judges and administrators run sessions and see who takes part. */
export const JUDGING_ROLES: readonly Role[] = ['Judges', 'Admin'];

export function requireRole(ctx: Context, roles: readonly Role[], refusal: string): UserRecord {
  const user = requireUser(ctx);
  // This relies on fail never returning; if it did, the next line would hand back a user with the
  // wrong role.
  if (!roles.includes(user.role)) fail(403, refusal);
  return user;
}

/*
 * Handles sign-in, registration, the reset request, the current user and sign-out. Login and
 * registration read the JSON body, collect errors by field and, on success, both finish in
 * sessionAnswer, which issues a token and returns it with the user. Accounts and tokens live in
 * the shared state. Password hashing is asynchronous, so state read before such an await may have
 * changed after it.
 */
import { bearerToken, jsonBody, type Context } from './context';
import { invalid, message, ok, type Reply } from './http';
import { hashPassword, tokenDigest, verifyPassword } from './passwords';
import type { Router } from './router';
import type { Role, State } from './store';
import { findUserByEmail, issueToken, newAccount, requireUser, userJson } from './users';

/**
 * The role in a registration comes from the client; one outside this list is refused.
 */
const SELF_SERVICE_ROLES: readonly Role[] = ['Buyers', 'Exporters', 'General Users'];
const ROLES_WITH_COMPANY: readonly Role[] = ['Buyers', 'Exporters'];
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 6;
const MAX_TEXT = 255;

// Compared against when the e-mail is unknown, so that a wrong address takes
// as long as a wrong password and the timing tells nothing.
const decoyHash = hashPassword('decoy password');

/**
 * Makes any value that is not a string an empty one, so a number or object sent for a field is
 * reported as a missing field instead of breaking the string calls.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The user must already be in the state: login has just found it and register has just added it.
 */
function sessionAnswer(state: State, userId: number, status: number): Reply {
  const user = state.users.find((candidate) => candidate.id === userId)!;
  return ok({ token: issueToken(state, userId), user: userJson(user) }, status);
}

async function login(ctx: Context): Promise<Reply> {
  const body = jsonBody(ctx);
  const email = text(body.email);
  const password = text(body.password);
  const errors: Record<string, string[]> = {};
  if (!email) errors.email = ['The email field is required.'];
  if (!password) errors.password = ['The password field is required.'];
  if (Object.keys(errors).length > 0) return invalid(errors);

  const user = findUserByEmail(ctx.state, email);
  // The comparison runs even when there is no user or the account has no password hash; returning
  // earlier would undo the equal timing.
  const matches = await verifyPassword(password, user?.passwordHash ?? (await decoyHash));
  // The hash is tested as well as the match, so an account without one is refused even if the
  // decoy's own password was typed.
  if (!user?.passwordHash || !matches) return message(401, 'Invalid credentials.');
  return sessionAnswer(ctx.state, user.id, 200);
}

function registrationErrors(ctx: Context, body: Record<string, unknown>): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  const name = text(body.name).trim();
  const email = text(body.email).trim();
  const role = text(body.role) as Role;
  if (!name) errors.name = ['The name field is required.'];
  else if (name.length > MAX_TEXT) errors.name = ['The name may not be longer than 255 characters.'];
  if (!email) errors.email = ['The email field is required.'];
  else if (!EMAIL_PATTERN.test(email) || email.length > MAX_TEXT)
    errors.email = ['The email must be a valid email address.'];
  else if (findUserByEmail(ctx.state, email)) errors.email = ['The email has already been taken.'];
  // Measured without trimming, because register hashes the password exactly as it was sent.
  if (text(body.password).length < MIN_PASSWORD)
    errors.password = [`The password must be at least ${MIN_PASSWORD} characters.`];
  // The company is asked for only once the role is valid, so a wrong role yields one error, not
  // two.
  if (!SELF_SERVICE_ROLES.includes(role)) errors.role = ['The selected role is invalid.'];
  else if (ROLES_WITH_COMPANY.includes(role) && !text(body.company).trim())
    errors.company = ['The company field is required for buyers and exporters.'];
  return errors;
}

async function register(ctx: Context): Promise<Reply> {
  const body = jsonBody(ctx);
  const errors = registrationErrors(ctx, body);
  if (Object.keys(errors).length > 0) return invalid(errors);

  const role = text(body.role) as Role;
  const passwordHash = await hashPassword(text(body.password));
  // Another registration of the address may have landed while the password
  // was hashed: the check that counts runs with no await before the insert.
  if (findUserByEmail(ctx.state, text(body.email).trim())) {
    return invalid({ email: ['The email has already been taken.'] });
  }
  // A company sent along with a role that has none is stored as null.
  const { id } = newAccount(ctx.state, {
    name: text(body.name).trim(),
    email: text(body.email).trim(),
    role,
    company: ROLES_WITH_COMPANY.includes(role) ? text(body.company).trim() : null,
    passwordHash,
  });
  return sessionAnswer(ctx.state, id, 201);
}

function forgotPassword(ctx: Context): Reply {
  const email = text(jsonBody(ctx).email).trim();
  if (!EMAIL_PATTERN.test(email)) return invalid({ email: ['The email must be a valid email address.'] });
  // The same answer whether or not the address has an account.
  return message(200, 'If an account exists for that address, a reset link is on its way.');
}

function me(ctx: Context): Reply {
  return ok({ user: userJson(requireUser(ctx)) });
}

function logout(ctx: Context): Reply {
  requireUser(ctx);
  // Tokens are stored under their digest, so the presented one is digested to find its entry. Only
  // this token goes; the user's other sessions stay signed in.
  ctx.state.tokens.delete(tokenDigest(bearerToken(ctx.headers)!));
  return message(200, 'Logged out.');
}

export function authRoutes(router: Router): void {
  router
    .post('/login', login)
    .post('/register', register)
    .post('/forgot-password', forgotPassword)
    .get('/me', me)
    .post('/logout', logout);
}

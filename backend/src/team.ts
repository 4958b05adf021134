/*
 * Lets an employer list, register and remove the worker accounts of its team. A worker is an
 * ordinary user plus a link in `state.workers` that ties the user id to the employer. `teamOf` and
 * `removeWorker` go by these links, so registration has to create both. Each handler first calls
 * `requireEmployer`, and the employer it returns limits the rest to that team.
 */
import { intParam, jsonBody, type Context } from './context';
import { fail, invalid, message, ok, type Reply } from './http';
import { hashPassword } from './passwords';
import { removeAccount } from './profile';
import type { Router } from './router';
import type { Role, State, UserRecord } from './store';
import { findUserByEmail, newAccount, requireRole } from './users';

/** Employers keep a team; everybody else is refused. */
export const EMPLOYER_ROLES: readonly Role[] = ['Buyers', 'Exporters', 'Admin'];
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 6;
const MAX_TEXT = 255;

const requireEmployer = (ctx: Context) => requireRole(ctx, EMPLOYER_ROLES, 'Only employers keep a team.');

/**
 * Turns a missing or non-text field into an empty text, which the checks then report as an error,
 * where calling `trim` on it directly could throw.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function workerJson(user: UserRecord): Record<string, unknown> {
  return { id: user.id, name: user.name, email: user.email, role: user.role };
}

/**
 * Follows the order of registration. A link whose user is gone adds nothing to the list, because
 * `filter` then gives an empty array.
 */
function teamOf(state: State, employerId: number): UserRecord[] {
  return state.workers
    .filter((worker) => worker.employerId === employerId)
    .flatMap((worker) => state.users.filter((user) => user.id === worker.userId));
}

function listWorkers(ctx: Context): Reply {
  const employer = requireEmployer(ctx);
  return ok({ data: teamOf(ctx.state, employer.id).map(workerJson) });
}

function workerErrors(ctx: Context, body: Record<string, unknown>): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  const name = text(body.name).trim();
  const email = text(body.email).trim();
  if (!name) errors.name = ['The name field is required.'];
  else if (name.length > MAX_TEXT) errors.name = ['The name may not be longer than 255 characters.'];
  if (!email) errors.email = ['The email field is required.'];
  else if (!EMAIL_PATTERN.test(email) || email.length > MAX_TEXT)
    errors.email = ['The email must be a valid email address.'];
  else if (findUserByEmail(ctx.state, email)) errors.email = ['The email has already been taken.'];
  // Name and e-mail are trimmed, but the password is measured as sent, spaces included, and
  // `registerWorker` hashes that same text.
  if (text(body.password).length < MIN_PASSWORD)
    errors.password = [`The password must be at least ${MIN_PASSWORD} characters.`];
  // Workers never get more rights than a member, whatever the request asks.
  if (body.role !== 'General Users') errors.role = ['The selected role is invalid.'];
  return errors;
}

async function registerWorker(ctx: Context): Promise<Reply> {
  const employer = requireEmployer(ctx);
  const body = jsonBody(ctx);
  const errors = workerErrors(ctx, body);
  if (Object.keys(errors).length > 0) return invalid(errors);
  const passwordHash = await hashPassword(text(body.password));
  // Another account may have taken the address while the password was
  // hashed: the check that counts runs with no await before the insert.
  if (findUserByEmail(ctx.state, text(body.email).trim()))
    return invalid({ email: ['The email has already been taken.'] });
  // The role is written out here and the company comes from the employer, so neither is taken from
  // the request.
  const worker = newAccount(ctx.state, {
    name: text(body.name).trim(),
    email: text(body.email).trim(),
    role: 'General Users',
    company: employer.company,
    passwordHash,
  });
  ctx.state.workers.push({ employerId: employer.id, userId: worker.id });
  return ok({ message: 'Worker registered.', data: workerJson(worker) }, 201);
}

/** Only a worker of the employer's own team can be removed; the account goes with it. */
function removeWorker(ctx: Context): Reply {
  const employer = requireEmployer(ctx);
  const userId = intParam(ctx, 'id');
  // Both ids must match, so another employer's worker and an unknown id get the same 404.
  const link = ctx.state.workers.find(
    (worker) => worker.employerId === employer.id && worker.userId === userId,
  );
  if (!link) fail(404, 'Worker not found.');
  ctx.state.workers = ctx.state.workers.filter((worker) => worker !== link);
  removeAccount(ctx.state, userId);
  return message(200, 'Worker removed.');
}

export function teamRoutes(router: Router): void {
  router.get('/workers', listWorkers).post('/workers', registerWorker).delete('/workers/{id}', removeWorker);
}

/*
 * Takes applications to the association and tells where a user stands in it. An application is
 * checked field by field into answers and errors, and is stored as pending only when there are no
 * errors. The state holds at most one registration per user, which the status lookup depends on;
 * nothing here moves an application on from pending. The status functions are also what the chat
 * uses to decide who may enter.
 */
import { jsonBody, type Context } from './context';
import { invalid, ok, type Reply } from './http';
import type { Router } from './router';
import type { NuvRegistrationRecord, State } from './store';
import { currentUser, requireUser } from './users';

export type NuvStatus = NuvRegistrationRecord['status'];

/** The user's standing in the association: "none" when they never applied. */
export function nuvStatusOf(state: State, userId: number): NuvStatus | 'none' {
  return state.nuvRegistrations.find((record) => record.userId === userId)?.status ?? 'none';
}

/**
 * Decides both who may use the chat and who can't apply again, so a new member status has to be
 * added here.
 */
export function isNuvMemberStatus(status: string): boolean {
  return status === 'confirmed' || status === 'approved';
}

// Both application forms send these; the long one adds the rest.
const REQUIRED = ['full_name', 'country', 'years_experience', 'motivation'] as const;
const OPTIONAL_TEXTS = [
  'email',
  'phone',
  'city',
  'job_title',
  'organization',
  'primary_role',
  'linkedin',
  'heard_via',
  'referral',
  'goals',
] as const;
const LISTS = ['specializations', 'certifications'] as const;
const MAX_TEXT = 2000;
const MAX_LIST = 20;

/**
 * Each key in REQUIRED needs an entry, or its error message would read "undefined".
 */
const LABELS: Record<string, string> = {
  full_name: 'full name',
  country: 'country',
  years_experience: 'years in coffee',
  motivation: 'motivation',
};

/**
 * Copies just the known keys, so extra fields in the request are dropped. Errors are gathered over
 * all fields, at most one for each.
 */
function readApplication(body: Record<string, unknown>): {
  answers: Record<string, string | string[]>;
  errors: Record<string, string[]>;
} {
  const answers: Record<string, string | string[]> = {};
  const errors: Record<string, string[]> = {};
  for (const key of [...REQUIRED, ...OPTIONAL_TEXTS]) {
    const value = body[key];
    if (value === undefined || value === null) continue;
    // Numbers are refused, not converted: years_experience must arrive as "5", not 5.
    if (typeof value !== 'string') errors[key] = [`The ${key.replace(/_/g, ' ')} must be a text.`];
    else if (value.length > MAX_TEXT) errors[key] = [`The ${key.replace(/_/g, ' ')} is too long.`];
    else answers[key] = value.trim();
  }
  for (const key of REQUIRED) {
    // Values were trimmed above, so one made of spaces is empty and counts as missing. A field
    // that already has an error keeps that more exact message.
    if (!errors[key] && !answers[key]) errors[key] = [`The ${LABELS[key]} field is required.`];
  }
  for (const key of LISTS) {
    const value = body[key];
    if (value === undefined || value === null) continue;
    if (!Array.isArray(value) || value.length > MAX_LIST || !value.every((entry) => typeof entry === 'string')) {
      errors[key] = [`The ${key} must be a list of texts.`];
    } else answers[key] = value.map((entry) => entry.trim());
  }
  return { answers, errors };
}

export function nuvRegistrationJson(record: NuvRegistrationRecord): Record<string, unknown> {
  // The answers are spread after id and status and would override them; that can't happen while
  // readApplication accepts no such keys.
  return { id: record.id, status: record.status, ...record.answers, created_at: record.createdAt };
}

// A guest never applied: the home's banner asks before anyone has signed in.
function mine(ctx: Context): Reply {
  const user = currentUser(ctx);
  const record = user && ctx.state.nuvRegistrations.find((one) => one.userId === user.id);
  return ok({ data: record ? nuvRegistrationJson(record) : null });
}

function register(ctx: Context): Reply {
  const user = requireUser(ctx);
  const status = nuvStatusOf(ctx.state, user.id);
  if (isNuvMemberStatus(status)) return invalid({ status: ['You are already a member of the association.'] });
  if (status === 'pending') return invalid({ status: ['Your application is already under review.'] });
  const { answers, errors } = readApplication(jsonBody(ctx));
  if (Object.keys(errors).length > 0) return invalid(errors);

  // A rejected applicant may apply again: the new application replaces the old one.
  const records = ctx.state.nuvRegistrations;
  // Taken before the old application is removed, so the new id is above that one too: if the
  // applicant's own record held the highest id, 8, the new one gets 9. An empty list gives 1.
  const id = records.reduce((highest, one) => Math.max(highest, one.id), 0) + 1;
  // Puts a new array into the state, so the push below must go through ctx.state; records still
  // points at the old array.
  ctx.state.nuvRegistrations = records.filter((one) => one.userId !== user.id);
  const record: NuvRegistrationRecord = {
    id,
    userId: user.id,
    status: 'pending',
    answers,
    createdAt: ctx.now().toISOString(),
  };
  ctx.state.nuvRegistrations.push(record);
  return ok({ message: 'Application received.', data: nuvRegistrationJson(record) }, 201);
}

export function nuvMembershipRoutes(router: Router): void {
  router.get('/nuv/me', mine).post('/nuv/register', register);
}

/** Who is in the association when the demo starts: members, one applicant, and the rest never applied. */
export function seedNuvRegistrations(now: Date): NuvRegistrationRecord[] {
  const at = (daysAgo: number) => new Date(now.getTime() - daysAgo * 86_400_000).toISOString();
  // User id, status and age in days. Users 1, 2, 3, 5, 6 and 7 can use the chat from the start;
  // user 8 is still waiting.
  const seeded: [number, NuvStatus, number][] = [
    [1, 'confirmed', 60],
    [2, 'approved', 120],
    [3, 'approved', 200],
    [5, 'confirmed', 400],
    [6, 'approved', 90],
    [7, 'approved', 30],
    [8, 'pending', 2],
  ];
  return seeded.map(([userId, status, daysAgo], index) => ({
    id: index + 1,
    userId,
    status,
    answers: {},
    createdAt: at(daysAgo),
  }));
}

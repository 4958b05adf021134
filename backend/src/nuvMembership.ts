import { jsonBody, type Context } from './context';
import { invalid, message, ok, type Reply } from './http';
import type { Router } from './router';
import type { NuvApplicationRecord } from './store';
import { requireUser } from './users';

const MAX_ANSWER = 2000;

function applicationJson(record: NuvApplicationRecord): Record<string, unknown> {
  return { status: record.status, full_name: record.fullName, created_at: record.createdAt };
}

function mine(ctx: Context): Reply {
  const user = requireUser(ctx);
  const record = ctx.state.nuvApplications.find((application) => application.userId === user.id);
  return ok({ data: record ? applicationJson(record) : null });
}

function register(ctx: Context): Reply {
  const user = requireUser(ctx);
  const body = jsonBody(ctx);
  const fullName = typeof body.full_name === 'string' ? body.full_name.trim() : '';
  if (!fullName) return invalid({ full_name: ['The full name field is required.'] });
  const tooLong = Object.entries(body).find(
    ([, value]) => typeof value === 'string' && value.length > MAX_ANSWER,
  );
  if (tooLong) return invalid({ [tooLong[0]]: [`Each answer may be at most ${MAX_ANSWER} characters.`] });
  const existing = ctx.state.nuvApplications.find((application) => application.userId === user.id);
  if (existing && existing.status !== 'rejected') return message(409, 'You have already applied to NUV.');
  const record: NuvApplicationRecord = {
    userId: user.id,
    status: 'pending',
    fullName,
    answers: body,
    createdAt: ctx.now().toISOString(),
  };
  ctx.state.nuvApplications = [
    ...ctx.state.nuvApplications.filter((application) => application !== existing),
    record,
  ];
  return ok({ message: 'Application received.', data: applicationJson(record) }, 201);
}

export function nuvMembershipRoutes(router: Router): void {
  router.get('/nuv/me', mine).post('/nuv/register', register);
}

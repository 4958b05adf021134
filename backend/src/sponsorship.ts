/*
 * Serves the sponsorship pages: the tiers on offer, the user's own application, and new
 * applications. The handlers share `ctx.state`, where `apply` adds the record that `mine` later
 * finds by user id. Both pass it through `sponsorshipJson`, so the app gets one shape. Applying
 * asks for one of `EMPLOYER_ROLES`; the other two routes just need a user.
 */
import { jsonBody, type Context } from './context';
import { invalid, message, ok, type Reply } from './http';
import type { Router } from './router';
import type { SponsorshipRecord } from './store';
import { EMPLOYER_ROLES } from './team';
import { requireRole, requireUser } from './users';

const MAX_TIER_NAME = 100;

function sponsorshipJson(record: SponsorshipRecord): Record<string, unknown> {
  return {
    tier_id: record.tierId,
    tier: record.tier,
    tier_name: record.tier,
    status: record.status,
    created_at: record.createdAt,
  };
}

function tiers(ctx: Context): Reply {
  requireUser(ctx);
  return ok({
    data: ctx.state.sponsorTiers.map((tier) => ({
      id: tier.id,
      name: tier.name,
      price: tier.price,
      description: tier.description,
    })),
  });
}

function mine(ctx: Context): Reply {
  const user = requireUser(ctx);
  // No application yet is a normal answer: `data` is null, not a 404.
  const record = ctx.state.sponsorships.find((sponsorship) => sponsorship.userId === user.id);
  return ok({ data: record ? sponsorshipJson(record) : null });
}

function apply(ctx: Context): Reply {
  const user = requireRole(ctx, EMPLOYER_ROLES, 'Only companies can sponsor.');
  const body = jsonBody(ctx);
  const tierName = typeof body.tier === 'string' ? body.tier.trim() : '';
  const errors: Record<string, string[]> = {};
  // With no tiers in the state, a whole number from 1 up is enough; otherwise the id must also
  // belong to a tier.
  if (!Number.isInteger(body.tier_id) || (body.tier_id as number) < 1) errors.tier_id = ['Choose a tier.'];
  else if (
    ctx.state.sponsorTiers.length > 0 &&
    !ctx.state.sponsorTiers.some((tier) => tier.id === body.tier_id)
  ) {
    errors.tier_id = ['The selected tier is invalid.'];
  }
  if (!tierName) errors.tier = ['The tier field is required.'];
  else if (tierName.length > MAX_TIER_NAME) errors.tier = ['The tier may not be longer than 100 characters.'];
  if (Object.keys(errors).length > 0) return invalid(errors);
  // Keeps one application per user. Nothing is awaited between this check and the push, so two
  // requests cannot both get past it.
  if (ctx.state.sponsorships.some((sponsorship) => sponsorship.userId === user.id)) {
    return message(409, 'You have already applied for a sponsorship.');
  }
  const record: SponsorshipRecord = {
    userId: user.id,
    tierId: body.tier_id as number,
    tier: tierName,
    status: 'pending',
    createdAt: ctx.now().toISOString(),
  };
  ctx.state.sponsorships.push(record);
  return ok({ message: 'Sponsorship application received.', data: sponsorshipJson(record) }, 201);
}

export function sponsorshipRoutes(router: Router): void {
  router.get('/sponsors', tiers).get('/sponsors/me', mine).post('/sponsors/apply', apply);
}

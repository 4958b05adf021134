/*
 * Serves what one member sees of another, and lets them block or report that person. Each handler
 * first requires a signed-in viewer and then resolves the id in the path through shownUser. Names,
 * posts and competition progress come from the shared state, while trophies, reviews and
 * certificates come from the fixed SHOWCASE table. Blocks and reports are appended to the state.
 */
import { hasBlocked } from './blocks';
import { intParam, jsonBody, type Context } from './context';
import { fail, invalid, message, ok, type Reply } from './http';
import { postJson } from './posts';
import type { Router } from './router';
import type { UserRecord } from './store';
import { requireUser } from './users';

const PAGE_SIZE = 20;
const MAX_REASON = 500;

/**
 * Every part is optional, and so is the whole entry: the handlers put an empty list in place of
 * whatever is absent.
 */
interface Showcase {
  coverPath?: string;
  sponsoredEvents?: Record<string, unknown>[];
  trophies?: Record<string, unknown>[];
  judgeReviews?: Record<string, unknown>[];
  certificates?: Record<string, unknown>[];
}

// What the community members have sponsored, won and earned, by user id.
// Nothing here changes while the server runs.
const SHOWCASE = new Map<number, Showcase>([
  [
    3,
    {
      coverPath: '/storage/covers/finca-alta.svg',
      sponsoredEvents: [
        {
          competition_image: '/storage/competitions/6.svg',
          competition_name: 'Origin Brewers Cup',
          tier_name: 'Gold Sponsor',
          year: 2026,
        },
      ],
      trophies: [{ position: '2nd', competition_name: 'Green Coffee Grading Exam', year: 2025 }],
      certificates: [{ title: 'Q Processing Professional', awarded_at: '2024-03-05', points: 120 }],
    },
  ],
  [
    6,
    {
      coverPath: '/storage/covers/volta-highlands.svg',
      trophies: [
        { position: '1st', competition_name: 'Cup Tasters Sprint', year: 2026 },
        { position: '3rd', competition_name: 'National Barista Championship', year: 2025 },
      ],
      judgeReviews: [
        {
          judge_score: 88,
          competition_name: 'Cup Tasters Sprint',
          judge_notes: 'Fast, confident triangulation; calibrate the acidity scale a little lower.',
        },
      ],
      certificates: [
        { title: 'Certified Cupper', awarded_at: '2025-06-18T09:00:00Z', points: 80 },
        { title: 'Sensory Foundation', awarded_at: '2024-11-02', points: 40 },
      ],
    },
  ],
]);

/**
 * Finds the user named in the path, who need not be the viewer. An unknown id ends the request
 * with a 404, so callers can use the result without a check.
 */
function shownUser(ctx: Context): UserRecord {
  const id = intParam(ctx, 'id');
  return ctx.state.users.find((user) => user.id === id) ?? fail(404, 'User not found.');
}

function profile(ctx: Context): Reply {
  requireUser(ctx);
  const user = shownUser(ctx);
  // A user without an entry gets an empty showcase. Where the entry has a cover, it wins over the
  // coverPath held on the user.
  const showcase = SHOWCASE.get(user.id) ?? {};
  return ok({
    user: {
      id: user.id,
      name: user.name,
      role: user.role,
      company: user.company,
      location: user.location,
      photo_url: user.avatarPath,
      cover_url: showcase.coverPath ?? user.coverPath,
      verified: user.verified,
      verification_badge: user.verificationBadge,
      sponsored_events: showcase.sponsoredEvents ?? [],
      trophies: showcase.trophies ?? [],
      judge_reviews: showcase.judgeReviews ?? [],
    },
  });
}

function posts(ctx: Context): Reply {
  const viewer = requireUser(ctx);
  const user = shownUser(ctx);
  // A page that is missing, not a number or 0 becomes 1, and a negative one is raised to 1.
  const page = Math.max(1, Number.parseInt(ctx.query.get('page') ?? '1', 10) || 1);
  // filter makes a new array, so the sort leaves the order of state.posts alone. Posts created at
  // the same instant are ordered by the higher id, which keeps the pages stable.
  const theirs = ctx.state.posts
    .filter((post) => post.userId === user.id)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
  // With 45 posts last_page is 3, and page 3 takes positions 40 to 44. A page past the end gives
  // empty data, and a user without posts still has last_page 1.
  return ok({
    data: theirs
      .slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
      .map((post) => postJson(ctx.state, post, viewer)),
    meta: { current_page: page, last_page: Math.max(1, Math.ceil(theirs.length / PAGE_SIZE)) },
  });
}

/**
 * finished is tested first because a record may carry both flags, and a completed entry must not
 * show as in progress.
 */
function myStatus(record: Record<string, unknown>): string {
  if (record.finished === true) return 'completed';
  if (record.started === true) return 'in progress';
  return 'registered';
}

function competitions(ctx: Context): Reply {
  requireUser(ctx);
  const user = shownUser(ctx);
  // A progress record is what marks a user as entered. Its key is the competition id, a colon and
  // the user id, so it must keep the form under which progress is stored. Competitions without a
  // record drop out through the empty array.
  const entered = ctx.state.competitions.flatMap((competition) => {
    const record = ctx.state.progress.get(`${competition.id}:${user.id}`);
    if (!record) return [];
    return [
      {
        id: competition.id,
        name: competition.name,
        image_url: competition.imagePath,
        status: competition.status,
        my_status: myStatus(record),
      },
    ];
  });
  return ok({ data: entered });
}

function certificates(ctx: Context): Reply {
  requireUser(ctx);
  return ok({ data: SHOWCASE.get(shownUser(ctx).id)?.certificates ?? [] });
}

function block(ctx: Context): Reply {
  const viewer = requireUser(ctx);
  const user = shownUser(ctx);
  if (user.id === viewer.id) fail(422, 'You cannot block yourself.');
  // Blocking the same person again adds no second record and gets the same answer.
  if (!hasBlocked(ctx.state, viewer.id, user.id)) {
    ctx.state.blocks.push({ blockerId: viewer.id, blockedId: user.id });
  }
  return message(200, 'User blocked.');
}

function report(ctx: Context): Reply {
  const viewer = requireUser(ctx);
  const user = shownUser(ctx);
  // Blank text is refused, but the reason is measured and stored as sent, with its outer spaces.
  const reason = jsonBody(ctx).reason;
  if (typeof reason !== 'string' || reason.trim() === '') {
    return invalid({ reason: ['Choose a reason for the report.'] });
  }
  if (reason.length > MAX_REASON) {
    return invalid({ reason: [`The reason may not be longer than ${MAX_REASON} characters.`] });
  }
  if (user.id === viewer.id) fail(422, 'You cannot report yourself.');
  // Unlike blocks, reports are not merged: a repeated one adds another record.
  ctx.state.userReports.push({
    reporterId: viewer.id,
    userId: user.id,
    reason,
    createdAt: ctx.now().toISOString(),
  });
  return message(201, 'Report submitted.');
}

export function peopleRoutes(router: Router): void {
  router
    .get('/users/{id}', profile)
    .get('/users/{id}/posts', posts)
    .get('/users/{id}/competitions', competitions)
    .get('/users/{id}/certificates', certificates)
    .post('/users/{id}/block', block)
    .post('/users/{id}/report', report);
}

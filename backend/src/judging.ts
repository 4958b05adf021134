import { findCompetition } from './competitions';
import type { Context } from './context';
import { ok, type Reply } from './http';
import type { Router } from './router';
import type { CompetitionStatus } from './store';
import { JUDGING_ROLES, requireRole } from './users';

// The judges' panel names a competition that takes entries "active".
const PANEL_STATUS: Record<CompetitionStatus, string> = {
  open: 'active',
  upcoming: 'upcoming',
  closed: 'closed',
  results: 'results',
};

const requireJudge = (ctx: Context) =>
  requireRole(ctx, JUDGING_ROLES, 'Only judges and administrators can see the entries.');

function entriesOf(ctx: Context, competitionId: number): [number, Record<string, unknown>][] {
  const prefix = `${competitionId}:`;
  return [...ctx.state.progress.entries()]
    .filter(([key]) => key.startsWith(prefix))
    .map(([key, record]) => [Number(key.slice(prefix.length)), record]);
}

/** Every competition is on the panel of every judge: there are no assignments yet. */
function overview(ctx: Context): Reply {
  requireJudge(ctx);
  return ok({
    data: ctx.state.competitions.map((competition) => ({
      id: competition.id,
      name: competition.name,
      status: PANEL_STATUS[competition.status],
      participants_count: entriesOf(ctx, competition.id).length,
      deadline: competition.deadline,
    })),
  });
}

function participants(ctx: Context): Reply {
  requireJudge(ctx);
  const competition = findCompetition(ctx);
  const rows = entriesOf(ctx, competition.id).flatMap(([userId, record]) => {
    const user = ctx.state.users.find((candidate) => candidate.id === userId);
    if (!user) return [];
    return [
      {
        id: user.id,
        name: user.name,
        role: user.role,
        company: user.company,
        avatar: user.avatarPath,
        finished: record.finished === true,
        joined_at: record.created_at ?? null,
      },
    ];
  });
  return ok({ data: rows });
}

export function judgingRoutes(router: Router): void {
  router.get('/judge/competitions', overview).get('/competitions/{id}/participants', participants);
}

/*
 * Serves the certificates and rewards of the signed-in user from two fixed tables. Both routes
 * share one handler builder, which is given a table and answers each request with the list stored
 * under the user's e-mail. The tables are built once, when the module loads, and the handlers do
 * no more than read them.
 */
import type { Context } from './context';
import { ok, type Reply } from './http';
import type { Router } from './router';
import { requireUser } from './users';

type Entries = Map<string, Record<string, unknown>[]>;

// What the demo accounts have earned so far, by the e-mail of the account.
// Nothing here changes while the server runs, so the entries are kept as
// they are sent.
const CERTIFICATES: Entries = new Map([
  [
    'member@orva.test',
    [
      {
        id: 1,
        title: 'Certified Sensory Judge',
        level: 'Level 2',
        competition: 'Sensory Skills Challenge',
        issued_at: 'March 14, 2026',
        certificate_url: '/storage/certificates/sensory-judge-level-2.svg',
      },
    ],
  ],
]);

const REWARDS: Entries = new Map([
  [
    'member@orva.test',
    [
      {
        id: 1,
        name: 'Cupping Champion',
        description: 'First place in the Cup Tasters Sprint',
        points: 50,
        type: 'trophy',
        earned_at: 'March 14, 2026',
      },
      {
        id: 2,
        name: 'Sensory Silver',
        description: 'Second place in the Sensory Skills Challenge',
        points: 25,
        type: 'medal',
        earned_at: 'February 2, 2026',
      },
      {
        id: 3,
        name: 'First Entry',
        description: 'Entered a first competition',
        points: null,
        type: 'badge',
        earned_at: 'January 20, 2026',
      },
    ],
  ],
]);

/**
 * The table is bound when the routes are registered, the user when a request arrives. An e-mail
 * without an entry gets an empty list, not a 404.
 */
function listOf(entries: Entries) {
  return (ctx: Context): Reply => ok({ data: entries.get(requireUser(ctx).email) ?? [] });
}

export function earnedRoutes(router: Router): void {
  router.get('/me/certificates', listOf(CERTIFICATES));
  router.get('/me/rewards', listOf(REWARDS));
}

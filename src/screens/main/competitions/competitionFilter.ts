import type { IconName } from '../../../widgets/CrossFadeIcon';
import type { Competition } from '../../../models/competition';

export interface StatusChip {
  key: string;
  label: string;
  icon: IconName;
}

export const STATUS_CHIPS: readonly StatusChip[] = [
  { key: 'ALL', label: 'All', icon: 'view-grid-outline' },
  { key: 'OPEN', label: 'Open', icon: 'lock-open-variant-outline' },
  { key: 'UPCOMING', label: 'Upcoming', icon: 'clock-outline' },
  { key: 'RESULTS', label: 'Results Out', icon: 'trophy-outline' },
  { key: 'CLOSED', label: 'Closed', icon: 'lock-outline' },
];

/** A competition as listed, with its position in the loaded list, which stays its key while filters change. */
export interface ListedCompetition {
  competition: Competition;
  position: number;
}

const contains = (text: string | null, lowerQuery: string) =>
  text !== null && text.toLowerCase().includes(lowerQuery);

/**
 * The competitions under the selected chip whose name, location or tag holds
 * the query, whatever its case; the query is taken exactly as typed.
 */
export function filterCompetitions(
  competitions: readonly Competition[],
  statusFilter: string,
  query: string,
): ListedCompetition[] {
  const lowerQuery = query.toLowerCase();
  const listed: ListedCompetition[] = [];
  competitions.forEach((competition, position) => {
    if (statusFilter !== 'ALL' && competition.status !== statusFilter) return;
    const matches =
      query === '' ||
      contains(competition.name, lowerQuery) ||
      contains(competition.location, lowerQuery) ||
      contains(competition.tag, lowerQuery);
    if (matches) listed.push({ competition, position });
  });
  return listed;
}

/** The header's count of every loaded competition, whatever is filtered. */
export function countLine(competitions: readonly Competition[], loading: boolean): string {
  if (loading) return 'Loading events...';
  const open = competitions.filter((competition) => competition.status === 'OPEN').length;
  const events = competitions.length;
  return `${events} event${events === 1 ? '' : 's'} · ${open} open`;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The countdown of a remaining time in milliseconds, never below zero. */
export function formatCountdown(remainingMs: number): string {
  if (remainingMs === 0) return 'Deadline passed';
  const days = Math.floor(remainingMs / DAY);
  const hours = Math.floor(remainingMs / HOUR) % 24;
  const minutes = Math.floor(remainingMs / MINUTE) % 60;
  if (days > 0) return `${days}d ${hours}h left`;
  if (hours > 0) return `${hours}h ${minutes}m left`;
  return `${minutes}m left`;
}

export type DeadlineLook =
  { kind: 'none' } | { kind: 'closed' } | { kind: 'countdown'; text: string; urgent: boolean };

/** What a card shows right of its type pill, read from the clock now. */
export function deadlineLook(competition: Competition): DeadlineLook {
  const remaining = competition.timeRemaining;
  if (competition.status === 'CLOSED') return { kind: 'closed' };
  if (remaining === null) return { kind: 'none' };
  return { kind: 'countdown', text: formatCountdown(remaining), urgent: remaining < 3 * DAY };
}

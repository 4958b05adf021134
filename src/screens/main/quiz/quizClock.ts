import type { Competition } from '../../../models/competition';

/**
 * Milliseconds left to answer, read afresh from the device clock. Only a
 * practical competition has a session end; a theory quiz whose session a
 * judge started still runs to its deadline rather than ending at once.
 * Nothing readable counts as no time at all.
 */
export function remainingTimeOf(competition: Competition): number {
  return competition.sessionTimeRemaining ?? competition.timeRemaining ?? 0;
}

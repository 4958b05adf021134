import type { AuthProvider } from '../../../providers/AuthProvider';
import type { HeldAnswers } from './objectives';

/**
 * Answers typed but not yet submitted, kept for the rest of the app's run so
 * that a member who leaves the quiz finds them again on coming back. Memory
 * only, never the disk: one entry per signed-in user and competition, dropped
 * once a submit is accepted and all of them at sign-out.
 */
const kept = new Map<string, HeldAnswers>();
const watched = new WeakSet<AuthProvider>();

const freshAnswers = (): HeldAnswers => ({ _answers: new Map(), _selectedOptions: new Map() });

// The store follows the session holder rather than the holder knowing about
// the quiz: whenever it is left without a user (signed out, account deleted),
// the answers go.
function watch(holder: AuthProvider): void {
  if (watched.has(holder)) return;
  watched.add(holder);
  holder.addListener(() => {
    if (holder.user === null) kept.clear();
  });
}

export interface KeptAnswers {
  readonly held: HeldAnswers;
  /** After an accepted submit the back end holds the answers: the device forgets them. */
  forget(): void;
}

/** The held answers of the signed-in user for one competition; fresh and never kept without a user. */
export function keepAnswers(holder: AuthProvider, competitionId: number): KeptAnswers {
  const user = holder.user;
  if (user === null) return { held: freshAnswers(), forget: () => undefined };
  watch(holder);
  const key = `${user.id}/${competitionId}`;
  const held = kept.get(key) ?? freshAnswers();
  kept.set(key, held);
  return {
    held,
    forget: () => {
      if (kept.get(key) === held) kept.delete(key);
    },
  };
}

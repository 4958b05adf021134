/*
 * Hands the clock chip the notifier itself rather than a number read from it, so this bar needs no
 * redraw when the time changes.
 */
import type { ValueNotifier } from '../../../providers/changeNotifier';
import { CompetitionRunBar } from '../CompetitionRunBar';
import { ClockChip } from './ClockViews';

export function QuizAppBar({
  name,
  remaining,
  onClose,
}: {
  name: string;
  remaining: ValueNotifier<number>;
  onClose: () => void;
}) {
  return (
    <CompetitionRunBar name={name} kind="Competition Quiz" onClose={onClose}>
      <ClockChip remaining={remaining} />
    </CompetitionRunBar>
  );
}

import { EmptyTabPage } from '../../widgets/EmptyState';

/** The judge shell's NEWS tab. */
export function JudgeNewsScreen() {
  return <EmptyTabPage barTitle="Industry News" icon="newspaper-variant-outline" title="News" message="Industry news for judges appears here." />;
}

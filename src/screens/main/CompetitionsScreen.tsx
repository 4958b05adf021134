import { EmptyTabPage } from '../../widgets/EmptyState';

/** The COMPETE tab of both shells. */
export function CompetitionsScreen() {
  return <EmptyTabPage barTitle="Competitions" icon="trophy-outline" title="Competitions" message="Competitions open for registration appear here." />;
}

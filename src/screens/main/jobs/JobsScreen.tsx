import { EmptyTabPage } from '../../../widgets/EmptyState';

/** The JOBS tab of the member shell. */
export function JobsScreen() {
  return (
    <EmptyTabPage
      barTitle="Jobs"
      icon="briefcase-outline"
      title="Jobs"
      message="Open positions in the coffee trade appear here."
    />
  );
}

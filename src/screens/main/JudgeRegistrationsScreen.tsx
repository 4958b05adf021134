import { EmptyTabPage } from '../../widgets/EmptyState';

/** The judge shell's ENTRIES tab: the participants of the judge's competitions. */
export function JudgeRegistrationsScreen() {
  return <EmptyTabPage barTitle="Entries" icon="account-check-outline" title="Entries" message="Participants of your competitions appear here." />;
}

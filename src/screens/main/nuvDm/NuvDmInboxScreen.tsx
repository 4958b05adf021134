import { useAppNavigation } from '../../../navigation/types';
import { EmptyTabPage } from '../../../widgets/EmptyState';

/** Stand-in until the screen is built. */
export function NuvDmInboxScreen() {
  const navigation = useAppNavigation();
  return (
    <EmptyTabPage
      barTitle="Messages"
      onBack={navigation.goBack}
      icon="email-outline"
      title="Messages"
      message="Your direct conversations appear here."
    />
  );
}

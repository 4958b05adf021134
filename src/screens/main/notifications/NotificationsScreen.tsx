import { useAppNavigation } from '../../../navigation/types';
import { EmptyTabPage } from '../../../widgets/EmptyState';

/** Stand-in until the screen is built. */
export function NotificationsScreen() {
  const navigation = useAppNavigation();
  return (
    <EmptyTabPage
      barTitle="Notifications"
      onBack={navigation.goBack}
      icon="bell-outline"
      title="Notifications"
      message="Your notifications appear here."
    />
  );
}

import { useAppNavigation, type UserProfileParams } from '../../../navigation/types';
import { EmptyTabPage } from '../../../widgets/EmptyState';

/** Stand-in until the screen is built. */
export function UserProfileScreen({ userName }: UserProfileParams) {
  const navigation = useAppNavigation();
  return (
    <EmptyTabPage
      barTitle="Profile"
      onBack={navigation.goBack}
      icon="account-outline"
      title={userName}
      message="Their posts, competitions and certificates appear here."
    />
  );
}

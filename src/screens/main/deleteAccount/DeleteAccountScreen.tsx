import { useAppNavigation } from '../../../navigation/types';
import { EmptyTabPage } from '../../../widgets/EmptyState';

/** Stand-in until the screen is built. */
export function DeleteAccountScreen() {
  const navigation = useAppNavigation();
  return (
    <EmptyTabPage
      barTitle="Delete Account"
      onBack={navigation.goBack}
      icon="account-remove-outline"
      title="Delete account"
      message="Deleting your account is done here."
    />
  );
}

import { useAppNavigation } from '../../../navigation/types';
import { EmptyTabPage } from '../../../widgets/EmptyState';

/** Stand-in until the screen is built. */
export function NuvChatScreen() {
  const navigation = useAppNavigation();
  return (
    <EmptyTabPage
      barTitle="NUV Chat"
      onBack={navigation.goBack}
      icon="forum-outline"
      title="Members' chat"
      message="The association members' group chat appears here."
    />
  );
}

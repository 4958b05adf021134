import { useAppNavigation, type NuvDmChatParams } from '../../../navigation/types';
import { EmptyTabPage } from '../../../widgets/EmptyState';

/** Stand-in until the screen is built. */
export function NuvDmChatScreen({ name }: NuvDmChatParams) {
  const navigation = useAppNavigation();
  return (
    <EmptyTabPage
      barTitle={name}
      onBack={navigation.goBack}
      icon="email-outline"
      title="Conversation"
      message="Your messages appear here."
    />
  );
}

import { useAppNavigation } from '../../../navigation/types';
import { EmptyTabPage } from '../../../widgets/EmptyState';

/** Stand-in until the screen is built. */
export function AiAssistantScreen() {
  const navigation = useAppNavigation();
  return (
    <EmptyTabPage
      barTitle="ORVA AI"
      onBack={navigation.goBack}
      icon="robot-outline"
      title="AI assistant"
      message="Ask about the coffee trade here."
    />
  );
}

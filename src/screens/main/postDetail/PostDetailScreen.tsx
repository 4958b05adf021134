import { useAppNavigation } from '../../../navigation/types';
import type { SocialPost } from '../../../models/socialPost';
import { EmptyTabPage } from '../../../widgets/EmptyState';

/** Stand-in until the screen is built. */
export function PostDetailScreen({ post }: { post: SocialPost }) {
  const navigation = useAppNavigation();
  void post;
  return (
    <EmptyTabPage
      barTitle="Post"
      onBack={navigation.goBack}
      icon="post-outline"
      title="Post"
      message="The whole post and its discussion appear here."
    />
  );
}

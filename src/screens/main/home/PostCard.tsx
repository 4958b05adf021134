import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette, serif, shade } from '../../../appTheme';
import type { SocialPost } from '../../../models/socialPost';
import { usePost } from '../feed/postStore';
import { UserAvatar } from '../feed/UserAvatar';

/** What a feed card asks of the page that shows it; the page keeps these stable. */
export interface PostCardActions {
  openPost: (post: SocialPost) => void;
  like: (post: SocialPost) => void;
  comment: (post: SocialPost) => void;
  share: (post: SocialPost) => void;
  repost: (post: SocialPost) => void;
}

type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

function ActionButton({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <Pressable style={styles.action} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <MaterialCommunityIcons name={icon} size={17} color={Palette.greyBrown} />
      <Text style={serif(12, '600', Palette.greyBrown)}>{label}</Text>
    </Pressable>
  );
}

/**
 * One post of the feed. It draws its post from the shared store and redraws
 * only when that post changes, never because the page around it did.
 */
export const PostCard = memo(function PostCard({ postId, actions }: { postId: number; actions: PostCardActions }) {
  const post = usePost(postId);
  return (
    <Pressable
      style={[styles.card, post.isPending && styles.pending]}
      onPress={() => actions.openPost(post)}
      testID={post.isPending ? 'pending-post' : `post-${post.id}`}
    >
      {post.isPending && (
        <View style={styles.line}>
          <ActivityIndicator size={12} color={Palette.darkGreen} />
          <Text style={serif(11, '400', Palette.greyBrown)}>Posting...</Text>
        </View>
      )}
      {post.isRepost && (
        <View style={styles.line}>
          <MaterialCommunityIcons name="repeat" size={14} color={Palette.greyBrown} />
          <Text style={serif(12, '400', Palette.greyBrown)}>Reposted</Text>
        </View>
      )}
      <View style={styles.author}>
        <UserAvatar name={post.userName} photoUrl={post.userAvatar} size={42} />
        <View style={styles.names}>
          <Text style={serif(14, '700')} numberOfLines={1}>
            {post.userName}
          </Text>
          <Text style={serif(11, '400', Palette.greyBrown)}>{post.createdAt}</Text>
        </View>
      </View>
      {post.body ? <Text style={styles.body}>{post.body}</Text> : null}
      <View style={styles.actions}>
        <ActionButton icon="heart-outline" label="Like" onPress={() => actions.like(post)} />
        <ActionButton icon="chat-outline" label="Comment" onPress={() => actions.comment(post)} />
        <View style={styles.gap} />
        <ActionButton icon="share-variant-outline" label="Share" onPress={() => actions.share(post)} />
        <ActionButton icon="repeat" label="Repost" onPress={() => actions.repost(post)} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.white,
    borderRadius: 20,
    marginHorizontal: 14,
    marginBottom: 16,
    paddingVertical: 14,
    gap: 10,
    shadowColor: Palette.espresso,
    shadowOpacity: 0.07,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pending: { opacity: 0.75 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 14 },
  author: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 14 },
  names: { flex: 1, gap: 2 },
  body: { ...serif(14), lineHeight: 21, paddingHorizontal: 14 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 14 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    backgroundColor: shade(Palette.greyBrown, 0.07),
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 7,
  },
  gap: { flex: 1 },
});

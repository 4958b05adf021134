/*
 * Draws one feed post as a card: author row, text with an optional video thumbnail, pictures,
 * counters and action buttons. The page passes only a post id and a set of callbacks; the post
 * itself is read from the shared store, so a changed like or count reaches the card through the
 * store and not through props. Presses go the other way: the card hands the current post to a
 * callback and changes nothing itself. The smaller components here receive that post or plain
 * values and keep no state.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import * as Haptics from 'expo-haptics';
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette, serif, shade } from '../../../appTheme';
import type { SocialPost } from '../../../models/socialPost';
import { VerificationBadge } from '../../../widgets/VerificationBadge';
import { formatCount, formatTime } from '../feed/formatters';
import { LinkText } from '../feed/LinkText';
import { firstVideoId } from '../feed/links';
import { usePost } from '../feed/postStore';
import { UserAvatar } from '../feed/UserAvatar';
import { VideoThumbnail } from '../feed/VideoThumbnail';
import { FallbackPicture, LocalPictures, PostPictures } from './card/PostPictures';
import { QuotedPost } from './card/QuotedPost';
import { RoleChip } from './card/RoleChip';

/** What a feed card asks of the page that shows it; the page keeps these stable. */
export interface PostCardActions {
  openPost: (post: SocialPost) => void;
  openProfile: (post: SocialPost) => void;
  /** The options menu; without it the card shows no options button. */
  openOptions?: (post: SocialPost) => void;
  like: (post: SocialPost) => void;
  comment: (post: SocialPost) => void;
  share: (post: SocialPost) => void;
  repost: (post: SocialPost) => void;
}

/**
 * Limits icon props to names the icon set really has, so a misspelt one fails the type check
 * instead of drawing a missing glyph.
 */
type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

const PINK = '#E91E63';

function ActionButton({
  color,
  icon,
  label,
  name,
  onPress,
}: {
  color: string;
  icon: IconName;
  /**
   * The visible text, which is a word or a count.
   */
  label: string;
  /**
   * What a screen reader announces. It is separate from label because a label such as "12" would
   * not say what the button does.
   */
  name: string;
  onPress: () => void;
}) {
  // One colour drives icon, text and, at 7% strength, the background, so a liked post turns the
  // whole button pink without further styles.
  return (
    <Pressable
      style={[styles.action, { backgroundColor: shade(color, 0.07) }]}
      onPress={() => {
        // The vibration is started but not awaited, so the action follows at once. Its promise can
        // reject on a device without haptics; the empty catch keeps that from surfacing as an
        // unhandled rejection.
        Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
        onPress();
      }}
      accessibilityRole="button"
      accessibilityLabel={name}
    >
      <MaterialCommunityIcons name={icon} size={17} color={color} />
      <Text style={[styles.actionLabel, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Only exactly 1 stays singular: 1 gives "1 like", 1000 gives "1000 likes". The number is written
 * in full, unlike the shortened one on the buttons.
 */
const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;

/** The badge beside the name: the post's own value, else the blue tick of a verified author. */
function badgeOf(post: SocialPost): string | null {
  // The test is against null and not for truthiness, because an empty string is a value of its
  // own: a verified author with "" keeps "" and does not get the blue tick.
  if (post.verificationBadge !== null) return post.verificationBadge;
  return post.verified ? 'blue' : null;
}

/**
 * Only the comment count reacts to a press of its own; a press on the likes or reposts falls
 * through to the card and opens the post.
 */
function Counters({ post, onComments }: { post: SocialPost; onComments: () => void }) {
  const { likesCount, commentsCount, repostsCount } = post;
  // Returning null when nothing is above zero also removes the row's top margin, so no blank strip
  // is left. Otherwise each count decides for itself: 0 likes, 2 comments and 1 repost give "2
  // comments" and "1 repost". Shares are not listed here and show only on their button.
  if (likesCount <= 0 && commentsCount <= 0 && repostsCount <= 0) return null;
  return (
    <View style={styles.counters}>
      {likesCount > 0 && <Text style={styles.counter}>{plural(likesCount, 'like')}</Text>}
      {commentsCount > 0 && (
        <Text style={styles.counter} onPress={onComments} accessibilityRole="button">
          {plural(commentsCount, 'comment')}
        </Text>
      )}
      {repostsCount > 0 && <Text style={styles.counter}>{plural(repostsCount, 'repost')}</Text>}
    </View>
  );
}

/**
 * The order matters: picked files win over the post's picture addresses, and the stock picture
 * comes only when both lists are empty. The components behind the first two branches rely on
 * getting a list that is not empty.
 */
function PictureArea({ post }: { post: SocialPost }) {
  if (post.localImages.length > 0) return <LocalPictures files={post.localImages} />;
  if (post.images.length > 0) return <PostPictures post={post} />;
  return <FallbackPicture postId={post.id} />;
}

/**
 * One post of the feed. It draws its post from the shared store and redraws
 * only when that post changes, never because the page around it did.
 */
export const PostCard = memo(function PostCard({ postId, actions }: { postId: number; actions: PostCardActions }) {
  // The subscription to the store is what redraws a memoised card. memo compares postId and
  // actions by identity, so a page that built a new actions object on each render would redraw all
  // its cards.
  const post = usePost(postId);
  // Only the first video in the text gets a thumbnail, however many links there are. Without a
  // body there is nothing to search, and the whole text block is left out below.
  const videoId = post.body ? firstVideoId(post.body) : null;
  // Pressables are nested: the innermost one under the finger takes the touch, so a press on the
  // avatar, the options or an action button does not also open the post. The quote needs both the
  // repost flag and the original post; a repost without its original keeps just the "Reposted"
  // line. Button labels show the word below 1 and the formatted count from 1 on, so 0 likes reads
  // "Like" and 1000 reads "1k".
  return (
    <Pressable
      style={styles.card}
      onPress={() => actions.openPost(post)}
      testID={post.isPending ? 'pending-post' : `post-${post.id}`}
    >
      <View style={post.isPending && styles.pending}>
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
          <Pressable onPress={() => actions.openProfile(post)} accessibilityLabel={`${post.userName}'s profile`}>
            <UserAvatar name={post.userName} photoUrl={post.userAvatar} size={42} />
          </Pressable>
          <Pressable style={styles.names} onPress={() => actions.openProfile(post)} accessibilityRole="link">
            <View style={styles.nameRow}>
              <Text style={[serif(14, '700'), styles.name]} numberOfLines={1} ellipsizeMode="tail">
                {post.userName}
              </Text>
              {badgeOf(post) !== null && (
                <View style={styles.badge}>
                  <VerificationBadge verificationBadge={badgeOf(post)} size={16} />
                </View>
              )}
              <RoleChip role={post.userRole} />
            </View>
            <Text style={serif(11, '400', Palette.greyBrown)}>{formatTime(post.createdAt)}</Text>
          </Pressable>
          {actions.openOptions && (
            <Pressable
              onPress={() => actions.openOptions?.(post)}
              accessibilityRole="button"
              accessibilityLabel="Post options"
              hitSlop={8}
            >
              <MaterialCommunityIcons name="dots-horizontal" size={22} color={Palette.greyBrown} />
            </Pressable>
          )}
        </View>
        {post.body ? (
          <View style={styles.body}>
            <LinkText text={post.body} style={styles.bodyText} />
            {videoId !== null && (
              <View style={styles.video}>
                <VideoThumbnail videoId={videoId} />
              </View>
            )}
          </View>
        ) : null}
        <View style={styles.pictures}>
          <PictureArea post={post} />
        </View>
        {post.isRepost && post.originalPost && <QuotedPost post={post.originalPost} />}
        <Counters post={post} onComments={() => actions.comment(post)} />
        <View style={styles.actions}>
          <ActionButton
            color={post.isLiked ? PINK : Palette.greyBrown}
            icon={post.isLiked ? 'heart' : 'heart-outline'}
            label={post.likesCount < 1 ? 'Like' : formatCount(post.likesCount)}
            name={post.isLiked ? 'Unlike' : 'Like'}
            onPress={() => actions.like(post)}
          />
          <ActionButton
            color={Palette.greyBrown}
            icon="chat-outline"
            label={post.commentsCount < 1 ? 'Comment' : formatCount(post.commentsCount)}
            name="Comment"
            onPress={() => actions.comment(post)}
          />
          <View style={styles.gap} />
          <ActionButton
            color={Palette.greyBrown}
            icon="share-variant-outline"
            label={post.sharesCount < 1 ? 'Share' : formatCount(post.sharesCount)}
            name="Share"
            onPress={() => actions.share(post)}
          />
          <ActionButton
            color={post.isReposted ? Palette.darkGreen : Palette.greyBrown}
            icon={post.isReposted ? 'repeat-once' : 'repeat'}
            label={post.repostsCount < 1 ? 'Repost' : formatCount(post.repostsCount)}
            name={post.isReposted ? 'Reposted' : 'Repost'}
            onPress={() => actions.repost(post)}
          />
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Horizontal padding sits on the single rows and not on the card, which lets the pictures run from
 * edge to edge. In the author row, names takes the free width and name may shrink, so a long name
 * ends in an ellipsis instead of pushing the badge and chip out. The empty gap view stretches
 * between Comment and Share and moves the last two buttons to the right.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.white,
    borderRadius: 20,
    marginHorizontal: 14,
    marginBottom: 16,
    paddingTop: 14,
    paddingBottom: 12,
    overflow: 'hidden',
    shadowColor: Palette.espresso,
    shadowOpacity: 0.07,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pending: { opacity: 0.75 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 14, marginBottom: 8 },
  author: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 14 },
  names: { flex: 1, gap: 2 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1 },
  badge: { marginLeft: 4 },
  body: { paddingHorizontal: 14, marginTop: 10 },
  bodyText: { ...serif(14), lineHeight: 21 },
  video: { marginTop: 10 },
  pictures: { marginTop: 8 },
  counters: { flexDirection: 'row', gap: 12, paddingHorizontal: 14, marginTop: 10 },
  counter: serif(12, '400', Palette.greyBrown),
  actions: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 14, marginTop: 10 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 5, borderRadius: 20, paddingHorizontal: 12, paddingVertical: 7 },
  actionLabel: { fontFamily: serif(12).fontFamily, fontSize: 12, fontWeight: '600' },
  gap: { flex: 1 },
});

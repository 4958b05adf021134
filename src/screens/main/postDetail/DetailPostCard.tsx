/*
 * Lays out a full post from a model it only reads: author, text with an optional video, pictures,
 * a quoted post, counters and three buttons. Values derived from the post, such as the video id
 * and the picture list, are worked out again on each render. Taps leave through the actions
 * object, and the card keeps no copy of likes or reposts, so the owner has to change the post and
 * render the card again for a tap to show.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette, serif } from '../../../appTheme';
import type { SocialPost } from '../../../models/socialPost';
import { LinkText } from '../feed/LinkText';
import { VideoThumbnail, type VideoLook } from '../feed/VideoThumbnail';
import { DetailAvatar } from './DetailAvatar';
import { DetailPicture } from './DetailPicture';
import { countWord, detailStockPicture, detailVideoId, timeAgo } from './detailRules';

/**
 * Restricts icon names to glyphs the icon set really has, so a misspelt one fails type checking.
 */
type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

const LIKE_RED = '#E53935';
const TICK_BLUE = '#1DA1F2';
// Larger than the feed card's, on a plain ground while it loads.
const DETAIL_VIDEO: VideoLook = {
  height: 200,
  radius: 12,
  ground: '#111111',
  spinner: false,
  failedIcon: 56,
  mark: 60,
  markRadius: 14,
  playIcon: 34,
};

/**
 * An icon and a label in one colour. Whether it can be pressed follows entirely from whether a
 * handler was passed.
 */
function ActionButton({
  color,
  icon,
  label,
  onPress,
}: {
  color: string;
  icon: IconName;
  label: string;
  /**
   * Leaving this out disables the button, for touch and for accessibility alike; that is how a
   * post already reposted refuses a second repost.
   */
  onPress?: () => void;
}) {
  return (
    <Pressable
      style={styles.action}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!onPress}
    >
      <MaterialCommunityIcons name={icon} size={20} color={color} />
      <Text style={[styles.actionLabel, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Renders nothing for zero or a negative count, so a counter takes no room until there is
 * something to count. The test id comes from the singular word plus "s": "Like" gives
 * `detail-likes`, which means changing `word` also changes the id that tests look up.
 */
function Counter({ count, word }: { count: number; word: string }) {
  if (count <= 0) return null;
  return (
    <Text style={serif(14, '400', Palette.greyBrown)} testID={`detail-${word.toLowerCase()}s`}>
      <Text style={serif(14, '700')}>{count}</Text> {countWord(count, word)}
    </Text>
  );
}

/**
 * A reduced view of the reposted post: avatar, name and text. Its pictures and counters are not
 * drawn, and it has no tap handler of its own.
 */
function QuotedPost({ post }: { post: SocialPost }) {
  return (
    <View style={styles.quoted}>
      <View style={styles.quotedAuthor}>
        <DetailAvatar name={post.userName} url={post.userAvatar} size={24} />
        <Text style={serif(13, '600')}>{post.userName}</Text>
      </View>
      {post.body ? <Text style={[serif(13), styles.quotedBody]}>{post.body}</Text> : null}
    </View>
  );
}

/**
 * Apart from the picture's url, these callbacks receive no arguments. The caller must therefore
 * bind them to the same post it passes to the card.
 */
export interface DetailPostActions {
  openAuthor: () => void;
  openPicture: (url: string) => void;
  like: () => void;
  comment: () => void;
  repost: () => void;
}

/** The whole post: author, text, every picture, the reposted post, its counters and actions. */
export function DetailPostCard({ post, actions }: { post: SocialPost; actions: DetailPostActions }) {
  // An empty or missing body skips the lookup. The thumbnail is drawn inside the body block,
  // beneath the text, so a post without text has no video either.
  const videoId = post.body ? detailVideoId(post.body) : null;
  // The list is never empty: a post without images gets one stock picture picked from its id,
  // which keeps the choice the same from render to render. It then behaves like any other picture
  // and can be opened full screen.
  const pictures = post.images.length > 0 ? post.images : [detailStockPicture(post.id)];
  // Picture keys join index and url. The url alone would clash if a post listed the same picture
  // twice, and the index alone would let a replaced picture inherit the loaded or failed state of
  // the one before it. The like button keeps one label and one handler in both states; only its
  // icon and colour tell them apart.
  return (
    <View style={styles.card}>
      <Pressable style={styles.author} onPress={actions.openAuthor} accessibilityRole="link">
        <DetailAvatar name={post.userName} url={post.userAvatar} size={46} />
        <View style={styles.names}>
          <View style={styles.nameRow}>
            <Text style={[serif(15, '700'), styles.name]} numberOfLines={1}>
              {post.userName}
            </Text>
            {post.verified && (
              <View style={styles.tick} accessibilityLabel="Verified">
                <MaterialCommunityIcons name="check" size={11} color="#FFFFFF" />
              </View>
            )}
          </View>
          <Text style={serif(12, '400', Palette.greyBrown)}>{timeAgo(post.createdAt)}</Text>
        </View>
      </Pressable>

      {post.body ? (
        <View style={styles.body}>
          <LinkText text={post.body} style={styles.bodyText} />
          {videoId && <VideoThumbnail videoId={videoId} look={DETAIL_VIDEO} style={styles.video} />}
        </View>
      ) : null}

      <View style={styles.pictures}>
        {pictures.map((url, index) => (
          <DetailPicture key={`${index}:${url}`} url={url} onOpen={actions.openPicture} />
        ))}
      </View>

      {post.isRepost && post.originalPost && <QuotedPost post={post.originalPost} />}

      <View style={styles.divider} />
      <View style={styles.counters}>
        <Counter count={post.likesCount} word="Like" />
        <Counter count={post.commentsCount} word="Comment" />
        <Counter count={post.repostsCount} word="Repost" />
      </View>
      <View style={styles.divider} />
      <View style={styles.actions}>
        <ActionButton
          color={post.isLiked ? LIKE_RED : Palette.greyBrown}
          icon={post.isLiked ? 'heart' : 'heart-outline'}
          label="Like"
          onPress={actions.like}
        />
        <ActionButton color={Palette.greyBrown} icon="comment-outline" label="Comment" onPress={actions.comment} />
        {post.isReposted ? (
          <ActionButton color={Palette.darkGreen} icon="repeat-once" label="Repost" />
        ) : (
          <ActionButton color={Palette.greyBrown} icon="repeat" label="Repost" onPress={actions.repost} />
        )}
      </View>
    </View>
  );
}

/**
 * `name` may shrink, so a long name is cut to one line with room left for the tick beside it.
 * `names` takes the remaining width next to the avatar, which gives that shrinking a limit to work
 * against.
 */
const styles = StyleSheet.create({
  video: { marginTop: 12 },
  card: {
    backgroundColor: Palette.white,
    borderRadius: 20,
    padding: 16,
    shadowColor: Palette.espresso,
    shadowOpacity: 0.07,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  author: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  names: { flex: 1, gap: 2 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1 },
  tick: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: TICK_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { marginTop: 14 },
  bodyText: { ...serif(16), lineHeight: 25.6 },
  pictures: { marginTop: 14, gap: 8 },
  quoted: {
    marginTop: 12,
    padding: 12,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.border,
    backgroundColor: Palette.cream,
    gap: 8,
  },
  quotedAuthor: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  quotedBody: { lineHeight: 18.2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.border, marginVertical: 12 },
  counters: { flexDirection: 'row', gap: 16, minHeight: 0 },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly' },
  action: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 6, paddingHorizontal: 10 },
  actionLabel: serif(13, '500'),
});

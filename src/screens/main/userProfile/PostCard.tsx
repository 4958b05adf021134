/*
 * Lays out one post from top to bottom: a repost mark, the text, a picture, then a row with likes,
 * comments and age. Everything comes from the post passed in, and the card keeps no state. Loading
 * and failure of the picture are left to Picture, which keeps the plain box given here visible
 * underneath.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { Palette, serif } from '../../../appTheme';
import { StockPictures, stockPictureFor } from '../../../config/stockPictures';
import type { SocialPost } from '../../../models/socialPost';
import { Picture } from './Picture';
import { timeAgo } from './profileFields';

/** One of the member's posts as a plain card: no author row and no actions. */
export function PostCard({ post }: { post: SocialPost }) {
  // A post with no pictures gets a stock one picked with its id. Only the first picture is used,
  // so further ones do not show. An empty text as first entry is not replaced, because ?? reacts
  // to null and undefined alone; Picture then shows just its box.
  const picture = post.images[0] ?? stockPictureFor(StockPictures.postDetail, post.id);
  return (
    <View style={styles.card} testID="profile-post">
      {post.isRepost && (
        <View style={styles.row}>
          <MaterialCommunityIcons name="repeat" size={14} color={Palette.greyBrown} />
          <Text style={styles.meta}>Reposted</Text>
        </View>
      )}
      {!!post.body && <Text style={styles.body}>{post.body}</Text>}
      <Picture
        url={picture}
        style={styles.picture}
        fallback={<View style={styles.pictureBox} />}
        label="Post picture"
      />
      <View style={styles.row}>
        <MaterialCommunityIcons name="heart-outline" size={16} color={Palette.greyBrown} />
        <Text style={styles.meta}>{post.likesCount}</Text>
        <MaterialCommunityIcons
          name="comment-outline"
          size={16}
          color={Palette.greyBrown}
          style={styles.gap}
        />
        <Text style={styles.meta}>{post.commentsCount}</Text>
        <Text style={[styles.meta, styles.time]}>{timeAgo(post.createdAt)}</Text>
      </View>
    </View>
  );
}

/**
 * The automatic left margin on time takes up the free width of the row and pushes the age to the
 * right edge, whatever the length of the counts.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.white,
    borderRadius: 14,
    padding: 14,
    gap: 10,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  body: { ...serif(15, '400'), lineHeight: 22 },
  picture: { height: 160, borderRadius: 10 },
  pictureBox: { ...StyleSheet.absoluteFill, backgroundColor: Palette.fieldFill },
  meta: { fontSize: 13, color: Palette.greyBrown },
  gap: { marginLeft: 12 },
  time: { marginLeft: 'auto' },
});

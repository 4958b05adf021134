/*
 * Draws a bordered box for the post that a repost quotes. The author row is there for every post,
 * while the text and the picture are left out when the post has none, so a post with neither
 * shrinks to its author. It keeps no state and handles no presses.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { Palette, serif } from '../../../../appTheme';
import type { SocialPost } from '../../../../models/socialPost';
import { UserAvatar } from '../../feed/UserAvatar';

/** The reposted post inside a repost's card: its author, three lines of text and its first picture. */
export function QuotedPost({ post }: { post: SocialPost }) {
  // A null body and an empty one both fail the truth test and render nothing. The picture test
  // compares with 0 because a bare `length &&` would hand React Native the number 0 to render
  // outside a Text.
  return (
    <View style={styles.box} testID="quoted-post">
      <View style={styles.author}>
        <UserAvatar name={post.userName} photoUrl={post.userAvatar} size={24} />
        <Text style={serif(12, '700')}>{post.userName}</Text>
      </View>
      {post.body ? (
        <Text style={[serif(13), styles.spaced]} numberOfLines={3} ellipsizeMode="tail">
          {post.body}
        </Text>
      ) : null}
      {post.images.length > 0 && (
        <Image source={{ uri: post.images[0] }} style={[styles.picture, styles.spaced]} contentFit="cover" cachePolicy="disk" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 14,
    marginVertical: 8,
    padding: 12,
    backgroundColor: Palette.fieldFill,
    borderColor: Palette.border,
    borderWidth: 1,
    borderRadius: 12,
  },
  author: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  spaced: { marginTop: 6 },
  picture: { width: '100%', height: 160, borderRadius: 8 },
});

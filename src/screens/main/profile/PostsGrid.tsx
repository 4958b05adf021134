/*
 * Draws a wrapping grid of square tiles for the posts it is given, with placeholder tiles while
 * loading and a 'No posts yet' block when the list is empty. Loading is tested first, so an empty
 * list is not reported before the posts have arrived. tilePicture and tileText pick what each post
 * shows, and a post without a picture becomes a text tile.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Palette, serif, shade } from '../../../appTheme';
import type { JsonObject } from '../../../services/json';
import { tilePicture, tileText } from './profileRules';

const GAP = 3;
/**
 * Nine placeholders fill three rows of three.
 */
const LOADING_TILES = 9;

function TextTile({ body }: { body: string }) {
  return (
    <View style={[styles.tileInner, styles.textTile]}>
      <Text style={styles.tileText} numberOfLines={4} ellipsizeMode="tail">
        {body}
      </Text>
    </View>
  );
}

function PictureTile({ url, body }: { url: string; body: string }) {
  // Set when the image cannot be loaded; the tile then shows the post's text in place of an empty
  // square.
  const [failed, setFailed] = useState(false);
  if (failed) return <TextTile body={body} />;
  return (
    <Image
      source={{ uri: url }}
      style={[styles.tileInner, styles.plain]}
      contentFit="cover"
      onError={() => setFailed(true)}
      accessibilityLabel={body || 'Post picture'}
    />
  );
}

function Tile({ children }: { children: ReactNode }) {
  return <View style={styles.tile}>{children}</View>;
}

/** The user's own posts, three square tiles a row, laid out in full inside the page's scroll. */
export function PostsGrid({ posts, loading }: { posts: JsonObject[]; loading: boolean }) {
  if (loading) {
    return (
      <View style={styles.grid} accessibilityLabel="Loading posts" aria-busy>
        {Array.from({ length: LOADING_TILES }, (_, index) => (
          <Tile key={index}>
            <View style={[styles.tileInner, styles.plain]} />
          </Tile>
        ))}
      </View>
    );
  }
  if (posts.length === 0) {
    return (
      <View style={styles.empty}>
        <MaterialCommunityIcons
          name="image-multiple-outline"
          size={64}
          color={shade(Palette.greyBrown, 0.35)}
        />
        <Text style={styles.emptyText}>No posts yet</Text>
      </View>
    );
  }
  return (
    <View style={styles.grid} testID="profile-posts-grid">
      {posts.map((post, index) => {
        const url = tilePicture(post);
        const body = tileText(post);
        // The 'at-' prefix keeps a fallback key such as 'at-4' from clashing with a post whose id
        // is 4.
        return (
          <Tile key={typeof post.id === 'number' ? post.id : `at-${index}`}>
            {url === null ? <TextTile body={body} /> : <PictureTile url={url} body={body} />}
          </Tile>
        );
      })}
    </View>
  );
}

/**
 * Each tile pads itself by half the gap, 1.5, so two neighbours stand 3 apart. The grid's margin
 * is 14.5, which with the outer tile's 1.5 puts the pictures 16 from the edge. Three widths of
 * 33.333% stay just below 100%, so the third tile does not wrap.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 16 - GAP / 2, marginTop: 14 },
  tile: { width: '33.333%', aspectRatio: 1, padding: GAP / 2 },
  tileInner: { flex: 1, borderRadius: 4, overflow: 'hidden' },
  plain: { backgroundColor: Palette.fieldFill },
  textTile: { backgroundColor: '#E3EEDF', padding: 8, justifyContent: 'center' },
  tileText: serif(9, '400', Palette.espresso),
  empty: { alignItems: 'center', paddingVertical: 48, gap: 10 },
  emptyText: serif(15, '500', Palette.greyBrown),
});

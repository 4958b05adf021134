/*
 * Draws a news article as a tappable card with a picture area above its text. The picture area has
 * two routes: an item with a null address gets the plain fallback, and any other goes to
 * NewsImage, which switches to the same fallback when loading fails. That failure flag is the only
 * state here. Category, body and date are each left out when null, and opening the article is left
 * to the parent's onPress.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette, serif, softShadow } from '../../../appTheme';
import type { NewsItem } from '../../../models/newsItem';

/**
 * Shared by the loaded picture and the fallback, so a failed load doesn't change the card's height
 * or make the list jump.
 */
const IMAGE_HEIGHT = 170;

/** One article of the judges' news list; a tap anywhere opens it. */
export function NewsCard({ item, onPress }: { item: NewsItem; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.card}>
      <View style={styles.clip}>
        {item.imageUrl === null ? <NewsImageFallback /> : <NewsImage url={item.imageUrl} urgent={item.isUrgent} />}
        <View style={styles.text}>
          {item.category !== null && (
            <View style={styles.chip}>
              <Text style={styles.chipText}>{item.category.toUpperCase()}</Text>
            </View>
          )}
          <Text style={styles.title}>{item.title}</Text>
          {item.body !== null && (
            <Text style={styles.body} numberOfLines={2} ellipsizeMode="tail">
              {item.body}
            </Text>
          )}
          <View style={styles.footer}>
            {item.createdAt !== null && (
              <>
                <MaterialCommunityIcons name="clock-outline" size={13} color={Palette.greyBrown} />
                <Text style={styles.date}>{item.createdAt}</Text>
              </>
            )}
            <View style={styles.readMore}>
              <Text style={styles.readMoreText}>Read more</Text>
              <MaterialCommunityIcons name="chevron-right" size={16} color={Palette.green} />
            </View>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Shows the picture with a shade and, for urgent items, a label over it. Both overlays sit outside
 * the failed check, so they stay in place when the fallback takes over. An item with a null
 * address never gets here and so has neither.
 */
function NewsImage({ url, urgent }: { url: string; urgent: boolean }) {
  // An address kept empty by the reader cannot load, so it shows the fallback at once.
  const [failed, setFailed] = useState(url === '');
  // Keeps the same source object between renders while the address is unchanged, for instance when
  // `failed` flips, so the image isn't handed a new object each time.
  const source = useMemo(() => ({ uri: url }), [url]);
  return (
    <View style={styles.imageArea}>
      {failed ? (
        <NewsImageFallback />
      ) : (
        <Image
          testID="news-image"
          source={source}
          cachePolicy="disk"
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          onError={() => setFailed(true)}
        />
      )}
      <LinearGradient colors={['transparent', 'rgba(0,0,0,0.5)']} style={StyleSheet.absoluteFill} pointerEvents="none" />
      {urgent && (
        <View style={styles.urgent}>
          <Text style={styles.urgentText}>URGENT</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Stands in for a picture in both routes. It uses the `imageArea` style itself, so it fills the
 * card's top when used alone and covers the area exactly when nested in NewsImage.
 */
function NewsImageFallback() {
  // The gradient runs from the top left corner to the bottom right one.
  return (
    <LinearGradient colors={['#0D2318', Palette.darkGreen]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.imageArea}>
      <MaterialCommunityIcons name="newspaper-variant" size={40} color="rgba(255,255,255,0.25)" testID="news-image-fallback" />
    </LinearGradient>
  );
}

/**
 * The shadow belongs to `card` and the clipping to `clip` inside it, because hiding overflow on
 * the shadowed view itself can cut the shadow off. Both need the same radius of 16. In the footer,
 * the automatic left margin of `readMore` keeps it at the right edge even when there is no date
 * beside it.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    backgroundColor: Palette.white,
    ...softShadow(4, 14, 0.08),
  },
  clip: { borderRadius: 16, overflow: 'hidden' },
  imageArea: { height: IMAGE_HEIGHT, width: '100%', alignItems: 'center', justifyContent: 'center' },
  urgent: {
    position: 'absolute',
    left: 12,
    top: 10,
    backgroundColor: Palette.red,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  urgentText: { ...serif(10, '700', Palette.white), letterSpacing: 1 },
  text: { padding: 16, gap: 8 },
  chip: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: Palette.green,
    backgroundColor: 'rgba(92,184,92,0.1)',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  chipText: { ...serif(10, '700', Palette.green), letterSpacing: 0.8 },
  title: serif(15, '700', Palette.espresso),
  body: { ...serif(13, '400', Palette.greyBrown), lineHeight: 19 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  date: serif(11, '400', Palette.greyBrown),
  readMore: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
  readMoreText: serif(12, '700', Palette.green),
});

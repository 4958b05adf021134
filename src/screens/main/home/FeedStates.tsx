/*
 * Supplies what stands in the feed's place when there are no posts to draw: placeholders during
 * loading, an invitation when the feed is empty, and an explanation after a failure. None of them
 * holds state or loads anything; the empty and failed views hand their button's tap to the caller
 * through `onCreate` and `onRetry`. The three share one card style, so the page keeps its shape
 * when one replaces another.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette, serif, shade } from '../../../appTheme';
import { feedErrorMessage } from './feedError';

/**
 * One grey placeholder block. `circular` rounds by half the height, so it gives a true circle only
 * when width equals height: 42 by 42 gets a radius of 21. Other blocks get a radius of 6.
 */
function Box({ width, height, circular = false }: { width: number | '100%'; height: number; circular?: boolean }) {
  return (
    <View style={{ width, height, backgroundColor: Palette.fieldFill, borderRadius: circular ? height / 2 : 6 }} />
  );
}

/**
 * Mimics a post's outline: avatar with two short lines, two lines of text, then a block 180 high
 * for a picture.
 */
function ShimmerCard() {
  return (
    <View style={styles.card}>
      <View style={styles.shimmerAuthor}>
        <Box width={42} height={42} circular />
        <View style={styles.shimmerNames}>
          <Box width={120} height={14} />
          <Box width={80} height={10} />
        </View>
      </View>
      <Box width="100%" height={14} />
      <Box width="100%" height={14} />
      <Box width="100%" height={180} />
    </View>
  );
}

/** Two still placeholder cards while the feed loads. */
export function FeedShimmer() {
  return (
    <View accessibilityLabel="Loading posts" aria-busy>
      <ShimmerCard />
      <ShimmerCard />
    </View>
  );
}

/**
 * The label is both the visible text and what a screen reader says, so the two cannot drift apart.
 */
function DarkButton({ icon, label, onPress }: { icon: 'plus' | 'refresh'; label: string; onPress: () => void }) {
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <MaterialCommunityIcons name={icon} size={18} color={Palette.white} />
      <Text style={serif(14, '700', Palette.white)}>{label}</Text>
    </Pressable>
  );
}

export function EmptyFeed({ onCreate }: { onCreate: () => void }) {
  return (
    <View style={[styles.card, styles.centred]} testID="empty-feed">
      <MaterialCommunityIcons name="camera-outline" size={56} color={Palette.greyBrown} />
      <Text style={styles.title}>No posts yet</Text>
      <Text style={styles.message}>Be the first to share your coffee journey with the community!</Text>
      <DarkButton icon="plus" label="Create First Post" onPress={onCreate} />
    </View>
  );
}

/**
 * Shows the failure twice: first as the readable sentence `feedErrorMessage` picks for it, then as
 * the raw text in small print, cut to two lines so that a long one cannot stretch the card.
 */
export function FeedError({ errorText, onRetry }: { errorText: string; onRetry: () => void }) {
  return (
    <View style={[styles.card, styles.centred]}>
      <View style={styles.errorIcon}>
        <MaterialCommunityIcons name="wifi-off" size={30} color={Palette.red} />
      </View>
      <Text style={styles.title}>Could not connect</Text>
      <Text style={styles.message}>{feedErrorMessage(errorText)}</Text>
      <Text style={styles.errorText} numberOfLines={2} ellipsizeMode="tail">
        {errorText}
      </Text>
      <DarkButton icon="refresh" label="Try Again" onPress={onRetry} />
    </View>
  );
}

/**
 * `centred` is applied after `card`, so its gap of 12 replaces the card's 10, and its vertical
 * padding of 32 takes the place of 16 while the sides keep 16.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.white,
    borderRadius: 20,
    padding: 16,
    marginHorizontal: 14,
    marginBottom: 16,
    gap: 10,
  },
  centred: { alignItems: 'center', paddingVertical: 32, gap: 12 },
  shimmerAuthor: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  shimmerNames: { gap: 6 },
  title: serif(18, '700'),
  message: { ...serif(14, '400', Palette.greyBrown), textAlign: 'center', lineHeight: 20 },
  errorText: { ...serif(11, '400', Palette.greyBrown), textAlign: 'center', opacity: 0.8 },
  errorIcon: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: shade(Palette.red, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: Palette.espresso,
    borderRadius: 24,
    paddingHorizontal: 22,
    paddingVertical: 12,
    marginTop: 4,
  },
});

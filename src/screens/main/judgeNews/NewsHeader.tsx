/*
 * Fills the shared collapsing header with the news page's title, article count, rings and a
 * button. The scroll value passes through untouched to CollapsingHeader, which does the shrinking,
 * so the page must drive that same value from its list.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type Animated, Pressable, StyleSheet, Text } from 'react-native';

import { Palette, serif } from '../../../appTheme';
import { BannerRings, BannerTitle, type RingPlace } from '../../../widgets/BannerTitle';
import { CollapsingHeader } from '../../../widgets/CollapsingHeader';

/**
 * Height of the header before any scrolling.
 */
export const EXPANDED_HEIGHT = 196;

/**
 * Only exactly 1 is singular: 0 gives "0 articles available" and 1 gives "1 article available".
 */
export function articleCountLine(count: number): string {
  return `${count} article${count === 1 ? '' : 's'} available`;
}

/**
 * The news page's header: it lies over the list and shrinks to toolbar height
 * as the list scrolls, keeping the "LEAF ID" button reachable at the top.
 */
export function NewsHeader({
  count,
  scrollY,
  onLeafId,
}: {
  count: number;
  scrollY: Animated.Value;
  onLeafId: () => void;
}) {
  // The button goes in as `pinned` and not among the children, which keeps it apart from the title
  // block.
  return (
    <CollapsingHeader
      expandedHeight={EXPANDED_HEIGHT}
      scrollY={scrollY}
      decoration={<BannerRings rings={NEWS_RINGS} />}
      pinned={
        <Pressable
          onPress={onLeafId}
          accessibilityRole="button"
          accessibilityLabel="LEAF ID"
          style={styles.leafButton}
        >
          <MaterialCommunityIcons name="leaf" size={16} color={Palette.green} />
          <Text style={styles.leafText}>LEAF ID</Text>
        </Pressable>
      }
    >
      <BannerTitle
        chip="JUDGE PANEL"
        outlinedChip
        title="Industry News"
        subtitle={articleCountLine(count)}
        subtitleStyle={styles.count}
      />
    </CollapsingHeader>
  );
}

/**
 * The tuple type requires exactly two rings. The constant may stand below the component because it
 * is read only when the header renders, after the whole module has run.
 */
const NEWS_RINGS: [RingPlace, RingPlace] = [
  { size: 220, top: -70, right: -60 },
  { size: 130, bottom: -50, right: 70 },
];

/**
 * The button is positioned absolutely, so it takes no room from the title.
 */
const styles = StyleSheet.create({
  count: { ...serif(13, '400', 'rgba(255,255,255,0.7)'), marginTop: 4 },
  leafButton: {
    position: 'absolute',
    top: 12,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 16,
    backgroundColor: 'rgba(92,184,92,0.18)',
  },
  leafText: { ...serif(12, '700', Palette.green), letterSpacing: 1 },
});

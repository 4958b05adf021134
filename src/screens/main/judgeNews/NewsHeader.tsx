import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette, serif } from '../../../appTheme';
import { CollapsingHeader } from '../../../widgets/CollapsingHeader';

export const EXPANDED_HEIGHT = 196;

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
  return (
    <CollapsingHeader
      expandedHeight={EXPANDED_HEIGHT}
      scrollY={scrollY}
      decoration={
        <>
          <View style={[styles.ring, styles.ringLarge]} />
          <View style={[styles.ring, styles.ringSmall]} />
        </>
      }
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
      <View style={styles.titleBlock}>
        <View style={styles.panelPill}>
          <Text style={styles.panelText}>JUDGE PANEL</Text>
        </View>
        <Text style={styles.title}>Industry News</Text>
        <Text style={styles.count}>{articleCountLine(count)}</Text>
      </View>
    </CollapsingHeader>
  );
}

const styles = StyleSheet.create({
  ring: { position: 'absolute', borderWidth: 1.5, borderColor: 'rgba(255,255,255,0.07)' },
  ringLarge: { width: 220, height: 220, borderRadius: 110, top: -70, right: -60 },
  ringSmall: { width: 130, height: 130, borderRadius: 65, bottom: -50, right: 70 },
  titleBlock: { position: 'absolute', left: 20, right: 20, bottom: 18, alignItems: 'flex-start' },
  panelPill: {
    borderWidth: 1,
    borderColor: Palette.amber,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginBottom: 8,
  },
  panelText: { ...serif(10, '700', Palette.amber), letterSpacing: 1.4 },
  title: serif(28, '700', Palette.white),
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

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette, serif } from '../../../appTheme';
import { CollapsingHeader } from '../../../widgets/CollapsingHeader';
import { countLine } from './entries';

export const EXPANDED_HEIGHT = 180;

/**
 * Lies over the list and shrinks to toolbar height as the list scrolls; the
 * refresh button stays reachable at the top right.
 */
export function RegistrationsHeader({
  count,
  scrollY,
  onRefresh,
}: {
  count: number;
  scrollY: Animated.Value;
  onRefresh: () => void;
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
          onPress={onRefresh}
          accessibilityRole="button"
          accessibilityLabel="Refresh"
          style={styles.refresh}
        >
          <MaterialCommunityIcons name="refresh" size={20} color={Palette.white} />
        </Pressable>
      }
    >
      <View style={styles.titleBlock}>
        <View style={styles.panelPill}>
          <Text style={styles.panelText}>JUDGE PANEL</Text>
        </View>
        <Text style={styles.title}>Registrations</Text>
        <Text style={styles.count}>{countLine(count)}</Text>
      </View>
    </CollapsingHeader>
  );
}

const styles = StyleSheet.create({
  ring: { position: 'absolute', borderWidth: 1.5, borderColor: 'rgba(255,255,255,0.07)' },
  ringLarge: { width: 220, height: 220, borderRadius: 110, top: -80, right: -60 },
  ringSmall: { width: 120, height: 120, borderRadius: 60, bottom: -50, right: 80 },
  titleBlock: { position: 'absolute', left: 20, right: 20, bottom: 18, alignItems: 'flex-start' },
  panelPill: {
    backgroundColor: Palette.amber,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginBottom: 8,
  },
  panelText: { ...serif(10, '700', Palette.espresso), letterSpacing: 1.4 },
  title: serif(28, '700', Palette.white),
  count: { ...serif(13, '300', 'rgba(255,255,255,0.75)'), marginTop: 4 },
  refresh: {
    position: 'absolute',
    top: 10,
    right: 16,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.15)',
  },
});

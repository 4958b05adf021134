import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Palette } from '../../appTheme';

const GRADIENT = [Palette.darkGreen, '#3B2413'] as const;

/** The orange that marks what is the judges' own. */
export const JUDGE_ORANGE = '#FF8C00';

/** A faint decorative circle, placed by its caller. */
export function FaintCircle({
  size,
  style,
  opacity = 0.06,
}: {
  size: number;
  style: ViewStyle;
  opacity?: number;
}) {
  return (
    <View
      pointerEvents="none"
      style={[
        {
          position: 'absolute',
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: `rgba(255,255,255,${opacity})`,
        },
        style,
      ]}
    />
  );
}

/** The dark green-to-brown diagonal gradient behind the competition headers and pictures. */
export function CompetitionGradient({ style, children }: { style?: ViewStyle; children?: ReactNode }) {
  return (
    <LinearGradient colors={GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={style}>
      {children}
    </LinearGradient>
  );
}

/** What a competition without a picture (or whose picture failed) shows: the gradient and an amber trophy in a ring. */
export function CompetitionFallbackArt({ trophySize }: { trophySize: number }) {
  const ring = trophySize * 2;
  return (
    <CompetitionGradient style={styles.fill}>
      <FaintCircle size={ring * 2.4} style={{ top: -ring * 0.8, right: -ring * 0.6 }} />
      <FaintCircle size={ring * 1.6} style={{ bottom: -ring * 0.7, left: -ring * 0.4 }} opacity={0.04} />
      <View style={[styles.ring, { width: ring, height: ring, borderRadius: ring / 2 }]}>
        <MaterialCommunityIcons name="trophy" size={trophySize} color={Palette.amber} />
      </View>
    </CompetitionGradient>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  ring: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(232,160,32,0.12)',
    borderWidth: 1.5,
    borderColor: 'rgba(232,160,32,0.45)',
  },
});

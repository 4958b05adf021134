import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { Palette } from '../appTheme';

export const TOOLBAR_HEIGHT = 56;

/**
 * The dark green-to-brown header that lies over a scrolling page and shrinks
 * to toolbar height as the page scrolls: its tall part slides up and fades,
 * while `pinned` (a back or action button) stays reachable at the top.
 */
export function CollapsingHeader({
  expandedHeight,
  scrollY,
  decoration,
  pinned,
  children,
}: {
  expandedHeight: number;
  scrollY: Animated.Value;
  decoration?: ReactNode;
  pinned?: ReactNode;
  children: ReactNode;
}) {
  const range = expandedHeight - TOOLBAR_HEIGHT;
  const collapse = (from: number, to: number, over = range) =>
    scrollY.interpolate({ inputRange: [0, over], outputRange: [from, to], extrapolate: 'clamp' });

  return (
    <Animated.View
      style={[styles.header, { height: collapse(expandedHeight, TOOLBAR_HEIGHT) }]}
      pointerEvents="box-none"
    >
      <LinearGradient
        colors={[Palette.darkGreen, '#3A2314']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <Animated.View
        style={[
          styles.expanded,
          { height: expandedHeight, transform: [{ translateY: collapse(0, -range) }] },
        ]}
        pointerEvents="none"
      >
        {decoration}
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: collapse(1, 0, range * 0.7) }]}>
          {children}
        </Animated.View>
      </Animated.View>
      {pinned}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: Palette.darkGreen,
  },
  expanded: { position: 'absolute', top: 0, left: 0, right: 0 },
});

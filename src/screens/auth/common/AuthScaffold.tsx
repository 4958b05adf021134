/*
 * Lays out an authentication screen as two flex areas over a backdrop and binds the caller's
 * entrance animation to them. The animated values arrive in `entrance` and are only read here: the
 * logo takes its scale, opacity and pulse, the caption shares the logo's opacity, and the card
 * takes its slide and opacity. Two measurements complete the layout: the card's own height, which
 * turns the slide into a distance, and the keyboard's height, which becomes padding at the end of
 * the scrolling content.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette, serifFace } from '../../../appTheme';
import type { Entrance } from './useEntrance';
import { useKeyboardHeight } from '../../../hooks/useKeyboardHeight';

/**
 * `disc` is the diameter of the cream circle and `logo` the side of the square that the image is
 * fitted into. The halo rings are derived from `disc` and reach 26 beyond it on each side, so the
 * logo area needs room for `disc + 52`.
 */
export interface LogoSize {
  disc: number;
  logo: number;
}

/**
 * The frame shared by the sign-in and registration screens: the dark backdrop,
 * the back button, the logo area above and the scrolling form card below, split
 * `logoShare` : `cardShare`.
 */
export function AuthScaffold({
  entrance,
  logoShare,
  cardShare,
  logoSize,
  caption,
  onBack,
  overlay,
  children,
}: {
  /**
   * The caller starts and stops these animations; this component only attaches the values to
   * styles.
   */
  entrance: Entrance;
  /**
   * The two shares are flex weights, so only their ratio counts: 3 and 7 give the logo area 30% of
   * the height, and so do 30 and 70.
   */
  logoShare: number;
  cardShare: number;
  logoSize: LogoSize;
  /** The line under the app's name; it fades in with the logo. */
  caption: ReactNode;
  onBack: () => void;
  /** Snack bars and dialogs, drawn above everything. */
  overlay?: ReactNode;
  /**
   * Placed inside the card's scroll view, below the grab bar.
   */
  children: ReactNode;
}) {
  // The insets are applied by hand in three places: above the logo, above the back button and
  // below the card's content. The backdrop ignores them and fills the screen to its edges.
  const insets = useSafeAreaInsets();
  const keyboardHeight = useKeyboardHeight();
  // `cardSlide` is a share of the card's height, so it is multiplied by this to get pixels: a
  // share of 0.3 on a card 500 high starts it 150 lower. Before the first layout event the height
  // is 0 and the card is not shifted, which stays unseen because `useEntrance` starts its opacity
  // at 0.
  const [cardHeight, setCardHeight] = useState(0);

  // Later siblings are painted on top, so the backdrop comes first, the back button after the card
  // and `overlay` last. The logo sits in two nested animated views whose scales multiply, which
  // lets the pulse run during the spring without the two disturbing each other.
  return (
    <View style={styles.screen}>
      <Backdrop />
      <View style={[styles.logoArea, { flex: logoShare, paddingTop: insets.top }]}>
        <Animated.View style={{ opacity: entrance.logoOpacity, transform: [{ scale: entrance.logoScale }] }}>
          <Animated.View style={{ transform: [{ scale: entrance.pulse }] }}>
            <LogoDisc size={logoSize} />
          </Animated.View>
        </Animated.View>
        <Animated.View style={[styles.caption, { opacity: entrance.logoOpacity }]}>
          <Text style={styles.title}>ORVA</Text>
          {caption}
        </Animated.View>
      </View>
      <Animated.View
        onLayout={(event) => setCardHeight(event.nativeEvent.layout.height)}
        style={[
          styles.card,
          {
            flex: cardShare,
            opacity: entrance.cardOpacity,
            transform: [{ translateY: Animated.multiply(entrance.cardSlide, cardHeight) }],
          },
        ]}
      >
        {/* The screen keeps its size when the keyboard opens; the card makes room at its bottom instead. */}
        <ScrollView
          contentContainerStyle={[styles.cardContent, { paddingBottom: 24 + insets.bottom + keyboardHeight }]}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.grabBar} />
          {children}
        </ScrollView>
      </Animated.View>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Back"
        style={[styles.back, { top: insets.top + 8 }]}
      >
        <MaterialCommunityIcons name="arrow-left" size={20} color={Palette.white} />
      </Pressable>
      {overlay}
    </View>
  );
}

/**
 * The circles hang over the screen's edges and are cut off by its `overflow: 'hidden'`: the upper
 * one is 260 wide and 80 past the right edge, so 180 of it shows. They take no touches.
 */
function Backdrop() {
  return (
    <>
      <LinearGradient
        colors={['#0F2A1E', Palette.darkGreen, '#2A1608']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.circle, styles.circleTop]} pointerEvents="none" />
      <View style={[styles.circle, styles.circleBottom]} pointerEvents="none" />
    </>
  );
}

function LogoDisc({ size }: { size: LogoSize }) {
  // Each ring is 13 wider than the next shape on every side. A disc of 100 gives an outer ring of
  // 152 and an inner one of 126, and half of each size as radius keeps them round.
  const outer = size.disc + 52;
  const inner = size.disc + 26;
  return (
    <View style={[styles.halo, styles.haloOuter, { width: outer, height: outer, borderRadius: outer / 2 }]}>
      <View style={[styles.halo, styles.haloInner, { width: inner, height: inner, borderRadius: inner / 2 }]}>
        <View style={[styles.disc, { width: size.disc, height: size.disc, borderRadius: size.disc / 2 }]}>
          <Image
            source={require('../../../../assets/app_logo_512.png')}
            style={{ width: size.logo, height: size.logo }}
            resizeMode="contain"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The card's `overflow: 'hidden'` clips the scrolling content to its rounded top corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.darkGreen, overflow: 'hidden' },
  circle: { position: 'absolute', borderRadius: 999, backgroundColor: 'rgba(255,255,255,0.04)' },
  circleTop: { width: 260, height: 260, top: -90, right: -80 },
  circleBottom: { width: 200, height: 200, top: '30%', left: -110 },
  logoArea: { alignItems: 'center', justifyContent: 'center' },
  halo: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  haloOuter: { borderColor: 'rgba(245,240,235,0.08)' },
  haloInner: { borderColor: 'rgba(245,240,235,0.14)' },
  disc: {
    backgroundColor: Palette.cream,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Palette.amber,
    shadowOpacity: 0.45,
    shadowRadius: 22,
    shadowOffset: { width: 0, height: 6 },
    elevation: 14,
  },
  caption: { alignItems: 'center', marginTop: 6 },
  title: { ...serifFace('900'), fontSize: 34, letterSpacing: 8, color: Palette.white },
  card: {
    backgroundColor: Palette.cream,
    borderTopLeftRadius: 32,
    borderTopRightRadius: 32,
    overflow: 'hidden',
  },
  cardContent: { paddingHorizontal: 24, paddingTop: 12 },
  grabBar: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#D9CFC4',
    marginBottom: 20,
  },
  back: {
    position: 'absolute',
    left: 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.14)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

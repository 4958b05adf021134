/*
 * Draws the banner of the registrations list by filling the slots of CollapsingHeader: rings as
 * decoration, a refresh button as the pinned part and the title block as its child. It holds no
 * state. The scroll position arrives as an Animated.Value owned by the caller and is handed on
 * untouched, and a press on the button goes straight to onRefresh.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type Animated, Pressable, StyleSheet } from 'react-native';

import { Palette } from '../../../appTheme';
import { BannerRings, BannerTitle, type RingPlace } from '../../../widgets/BannerTitle';
import { CollapsingHeader } from '../../../widgets/CollapsingHeader';
import { countLine } from './entries';

/**
 * Goes to CollapsingHeader as its open height; code that has to line up with the open banner can
 * import it instead of repeating the number.
 */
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
      decoration={<BannerRings rings={REGISTRATION_RINGS} />}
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
      <BannerTitle chip="JUDGE PANEL" title="Registrations" subtitle={countLine(count)} />
    </CollapsingHeader>
  );
}

const REGISTRATION_RINGS: [RingPlace, RingPlace] = [
  { size: 220, top: -80, right: -60 },
  { size: 120, bottom: -50, right: 80 },
];

/**
 * A radius of 18 is half of the 36 by 36 box, which makes the button round; change them together.
 */
const styles = StyleSheet.create({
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

/*
 * Fills a CollapsingHeader with three parts: a faint ring as decoration, the back arrow as pinned
 * content, and the avatar, names and pill as children. The caller's scroll value is passed
 * straight through, so this component keeps no state and anything that depends on scrolling
 * happens in the wrapper.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette, serif } from '../../../appTheme';
import { CollapsingHeader } from '../../../widgets/CollapsingHeader';
import { initialOf } from '../judgeRegistrations/entries';

/**
 * The header lies over the page, so content beneath it needs at least this much space above it to
 * be visible before any scrolling.
 */
export const EXPANDED_HEIGHT = 200;

/** Lies over the page and shrinks to a dark green bar with the back arrow as the page scrolls. */
export function ReviewHeader({
  userName,
  competitionName,
  scrollY,
  onBack,
}: {
  /**
   * Has no line limit, so a long name wraps and the block grows upwards from its bottom anchor;
   * the competition name is cut to one line.
   */
  userName: string;
  competitionName: string;
  scrollY: Animated.Value;
  onBack: () => void;
}) {
  return (
    <CollapsingHeader
      expandedHeight={EXPANDED_HEIGHT}
      scrollY={scrollY}
      decoration={
        <>
          <View style={styles.ring} />
        </>
      }
      pinned={
        <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel="Back" style={styles.back}>
          <MaterialCommunityIcons name="arrow-left" size={20} color={Palette.white} />
        </Pressable>
      }
    >
      <View style={styles.identity}>
        <View style={styles.avatar}>
          <Text style={styles.initial}>{initialOf(userName)}</Text>
        </View>
        <View style={styles.names}>
          <View style={styles.pill}>
            <Text style={styles.pillText}>JUDGE REVIEW</Text>
          </View>
          <Text style={styles.name}>{userName}</Text>
          <Text style={styles.competition} numberOfLines={1}>
            {competitionName}
          </Text>
        </View>
      </View>
    </CollapsingHeader>
  );
}

const AVATAR = 60;

/**
 * The column of names has flex 1 and minWidth 0 so that it can shrink beside the avatar. It aligns
 * its children to the left, which keeps the pill as narrow as its text; the competition line
 * stretches instead, so it is cut at the column's full width.
 */
const styles = StyleSheet.create({
  ring: {
    position: 'absolute',
    width: 220,
    height: 220,
    borderRadius: 110,
    top: -70,
    right: -60,
    borderWidth: 1.5,
    borderColor: 'rgba(255,255,255,0.07)',
  },
  identity: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.amber,
  },
  initial: serif(26, '700', Palette.white),
  names: { flex: 1, minWidth: 0, alignItems: 'flex-start' },
  pill: {
    backgroundColor: Palette.amber,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginBottom: 6,
  },
  pillText: { ...serif(9, '700', Palette.espresso), letterSpacing: 1.2 },
  name: serif(20, '700', Palette.white),
  competition: { ...serif(12, '400', 'rgba(255,255,255,0.7)'), marginTop: 2, alignSelf: 'stretch' },
  back: {
    position: 'absolute',
    top: 10,
    left: 12,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
});

/*
 * Fills the shared collapsing header with the board's title, rings and, for employers, a posting
 * button. The `employer` flag alone chooses the wording and the button; the collapse is driven by
 * the scroll value the caller passes in.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type Animated, Pressable, StyleSheet, Text } from 'react-native';

import { Palette, serif } from '../../../appTheme';
import { BannerRings, BannerTitle, type RingPlace } from '../../../widgets/BannerTitle';
import { CollapsingHeader } from '../../../widgets/CollapsingHeader';

/**
 * Exported so that code outside the header can work with the same height, for example to inset
 * content beneath it.
 */
export const EXPANDED_HEIGHT = 200;

/**
 * The board's header, pinned as it collapses, with no back arrow even when
 * the board was opened from a notification; employers keep "Post Job" at hand.
 */
export function JobsHeader({
  employer,
  scrollY,
  onPostJob,
}: {
  employer: boolean;
  /**
   * Has to be the value that the visible list's scrolling updates, or the header would not follow
   * it.
   */
  scrollY: Animated.Value;
  onPostJob: () => void;
}) {
  // The button goes in the `pinned` slot and not among the children, apart from the banner title.
  // Seekers get undefined there, so nothing is rendered in its place.
  return (
    <CollapsingHeader
      expandedHeight={EXPANDED_HEIGHT}
      scrollY={scrollY}
      decoration={<BannerRings rings={JOBS_RINGS} />}
      pinned={
        employer ? (
          <Pressable
            onPress={onPostJob}
            accessibilityRole="button"
            accessibilityLabel="Post Job"
            style={styles.post}
          >
            <MaterialCommunityIcons name="plus" size={16} color={Palette.espresso} />
            <Text style={styles.postText}>Post Job</Text>
          </Pressable>
        ) : undefined
      }
    >
      <BannerTitle
        chip="COFFEE CAREERS"
        title={employer ? 'My Job Posts' : 'Find Your Role'}
        subtitle={employer ? 'Manage your open positions' : 'Specialty coffee industry opportunities'}
        bottom={20}
      />
    </CollapsingHeader>
  );
}

/**
 * Negative offsets push the rings partly over the edge: the 240 ring starts 90 above the top and
 * reaches 70 past the right side, so only an arc of it lies inside.
 */
const JOBS_RINGS: [RingPlace, RingPlace] = [
  { size: 240, top: -90, right: -70 },
  { size: 130, bottom: -40, right: 90 },
];

/**
 * The radius of 16 is half the height of 32, which gives the button fully round ends.
 */
const styles = StyleSheet.create({
  post: {
    position: 'absolute',
    top: 12,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: Palette.amber,
    borderRadius: 16,
    paddingHorizontal: 12,
    height: 32,
  },
  postText: serif(13, '700', Palette.espresso),
});

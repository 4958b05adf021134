import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette, serif } from '../../../appTheme';
import { CollapsingHeader } from '../../../widgets/CollapsingHeader';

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
  scrollY: Animated.Value;
  onPostJob: () => void;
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
      <View style={styles.titleBlock}>
        <View style={styles.chip}>
          <Text style={styles.chipText}>COFFEE CAREERS</Text>
        </View>
        <Text style={styles.title}>{employer ? 'My Job Posts' : 'Find Your Role'}</Text>
        <Text style={styles.subtitle}>
          {employer ? 'Manage your open positions' : 'Specialty coffee industry opportunities'}
        </Text>
      </View>
    </CollapsingHeader>
  );
}

const styles = StyleSheet.create({
  ring: { position: 'absolute', borderWidth: 1.5, borderColor: 'rgba(255,255,255,0.07)' },
  ringLarge: { width: 240, height: 240, borderRadius: 120, top: -90, right: -70 },
  ringSmall: { width: 130, height: 130, borderRadius: 65, bottom: -40, right: 90 },
  titleBlock: { position: 'absolute', left: 20, right: 20, bottom: 20, alignItems: 'flex-start' },
  chip: {
    backgroundColor: Palette.amber,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginBottom: 8,
  },
  chipText: { ...serif(10, '700', Palette.espresso), letterSpacing: 1.4 },
  title: serif(28, '700', Palette.white),
  subtitle: { ...serif(13, '300', 'rgba(255,255,255,0.75)'), marginTop: 4 },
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

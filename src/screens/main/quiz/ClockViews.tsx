/*
 * Draws the quiz's remaining time as a coloured chip and as a warning banner, both fed by the same
 * kind of notifier. Each view subscribes for itself through the shared hook, so a tick redraws
 * these small views and leaves the component that hands the notifier down alone.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { Palette, serif, shade } from '../../../appTheme';
import { useWatch, type ValueNotifier } from '../../../providers/changeNotifier';
import { formatDuration, timerColor } from '../competitionClock';

/** The remaining time, redrawing only the calling view at each tick. */
export function useRemaining(remaining: ValueNotifier<number>): number {
  return useWatch(remaining).value;
}

export function ClockChip({ remaining }: { remaining: ValueNotifier<number> }) {
  const ms = useRemaining(remaining);
  // One colour drives the icon, the text and, at 15% and 40% strength, the fill and the border, so
  // the chip changes as a whole when the time crosses a threshold.
  const color = timerColor(ms);
  return (
    <View
      style={[styles.chip, { backgroundColor: shade(color, 0.15), borderColor: shade(color, 0.4) }]}
      accessibilityLabel={`Time remaining ${formatDuration(ms)}`}
    >
      <MaterialCommunityIcons name="timer-outline" size={16} color={color} />
      <Text style={[styles.chipText, { color }]} testID="clock-chip-text">
        {formatDuration(ms)}
      </Text>
    </View>
  );
}

export function TimerBanner({ remaining }: { remaining: ValueNotifier<number> }) {
  const ms = useRemaining(remaining);
  // This return must stay below the hook, since React needs the same hooks to run at every draw.
  if (ms === 0) return null;
  return (
    <View style={styles.banner}>
      <MaterialCommunityIcons name="information-outline" size={18} color={Palette.amber} />
      <Text style={styles.bannerText}>
        {`Timer is running and cannot be paused. Time remaining: ${formatDuration(ms)}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 20,
    borderWidth: 1,
  },
  chipText: { ...serif(14, '700'), fontVariant: ['tabular-nums'] },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 14,
    borderRadius: 12,
    backgroundColor: Palette.espresso,
  },
  bannerText: { ...serif(13, '400', Palette.white), flex: 1, lineHeight: 19 },
});

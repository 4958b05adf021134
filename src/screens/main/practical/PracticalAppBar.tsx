/*
 * Wraps the shared run bar for practical competitions and adds a clock pill when it is given one.
 * Time and colour arrive ready made, so the caller decides both the format and when the clock is
 * shown; null leaves the pill out.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { serif, shade } from '../../../appTheme';
import { CompetitionRunBar } from '../CompetitionRunBar';

/**
 * One colour drives the whole pill: icon and text use it directly, while the fill and border are
 * derived from it with shade() at 0.15 and 0.4.
 */
export interface ClockPill {
  text: string;
  color: string;
}

/** The page's dark green bar: close button, the competition's name and, on the pages that run the clock, the session time left. */
export function PracticalAppBar({
  name,
  clock,
  onClose,
}: {
  name: string;
  clock: ClockPill | null;
  onClose: () => void;
}) {
  return (
    <CompetitionRunBar name={name} kind="Practical Competition" onClose={onClose}>
      {clock && (
        <View
          style={[
            styles.pill,
            { backgroundColor: shade(clock.color, 0.15), borderColor: shade(clock.color, 0.4) },
          ]}
        >
          <MaterialCommunityIcons name="timer-outline" size={16} color={clock.color} />
          <Text style={[styles.pillText, { color: clock.color }]} testID="practical-clock-pill">
            {clock.text}
          </Text>
        </View>
      )}
    </CompetitionRunBar>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 20,
    borderWidth: 1,
  },
  pillText: { ...serif(14, '700'), fontVariant: ['tabular-nums'] },
});

/*
 * Draws the card with the session's remaining time on the left and the section progress on the
 * right. It holds no clock of its own, so the figures move only when the parent renders again.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Palette, serif } from '../../../appTheme';
import { formatDuration } from '../competitionClock';
import type { PracticalState } from './practicalState';

/** The session's clock and how many sections are done. */
export function OverallTimer({ state }: { state: PracticalState }) {
  // Progress is the size of the completed collection over the section count: one finished out of
  // four reads "1 / 4".
  return (
    <View style={styles.card}>
      <View>
        <Text style={styles.label}>TOTAL TIME REMAINING</Text>
        <Text style={[styles.time, { color: state._timerColor }]} testID="practical-overall-time">
          {formatDuration(state._totalRemaining)}
        </Text>
      </View>
      <View style={styles.count}>
        <Text
          style={styles.countText}
        >{`${state._completedSections.size} / ${state.comp.sections.length}`}</Text>
        <Text style={styles.small}>sections done</Text>
      </View>
    </View>
  );
}

const light = 'rgba(255,255,255,0.6)';

/**
 * The time style leaves out a colour because the state supplies it at render. Tabular digits keep
 * the text from shifting as it counts.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 20,
    borderRadius: 16,
    backgroundColor: Palette.espresso,
  },
  label: { ...serif(11, '600', light), letterSpacing: 1.2 },
  time: { ...serif(34, '700'), fontVariant: ['tabular-nums'], marginTop: 6 },
  count: { alignItems: 'flex-end' },
  countText: serif(26, '700', Palette.white),
  small: { ...serif(12, '400', light), marginTop: 2 },
});

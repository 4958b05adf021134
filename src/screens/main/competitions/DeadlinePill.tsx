/*
 * Draws a card's deadline as nothing, a plain "Closed" pill or a tinted pill with the time left.
 * `deadlineLook` makes that choice from the competition and the current clock, and the component
 * only maps it to colours. The ticker supplies no time; it causes the redraw in which
 * `deadlineLook` is asked afresh.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { Palette, serif } from '../../../appTheme';
import type { Ticker } from '../../../hooks/useTimers';
import type { Competition } from '../../../models/competition';
import { useWatch } from '../../../providers/changeNotifier';
import { deadlineLook } from './competitionFilter';

/**
 * A card's deadline countdown. It alone watches the list's clock, so a tick
 * redraws the pills of the mounted cards and nothing else.
 */
export function DeadlinePill({ competition, ticker }: { competition: Competition; ticker: Ticker }) {
  // Must stay above the early returns, since hooks have to run in the same order on every render.
  useWatch(ticker);
  const look = deadlineLook(competition);
  if (look.kind === 'none') return null;
  if (look.kind === 'closed') {
    return (
      <View style={[styles.pill, styles.closed]}>
        <Text style={styles.closedText}>Closed</Text>
      </View>
    );
  }
  // Only the countdown kind is left here, so `urgent` and `text` exist. Less than three days is
  // urgent: 71h 59m is red, exactly 72h is not.
  const color = look.urgent ? Palette.red : Palette.espresso;
  return (
    <LinearGradient
      colors={
        look.urgent
          ? ['rgba(220,53,69,0.10)', 'rgba(220,53,69,0.04)']
          : ['rgba(26,10,0,0.07)', 'rgba(26,10,0,0.02)']
      }
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.pill, { borderColor: look.urgent ? Palette.red : Palette.border }]}
    >
      <MaterialCommunityIcons name="timer-outline" size={13} color={color} />
      <Text style={[styles.text, { color }]} testID="deadline-countdown">
        {look.text}
      </Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  closed: { backgroundColor: Palette.fieldFill, borderColor: Palette.border },
  closedText: serif(12, '600', Palette.greyBrown),
  text: serif(12, '700'),
});

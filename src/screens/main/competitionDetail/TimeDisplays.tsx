/*
 * Draws the two time panels of a competition: a card that splits the milliseconds it is given into
 * days, hours, minutes and seconds, and a banner that either waits for a session start or shows
 * the time left of one. Neither keeps state or a timer, so the figures move only when the parent
 * renders again with newer props. Both cut the time up with the same rounding and padding helpers,
 * and they share the title row and dot styles.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Palette, serif } from '../../../appTheme';
import type { Competition } from '../../../models/competition';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** A whole number in at least two digits: 7 reads 07, 123 stays 123. */
const _padded = (value: number) => String(value).padStart(2, '0');

/**
 * Counts complete units only: 59 999 ms is 0 minutes. The time should be zero or more, because
 * rounding down turns -1 ms into -1 of the unit.
 */
const whole = (ms: number, unit: number) => Math.floor(ms / unit);

/** The deadline countdown of a theory competition, from the time left in milliseconds. */
export function CountdownCard({ remaining, competition }: { remaining: number; competition: Competition }) {
  // Days are left to grow, and each smaller unit keeps only what the larger one has not counted.
  // For 90 061 000 ms that is 1 day, 25 % 24 = 1 hour, 1501 % 60 = 1 minute and 90 061 % 60 = 1
  // second.
  const units: [number, string][] = [
    [whole(remaining, DAY), 'DAYS'],
    [whole(remaining, HOUR) % 24, 'HRS'],
    [whole(remaining, MINUTE) % 60, 'MIN'],
    [whole(remaining, SECOND) % 60, 'SEC'],
  ];
  // The labels differ from one another, so they serve as keys; the colon comes before every unit
  // but the first, giving three colons for four units.
  return (
    <LinearGradient
      colors={[Palette.espresso, Palette.darkGreen]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.countdown}
    >
      <View style={styles.titleRow}>
        <View style={styles.dot} />
        <Text style={styles.countdownTitle}>
          {competition.status === 'OPEN' ? 'DEADLINE COUNTDOWN' : 'STARTS IN'}
        </Text>
      </View>
      <View style={styles.units}>
        {units.map(([value, label], index) => (
          <Fragment key={label}>
            {index > 0 && <Text style={styles.separator}>:</Text>}
            {_countdownUnit(value, label)}
          </Fragment>
        ))}
      </View>
      {competition.deadline !== null && (
        <View style={styles.deadlinePill}>
          <Text style={styles.deadlineText}>{`Deadline: ${competition.deadline}`}</Text>
        </View>
      )}
    </LinearGradient>
  );
}

/**
 * Called as a plain function, not rendered as a component, so the key stays on the Fragment around
 * it.
 */
function _countdownUnit(value: number, label: string) {
  return (
    <View style={styles.unit}>
      <Text style={styles.figure}>{_padded(value)}</Text>
      <Text style={styles.unitLabel}>{label}</Text>
    </View>
  );
}

/** Whether the judge has started an open practical competition and, once started, how long it still runs. */
export function SessionBanner({ competition }: { competition: Competition }) {
  if (competition.sessionStartedAt === null) {
    return (
      <View style={[styles.banner, styles.waiting]}>
        <MaterialCommunityIcons name="timer-sand" size={24} color={Palette.amber} />
        <Text style={styles.waitingText}>
          {'Waiting for the judge to start the session.\nTimer will begin when they press Start.'}
        </Text>
      </View>
    );
  }
  // A started session without a remaining time reads as 00:00:00.
  const left = competition.sessionTimeRemaining ?? 0;
  // Hours lead and are not wrapped into days, so 25 hours reads 25:00:00. For 5 025 000 ms the
  // parts are 1, 83 % 60 = 23 and 5025 % 60 = 45, joined as 01:23:45.
  const clock = [whole(left, HOUR), whole(left, MINUTE) % 60, whole(left, SECOND) % 60]
    .map(_padded)
    .join(':');
  return (
    <View style={[styles.banner, styles.live]}>
      <View style={styles.titleRow}>
        <View style={[styles.dot, { backgroundColor: Palette.green }]} />
        <Text style={styles.liveTitle}>SESSION LIVE</Text>
      </View>
      <Text style={styles.liveClock}>{`${clock} remaining`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  countdown: { borderRadius: 16, padding: 20, gap: 14, alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'flex-start' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Palette.amber },
  countdownTitle: { ...serif(11, '700', 'rgba(255,255,255,0.8)'), letterSpacing: 1.6 },
  units: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  unit: { alignItems: 'center', minWidth: 56 },
  figure: serif(34, '700', Palette.white),
  unitLabel: { ...serif(10, '600', 'rgba(255,255,255,0.6)'), letterSpacing: 1.2, marginTop: 2 },
  separator: serif(30, '300', 'rgba(255,255,255,0.3)'),
  deadlinePill: {
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
    backgroundColor: 'rgba(255,255,255,0.1)',
  },
  deadlineText: serif(12, '400', 'rgba(255,255,255,0.85)'),
  banner: { borderRadius: 16, borderWidth: 1, padding: 16, gap: 8 },
  waiting: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: 'rgba(232,160,32,0.1)',
    borderColor: Palette.amber,
  },
  waitingText: { ...serif(14, '500'), flex: 1, lineHeight: 20 },
  live: { backgroundColor: 'rgba(92,184,92,0.1)', borderColor: Palette.green },
  liveTitle: { ...serif(12, '700', Palette.green), letterSpacing: 1.6 },
  liveClock: serif(28, '700', Palette.espresso),
});

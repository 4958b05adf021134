/*
 * Draws the large header of the competitions list over a gradient with faint circles. It has no
 * state: the user decides whether the judge pill appears, and the count line arrives as finished
 * text. The height is fixed, so a longer block of texts does not make the header grow.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { Palette, serif } from '../../../appTheme';
import type { User } from '../../../models/user';
import { CompetitionGradient, FaintCircle, JUDGE_ORANGE } from '../CompetitionArt';

/**
 * Sets the height style below as well, so whatever imports it stays in step with the drawn header.
 */
export const HERO_HEIGHT = 190;

/** The expanded part of the list's app bar: who is judging, the title and the count line. */
export function CompetitionsHero({ user, countLine }: { user: User | null; countLine: string }) {
  // The circles come first and therefore lie behind the texts. Negative offsets push two of them
  // over the edge, where the hero's hidden overflow cuts them: the 220 circle at top -90 and right
  // -60 shows at most 160 by 130. The role must be exactly "Judges"; with a null user the
  // comparison is false and the pill is left out.
  return (
    <CompetitionGradient style={styles.hero}>
      <FaintCircle size={220} style={{ top: -90, right: -60 }} />
      <FaintCircle size={140} style={{ bottom: -70, left: -30 }} opacity={0.04} />
      <FaintCircle size={80} style={{ top: 30, left: '45%' }} opacity={0.03} />
      <View style={styles.row}>
        <View style={styles.texts}>
          {user?.role === 'Judges' && (
            <View style={[styles.pill, styles.judgePill]}>
              <MaterialCommunityIcons name="gavel" size={12} color={Palette.white} />
              <Text style={styles.judgeText}>{`JUDGE — ${user.name}`}</Text>
            </View>
          )}
          <View style={[styles.pill, styles.eventsPill]}>
            <Text style={styles.eventsText}>ORVA EVENTS</Text>
          </View>
          <Text style={styles.title}>Competitions</Text>
          <Text style={styles.count}>{countLine}</Text>
        </View>
        <View style={styles.tile}>
          <MaterialCommunityIcons name="trophy" size={30} color={Palette.amber} />
        </View>
      </View>
    </CompetitionGradient>
  );
}

/**
 * Content is aligned to the bottom, so the judge pill, when present, takes room above the other
 * texts and leaves the title where it was.
 */
const styles = StyleSheet.create({
  hero: { height: HERO_HEIGHT, overflow: 'hidden', justifyContent: 'flex-end', padding: 20 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  texts: { flex: 1, alignItems: 'flex-start', gap: 6 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  judgePill: { backgroundColor: JUDGE_ORANGE },
  judgeText: { ...serif(11, '700', Palette.white), letterSpacing: 0.8 },
  eventsPill: { backgroundColor: Palette.amber },
  eventsText: { ...serif(10, '700', Palette.espresso), letterSpacing: 1.5 },
  title: serif(28, '700', Palette.white),
  count: serif(13, '400', 'rgba(255,255,255,0.75)'),
  tile: {
    width: 56,
    height: 56,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(232,160,32,0.15)',
    borderWidth: 1,
    borderColor: 'rgba(232,160,32,0.4)',
  },
});

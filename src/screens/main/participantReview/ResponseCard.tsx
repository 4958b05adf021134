/*
 * Renders one read-only card per objective. A single nullable mark decides both the coloured
 * outline and the Correct or Incorrect row, so the two cannot disagree. An answer that is null or
 * an empty string shows as not submitted, and the points pill appears only when the objective has
 * points to give.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { Palette, serif, softShadow } from '../../../appTheme';
import type { ReviewObjective } from './responses';

/** One objective with the participant's answer, its points and, for a multiple-choice question, its mark. */
export function ResponseCard({ number, objective }: { number: number; objective: ReviewObjective }) {
  // Null means unmarked, either because the type is not mcq or because isCorrect is itself null.
  // False is a real mark, so the checks below compare with null instead of testing truthiness.
  const mark = objective.type === 'mcq' ? objective.isCorrect : null;
  // Null exactly when mark is null; the mark row still tests both, because TypeScript narrows each
  // constant separately.
  const markColor = mark === null ? null : mark ? Palette.green : Palette.red;
  return (
    <View style={[styles.card, markColor !== null && { borderWidth: 1.5, borderColor: markColor }]}>
      <View style={styles.top}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{number}</Text>
        </View>
        <Text style={styles.title}>{objective.title}</Text>
        {objective.pointsReward > 0 && <PointsPill objective={objective} />}
      </View>
      {objective.answer ? (
        <View style={styles.answerBox}>
          <Text style={styles.answer}>{objective.answer}</Text>
        </View>
      ) : (
        <Text style={styles.noAnswer}>No answer submitted</Text>
      )}
      {mark !== null && markColor !== null && (
        <View style={styles.markRow}>
          <MaterialCommunityIcons name={mark ? 'check-circle' : 'close-circle'} size={16} color={markColor} />
          <Text style={[styles.markText, { color: markColor }]}>{mark ? 'Correct' : 'Incorrect'}</Text>
        </View>
      )}
    </View>
  );
}

function PointsPill({ objective }: { objective: ReviewObjective }) {
  // Partial credit is green too: 2 of 5 reads "2 / 5 pts" in green, 0 of 5 in grey-brown.
  const color = objective.pointsCredited > 0 ? Palette.green : Palette.greyBrown;
  // The 22 appended to the colour is a hex alpha of about 13 percent, so both palette colours must
  // be six-digit hex strings.
  return (
    <View style={[styles.points, { backgroundColor: `${color}22` }]}>
      <Text style={[styles.pointsText, { color }]}>
        {`${objective.pointsCredited} / ${objective.pointsReward} pts`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.white,
    borderRadius: 14,
    padding: 14,
    gap: 10,
    ...softShadow(2, 10, 0.06),
  },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  badge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(30,58,47,0.1)',
  },
  badgeText: serif(12, '700', Palette.darkGreen),
  title: { ...serif(14, '600'), flex: 1, marginTop: 3 },
  points: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  pointsText: serif(11, '700'),
  answerBox: { alignSelf: 'stretch', backgroundColor: Palette.cream, borderRadius: 8, padding: 12 },
  answer: serif(14),
  noAnswer: { ...serif(13, '400', Palette.greyBrown), fontStyle: 'italic' },
  markRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  markText: serif(13, '700'),
});

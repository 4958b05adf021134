/*
 * Draws the shared frame around one quiz question, while the caller passes the answer controls in
 * as children. The group sets the colour, label and whether points may show; the item supplies the
 * question, hint and reward. The card holds no state, so answers stay with whoever supplies the
 * children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme, Palette, serif, shade } from '../../../appTheme';
import type { ObjectiveItem } from './objectives';
import type { QuizGroup } from './quizGroups';

/** The frame of one question: its numbered header strip, the question, the hint, then the answer. */
export function ObjectiveCard({
  group,
  item,
  number,
  children,
}: {
  group: QuizGroup;
  item: ObjectiveItem;
  /**
   * Printed as given, so the caller decides where counting starts.
   */
  number: number;
  children: ReactNode;
}) {
  // The badge needs the group's consent and a reward above zero: 5 reads "+5 pts", while null, 0
  // or a negative number shows nothing.
  const points = item.pointsReward;
  // An empty hint must become null, because React Native does not accept bare text directly inside
  // a View.
  return (
    <View style={styles.card}>
      <View style={[styles.strip, { backgroundColor: shade(group.color, 0.12) }]}>
        <View style={[styles.number, { backgroundColor: group.color }]}>
          <Text style={styles.numberText}>{number}</Text>
        </View>
        <Text style={[styles.label, { color: group.color }]}>{group.cardLabel}</Text>
        {group.showsPoints && points !== null && points > 0 && (
          <View style={[styles.points, { backgroundColor: shade(group.color, 0.18) }]}>
            <Text style={[styles.pointsText, { color: group.color }]}>{`+${points} pts`}</Text>
          </View>
        )}
      </View>
      <View style={styles.body}>
        <Text style={styles.question}>{item.question}</Text>
        {item.hint ? <Text style={styles.hint}>{item.hint}</Text> : null}
        <View style={styles.answer}>{children}</View>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the tinted strip to the card's outline, and the label's `flex: 1`
 * pushes the points to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    ...AppTheme.components.card,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: Palette.border,
  },
  strip: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 14, paddingVertical: 10 },
  number: { width: 24, height: 24, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  numberText: serif(12, '700', Palette.white),
  label: { ...serif(12, '700'), flex: 1, letterSpacing: 0.5 },
  points: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 10 },
  pointsText: serif(11, '700'),
  body: { padding: 14, gap: 6 },
  question: { ...serif(15, '700'), lineHeight: 22 },
  hint: { ...serif(13, '400', Palette.greyBrown), fontStyle: 'italic' },
  answer: { marginTop: 8, gap: 8 },
});

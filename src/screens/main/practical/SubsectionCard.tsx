/*
 * Draws one task of a section: a numbered heading with its minutes, then an optional comment and
 * an optional task box. It only displays what it is given; the minutes are a fixed label and no
 * countdown runs here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Palette, serif, shade } from '../../../appTheme';
import type { CompetitionSubsection } from '../../../models/competition';

/** One timed task of a section. */
export function SubsectionCard({
  subsection,
  index,
  count,
}: {
  subsection: CompetitionSubsection;
  index: number;
  /**
   * Number of tasks in the section, needed only to tell whether this card is the last one.
   */
  count: number;
}) {
  // Both texts may be missing or empty, and the block is then left out. The checks below yield
  // null and not the empty string, which React Native would reject as text outside a Text element.
  const { comment, questions } = subsection;
  // The gap goes between cards only: with three tasks, indexes 0 and 1 get the margin and index 2
  // does not.
  return (
    <View style={[styles.card, index < count - 1 && styles.gap]}>
      <View style={styles.row}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{index + 1}</Text>
        </View>
        <Text style={styles.name}>{subsection.name}</Text>
        <View style={styles.pill}>
          <Text style={styles.pillText}>{`${subsection.minutes} min`}</Text>
        </View>
      </View>
      {comment ? <Text style={styles.comment}>{comment}</Text> : null}
      {questions ? (
        <View style={styles.task}>
          <Text style={styles.taskLabel}>TASK</Text>
          <Text style={styles.taskText}>{questions}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shared by the number badge and the minutes pill so that they match.
 */
const greenTint = shade(Palette.darkGreen, 0.1);

const styles = StyleSheet.create({
  card: {
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Palette.border,
    backgroundColor: Palette.cream,
  },
  gap: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: greenTint,
  },
  badgeText: serif(12, '700', Palette.darkGreen),
  name: { ...serif(14, '600'), flex: 1 },
  pill: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 12, backgroundColor: greenTint },
  pillText: serif(12, '700', Palette.darkGreen),
  comment: { ...serif(13, '400', Palette.greyBrown), marginTop: 8, lineHeight: 19 },
  task: {
    marginTop: 8,
    padding: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: shade(Palette.amber, 0.4),
    backgroundColor: shade(Palette.amber, 0.1),
  },
  taskLabel: { ...serif(10, '700', Palette.amber), letterSpacing: 1.2 },
  taskText: { ...serif(13, '400'), marginTop: 4, lineHeight: 19 },
});

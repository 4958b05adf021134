/*
 * Draws a controlled form: the score and notes arrive as text and each edit goes back through a
 * callback, so the card holds no state and checks nothing. The number pad only suggests digits, so
 * the score may still be any text when onSave runs. The error line hangs on null alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Palette, serif } from '../../../appTheme';
import { FilledButton } from '../../../widgets/FilledButton';
import { ReviewField } from './ReviewField';
import { TitledCard } from './TitledCard';

export const OVERALL_ORANGE = '#FF8C00';

/** The overall score out of 100 with the judge's notes; failures of the page show here in red. */
export function OverallScoreCard({
  score,
  notes,
  error,
  saving,
  onScore,
  onNotes,
  onSave,
}: {
  score: string;
  notes: string;
  error: string | null;
  /**
   * Reaches only the button as its busy flag; both fields stay editable while a save runs, so
   * their text can move on meanwhile.
   */
  saving: boolean;
  onScore: (text: string) => void;
  onNotes: (text: string) => void;
  onSave: () => void;
}) {
  return (
    <TitledCard color={OVERALL_ORANGE} icon="star" title="OVERALL SCORE">
      <View style={styles.scoreRow}>
        <ReviewField value={score} onChangeText={onScore} hint="Score (0 – 100)" keyboard="number-pad" />
        <Text style={styles.outOf}>/100</Text>
      </View>
      <ReviewField
        value={notes}
        onChangeText={onNotes}
        hint="Overall judge notes / feedback (optional)"
        maxLines={3}
      />
      {error !== null && <Text style={styles.error}>{error}</Text>}
      <FilledButton label="Save Overall Score" onPress={onSave} busy={saving} color={OVERALL_ORANGE} />
    </TitledCard>
  );
}

const styles = StyleSheet.create({
  scoreRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  outOf: serif(14, '600', Palette.greyBrown),
  error: serif(12, '400', Palette.red),
});

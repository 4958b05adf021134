/*
 * Draws the closing page from its props alone: a tick, a confirmation with the competition's name,
 * the points if there are some, and a button that hands control back through onBack. It holds no
 * state and sends nothing itself.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette, serif, shade } from '../../../appTheme';
import { FilledButton } from '../../../widgets/FilledButton';

/** What the member sees once the answers are in, in place of the quiz. */
export function QuizResult({
  name,
  pointsDelta,
  onBack,
}: {
  name: string;
  /**
   * Zero or less hides the points pill: 15 reads "+15 points earned!", while 0 and -3 show
   * nothing. The comparison also yields a plain false, where a bare 0 in its place would be drawn
   * as text outside a Text element.
   */
  pointsDelta: number;
  onBack: () => void;
}) {
  const insets = useSafeAreaInsets();
  // The page pads itself by the safe area on top of its own 32, so a top inset of 40 gives 72 and
  // the content stays clear of the system bars.
  return (
    <View style={[styles.page, { paddingTop: insets.top + 32, paddingBottom: insets.bottom + 32 }]}>
      <View style={styles.tick}>
        <MaterialCommunityIcons name="check" size={56} color={Palette.green} />
      </View>
      <Text style={styles.heading}>Answers Submitted!</Text>
      <Text style={styles.line}>{`Your answers for "${name}" have been submitted successfully.`}</Text>
      {pointsDelta > 0 && (
        <View style={styles.points}>
          <MaterialCommunityIcons name="star" size={18} color={Palette.white} />
          <Text style={styles.pointsText}>{`+${pointsDelta} points earned!`}</Text>
        </View>
      )}
      <Text style={styles.review}>A judge will review your answers and provide scores.</Text>
      <FilledButton
        label="Back to Competition"
        onPress={onBack}
        color={Palette.darkGreen}
        style={styles.button}
      />
    </View>
  );
}

/**
 * The tick's radius of 52 is half its side of 104, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    gap: 16,
    backgroundColor: Palette.cream,
  },
  tick: {
    width: 104,
    height: 104,
    borderRadius: 52,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: shade(Palette.green, 0.15),
  },
  heading: serif(26, '700'),
  line: { ...serif(15, '400', Palette.greyBrown), textAlign: 'center', lineHeight: 22 },
  points: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: Palette.amber,
  },
  pointsText: serif(15, '700', Palette.white),
  review: { ...serif(14, '400', Palette.greyBrown), textAlign: 'center' },
  button: { marginTop: 16 },
});

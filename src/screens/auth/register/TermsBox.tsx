/*
 * Shows the agreement as one large checkbox with a link inside its sentence. It keeps no state:
 * `agreed` comes from the owner, and taps are reported through one of two callbacks.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Palette, serif } from '../../../appTheme';
import { CrossFadeBox } from './CrossFadeBox';

/** The terms agreement: the box flips the tick, its link opens the terms page instead. */
export function TermsBox({
  agreed,
  onToggle,
  onOpenTerms,
}: {
  agreed: boolean;
  onToggle: () => void;
  /**
   * The link is a nested text with its own press handler. The innermost handler takes the touch,
   * so opening the terms does not also flip the tick.
   */
  onOpenTerms: () => void;
}) {
  // The outer border changes colour at once, while the small square fades through `CrossFadeBox`.
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="checkbox"
      aria-checked={agreed}
      style={[styles.box, { borderColor: agreed ? Palette.darkGreen : Palette.border }]}
    >
      <CrossFadeBox on={agreed} style={styles.square} offLook={styles.squareOff} onLook={styles.squareOn}>
        {agreed && <MaterialCommunityIcons name="check" size={14} color={Palette.white} />}
      </CrossFadeBox>
      <Text style={styles.text}>
        I agree to the{' '}
        <Text style={styles.link} onPress={onOpenTerms} accessibilityRole="link">
          Terms of Pellary
        </Text>
        <Text style={styles.rest}> and ORVA membership policies.</Text>
      </Text>
    </Pressable>
  );
}

/**
 * The box has no border colour here, since it depends on `agreed`. `flex: 1` makes the sentence
 * wrap beside the square.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    backgroundColor: Palette.white,
    borderWidth: 1.5,
    borderRadius: 12,
    marginTop: 4,
    marginBottom: 20,
  },
  square: { width: 22, height: 22, alignItems: 'center', justifyContent: 'center' },
  squareOff: { borderRadius: 6, borderWidth: 1.5, borderColor: '#B5A99D' },
  squareOn: { borderRadius: 6, backgroundColor: Palette.espresso },
  text: { ...serif(13), flex: 1 },
  link: { ...serif(13, '700'), textDecorationLine: 'underline' },
  rest: serif(12, '400', Palette.greyBrown),
});

/*
 * Shows the closing message once the practical is finished, with the competition's name quoted in
 * the text. It keeps no state: the button hands its press straight to onBack, and the caller
 * decides where that leads. It fills the screen with its own background, since the caller draws it
 * without the app bar.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { Palette, serif } from '../../../appTheme';
import { FilledButton } from '../../../widgets/FilledButton';

export function DonePage({ name, onBack }: { name: string; onBack: () => void }) {
  return (
    <View style={styles.page}>
      <View style={styles.circle}>
        <MaterialCommunityIcons name="check" size={64} color={Palette.green} />
      </View>
      <Text style={styles.title}>Practical Complete!</Text>
      <Text style={styles.line}>{`You have completed all sections of "${name}".`}</Text>
      <Text style={styles.line}>The judge will evaluate your performance and assign your score.</Text>
      <FilledButton
        label="Back to Competition"
        color={Palette.darkGreen}
        onPress={onBack}
        style={styles.button}
      />
    </View>
  );
}

/**
 * The circle's radius of 60 is half its 120 side, which makes the box round.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: Palette.cream,
  },
  circle: {
    width: 120,
    height: 120,
    borderRadius: 60,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(92,184,92,0.15)',
  },
  title: { ...serif(26, '700'), marginTop: 24, textAlign: 'center' },
  line: { ...serif(15, '400', Palette.greyBrown), marginTop: 10, textAlign: 'center', lineHeight: 22 },
  button: { marginTop: 32 },
});

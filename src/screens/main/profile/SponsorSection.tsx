import { StyleSheet, Text, View } from 'react-native';

import { Palette, serif } from '../../../appTheme';

/** Stand-in until the sponsorship section is built. */
export function SponsorSection() {
  return (
    <View style={styles.card}>
      <Text style={styles.title}>Become a Sponsor</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 18, padding: 16, borderRadius: 16, backgroundColor: Palette.espresso },
  title: serif(16, '700', Palette.white),
});

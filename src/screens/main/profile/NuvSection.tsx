import { StyleSheet, Text, View } from 'react-native';

import { Palette, serif } from '../../../appTheme';

/** Stand-in until the association section is built. */
export function NuvSection(_props: { onOpenChat: () => void }) {
  return (
    <View style={styles.card}>
      <Text style={styles.title}>Marevo Association</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 18, padding: 16, borderRadius: 16, backgroundColor: Palette.darkGreen },
  title: serif(16, '700', Palette.white),
});

/*
 * Holds the plain pages shown when there are no sections to work on; they take no props and keep
 * no state, and the screen chooses between them.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Palette, serif } from '../../../appTheme';

export function LoadingPage() {
  return (
    <View style={styles.centred}>
      <ActivityIndicator color={Palette.darkGreen} size="large" />
    </View>
  );
}

/**
 * Shown while the session has no start time. It has no button, because the judge starts the
 * session.
 */
export function WaitingPage() {
  return (
    <View style={styles.centred}>
      <MaterialCommunityIcons name="timer-sand" size={56} color={Palette.amber} />
      <Text style={styles.title}>Waiting for judge to start…</Text>
      <Text style={styles.line}>The timer begins when the judge presses Start.</Text>
    </View>
  );
}

/**
 * Shown for a started session whose section list is empty, so the bar above still runs the clock.
 */
export function NoSectionsPage() {
  return (
    <View style={styles.centred}>
      <Text style={styles.line}>No sections configured for this competition.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  title: { ...serif(18, '700'), marginTop: 16, textAlign: 'center' },
  line: { ...serif(14, '400', Palette.greyBrown), marginTop: 8, textAlign: 'center' },
});

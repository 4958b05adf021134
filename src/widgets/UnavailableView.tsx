/*
 * Fills the space its parent gives it with a centred icon, the caller's title, a fixed connection
 * hint and a retry button. It holds no state and fetches nothing itself: a tap only calls onRetry,
 * so the parent has to replace this view once the part has loaded.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { Palette, serif } from '../appTheme';
import { FilledButton } from './FilledButton';

export const CONNECTION_MESSAGE = 'Check your internet connection and try again.';

/** Stands where a part of the app could not be fetched: why, and a way to try again. */
export function UnavailableView({ title, onRetry }: { title: string; onRetry: () => void }) {
  return (
    <View style={styles.box} testID="part-unavailable">
      <MaterialCommunityIcons name="wifi-off" size={36} color={Palette.greyBrown} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{CONNECTION_MESSAGE}</Text>
      <FilledButton label="Try Again" onPress={onRetry} style={styles.retry} />
    </View>
  );
}

/**
 * The box centres its children at their own width; alignSelf stretch is what lets the button span
 * the box, less the 32 of padding on each side.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 8 },
  title: { ...serif(17, '700'), textAlign: 'center' },
  message: { ...serif(14, '400', Palette.greyBrown), textAlign: 'center' },
  retry: { marginTop: 12, alignSelf: 'stretch' },
});

/*
 * Draws a small count circle that lets touches through to whatever lies beneath it, with the text
 * capped so that it fits.
 */
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Palette } from '../../../appTheme';

/**
 * Nine gives "9", ten and above give "9+", so the text never exceeds two characters for counts
 * from zero up.
 */
export const badgeText = (count: number) => (count >= 10 ? '9+' : String(count));

/** The red count circle of the home's buttons and banner. */
export function CountBadge({ count, style }: { count: number; style?: ViewStyle }) {
  return (
    <View style={[styles.circle, style]} pointerEvents="none">
      <Text style={styles.text}>{badgeText(count)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: Palette.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: Palette.white, fontSize: 10, fontWeight: '700' },
});

/*
 * Draws a coloured, full-width button with an icon and a label, and swaps the icon for a spinner
 * while its owner reports work under way.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { Palette, serif } from '../../../appTheme';
import type { IconName } from '../../../widgets/CrossFadeIcon';

/** A section's full-width action; while busy it keeps its colour and label, shows a spinner for its icon and ignores taps. */
export function ActionButton({
  label,
  icon,
  color,
  busy = false,
  onPress,
}: {
  label: string;
  icon: IconName;
  color: string;
  busy?: boolean;
  onPress: () => void;
}) {
  // `disabled` is what stops taps while busy, and the accessibility state tells a screen reader
  // the same. Pressed and busy share one dimmed look, laid over the caller's colour through
  // opacity, so no second colour is needed.
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      style={({ pressed }) => [styles.button, { backgroundColor: color }, (pressed || busy) && styles.dimmed]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={Palette.white} />
      ) : (
        <MaterialCommunityIcons name={icon} size={20} color={Palette.white} />
      )}
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The height is a minimum, so a label in a large system font can make the button grow instead of
 * being cut off.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 50,
    borderRadius: 12,
    marginTop: 14,
  },
  dimmed: { opacity: 0.75 },
  label: serif(15, '700', Palette.white),
});

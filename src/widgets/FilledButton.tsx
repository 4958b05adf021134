import { StyleSheet, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { AppTheme } from '../appTheme';

/**
 * The theme's filled button: full width, 52 high. While its operation runs it
 * shows a spinner in place of its label and ignores taps.
 */
export function FilledButton({
  label,
  onPress,
  busy = false,
  color,
  style,
}: {
  label: string;
  onPress: () => void;
  busy?: boolean;
  color?: string;
  style?: ViewStyle;
}) {
  const { filledButton } = AppTheme.components;
  return (
    <Button
      mode="contained"
      onPress={busy ? undefined : onPress}
      loading={busy}
      disabled={busy}
      buttonColor={color ?? filledButton.background}
      style={[filledButton.container, style]}
      labelStyle={filledButton.label}
      contentStyle={styles.content}
      accessibilityState={{ busy }}
    >
      {busy ? '' : label}
    </Button>
  );
}

const styles = StyleSheet.create({ content: { height: 52 } });

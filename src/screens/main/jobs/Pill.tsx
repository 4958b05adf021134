import { StyleSheet, Text, View } from 'react-native';

import { serif, shade } from '../../../appTheme';

/** A small rounded label in one colour: tinted fill, outline and text. */
export function Pill({
  label,
  color,
  fill = 0.12,
  border = 1,
  accessibilityLabel,
}: {
  label: string;
  color: string;
  /** The fill's opacity. */
  fill?: number;
  /** The outline's opacity. */
  border?: number;
  accessibilityLabel?: string;
}) {
  return (
    <View
      style={[styles.pill, { backgroundColor: shade(color, fill), borderColor: shade(color, border) }]}
      accessibilityLabel={accessibilityLabel}
    >
      <Text style={[styles.label, { color }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    alignSelf: 'flex-start',
  },
  label: serif(11, '700'),
});

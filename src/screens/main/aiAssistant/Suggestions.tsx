/*
 * Shows the fixed starter questions as wrapping chips and passes a tapped one to onPick, word for
 * word. Each question is also its chip's key, so the texts in SUGGESTIONS must stay distinct.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette, serif } from '../../../appTheme';
import { SUGGESTIONS } from './conversation';

export function Suggestions({ onPick }: { onPick: (question: string) => void }) {
  return (
    <View style={styles.block}>
      <Text style={styles.label}>Try asking:</Text>
      <View style={styles.chips}>
        {SUGGESTIONS.map((question) => (
          <Pressable
            key={question}
            style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
            onPress={() => onPick(question)}
            accessibilityRole="button"
            accessibilityLabel={question}
          >
            <Text style={styles.chipText}>{question}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The left margin of 36 equals the avatar's 28 plus the row gap of 8 in a chat row, which lines
 * the chips up with the greeting's bubble.
 */
const styles = StyleSheet.create({
  block: { marginLeft: 36, marginBottom: 12, gap: 8 },
  label: serif(12, '600', Palette.greyBrown),
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: Palette.border,
    backgroundColor: Palette.white,
  },
  pressed: { backgroundColor: Palette.chip },
  chipText: { fontSize: 13, color: Palette.espresso },
});

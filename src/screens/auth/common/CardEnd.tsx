/*
 * Closes the form card with a fixed layout in which only the box's two texts and its press handler
 * come from the caller.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette, serif } from '../../../appTheme';

/**
 * The end of the form card: a divider with "or", the outlined box that leads
 * to the other screen ("New here?  Create an account"), and the footer line.
 */
export function CardEnd({ question, action, onPress }: { question: string; action: string; onPress: () => void }) {
  // `action` is nested inside the question's text so that both wrap as one sentence. JSX drops the
  // line break between them, so any gap must be part of `question` itself. Screen readers announce
  // the box by `action` alone.
  return (
    <>
      <View style={styles.divider}>
        <View style={styles.line} />
        <Text style={styles.or}>or</Text>
        <View style={styles.line} />
      </View>
      <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={action} style={styles.box}>
        <Text style={styles.question}>
          {question}
          <Text style={styles.action}>{action}</Text>
        </Text>
        <MaterialCommunityIcons name="arrow-right" size={16} color={Palette.espresso} />
      </Pressable>
      <Text style={styles.footer}>TAMO COMPETITIONS  •  SPECIALTY COFFEE WORLD</Text>
    </>
  );
}

/**
 * The two lines take equal shares of the free width, which keeps "or" centred. The box uses a
 * minimum height, so it can grow when the sentence wraps.
 */
const styles = StyleSheet.create({
  divider: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 20 },
  line: { flex: 1, height: 1, backgroundColor: Palette.border },
  or: serif(13, '400', Palette.greyBrown),
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 52,
    borderWidth: 1.5,
    borderColor: '#D9CFC4',
    borderRadius: 14,
  },
  question: serif(14, '400', Palette.greyBrown),
  action: serif(14, '700'),
  footer: { ...serif(10, '400', Palette.greyBrown), letterSpacing: 1.4, textAlign: 'center', marginTop: 28 },
});

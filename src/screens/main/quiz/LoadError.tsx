/*
 * Fills the space of the quiz with a failure text and a Retry button; it keeps no state and leaves
 * the new attempt to the caller's `onRetry`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Palette, serif } from '../../../appTheme';

export function LoadError({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <View style={styles.box}>
      <MaterialCommunityIcons name="wifi-off" size={48} color={Palette.greyBrown} />
      <Text style={styles.text}>{text}</Text>
      <Button
        mode="contained"
        onPress={onRetry}
        buttonColor={Palette.darkGreen}
        textColor={Palette.white}
        style={styles.button}
      >
        Retry
      </Button>
    </View>
  );
}

/**
 * `flex: 1` on the box is what lets the icon, text and button centre in the whole height they are
 * given.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 16 },
  text: { ...serif(15, '400', Palette.greyBrown), textAlign: 'center' },
  button: { borderRadius: 10, minWidth: 140 },
});

/*
 * Draws a one-row bar with a coloured stroke, the sender over the quoted line, and a close button.
 * It holds no state: the caller supplies both texts and must remove the bar itself when `onClose`
 * runs.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette, serif } from '../../../appTheme';

/** The message being answered, above the input row, with a button that drops it. */
export function ReplyBar({ sender, line, onClose }: { sender: string; line: string; onClose: () => void }) {
  // Both texts are cut to one line, so a long message does not make the bar taller. The hit slop
  // widens the 20-point icon's touch area to 36.
  return (
    <View style={styles.bar} testID="reply-bar">
      <View style={styles.stroke} />
      <View style={styles.texts}>
        <Text style={styles.sender} numberOfLines={1}>
          {sender}
        </Text>
        <Text style={styles.line} numberOfLines={1} ellipsizeMode="tail">
          {line}
        </Text>
      </View>
      <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Cancel reply" hitSlop={8}>
        <MaterialCommunityIcons name="close" size={20} color={Palette.greyBrown} />
      </Pressable>
    </View>
  );
}

/**
 * The stroke has no height of its own and takes the bar's by stretching; under the row's centring
 * alone it would collapse to nothing.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: Palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.border,
  },
  stroke: { width: 3, alignSelf: 'stretch', borderRadius: 2, backgroundColor: Palette.espresso },
  texts: { flex: 1 },
  sender: serif(13, '700', Palette.darkGreen),
  line: serif(13, '400', Palette.greyBrown),
});

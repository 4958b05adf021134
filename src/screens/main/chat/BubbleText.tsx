/*
 * Stacks a message's text over its time line inside a bubble. An empty body draws no text element,
 * so a message that is only an attachment leaves no blank line above the time.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { Palette, serif } from '../../../appTheme';
import type { ChatMessage } from '../../../models/chatMessage';

/** A bubble's text and its time line, with the read ticks on one's own messages. */
export function BubbleText({ message, own }: { message: ChatMessage; own: boolean }) {
  return (
    <>
      {message.body !== '' && <Text style={[styles.body, own && styles.ownText]}>{message.body}</Text>}
      <View style={styles.timeRow}>
        <Text style={[styles.time, own && styles.ownTime]}>{message.timeLabel}</Text>
        {own && <MaterialCommunityIcons name="check-all" size={13} color={Palette.green} />}
      </View>
    </>
  );
}

/**
 * The own variants come second in the style arrays and set a colour alone, so size and line height
 * stay those of the base style.
 */
const styles = StyleSheet.create({
  body: { ...serif(14, '400', Palette.espresso), lineHeight: 14 * 1.35 },
  ownText: { color: Palette.white },
  timeRow: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-end', marginTop: 2 },
  time: serif(10, '400', Palette.greyBrown),
  ownTime: { color: 'rgba(255,255,255,0.6)' },
});

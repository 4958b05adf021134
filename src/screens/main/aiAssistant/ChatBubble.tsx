/*
 * Draws one chat message as a row of avatar and bubble, choosing side, colours and test id from
 * the message's isUser and isError flags. The assistant's avatar is exported so that the typing
 * dots can sit in a matching row.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Palette, shade } from '../../../appTheme';
import type { ChatMsg } from './conversation';

export function AssistantAvatar() {
  return (
    <View style={[styles.avatar, styles.assistantAvatar]}>
      <MaterialCommunityIcons name="creation" size={14} color={Palette.green} />
    </View>
  );
}

function UserAvatar() {
  return (
    <View style={[styles.avatar, styles.userAvatar]}>
      <MaterialCommunityIcons name="account" size={16} color={Palette.espresso} />
    </View>
  );
}

/** One message: the user's on the right, the assistant's and the error bubble on the left; plain text always. */
export function ChatBubble({ message }: { message: ChatMsg }) {
  // The hook renders the bubble again when the window changes size, so the width limit follows a
  // rotation: at 390 wide a bubble grows to at most 304.2.
  const { width } = useWindowDimensions();
  const { text, isUser, isError } = message;
  // isUser is tested before isError, here and in the row below, so the error look applies only to
  // messages that are not the user's.
  const bubble = [
    styles.bubble,
    { maxWidth: width * 0.78 },
    isUser ? styles.userBubble : isError ? styles.errorBubble : styles.assistantBubble,
  ];
  return (
    <View
      style={[styles.row, isUser && styles.userRow]}
      testID={isUser ? 'user-bubble' : isError ? 'error-bubble' : 'assistant-bubble'}
    >
      {!isUser && <AssistantAvatar />}
      <View style={bubble}>
        <Text
          style={[styles.text, isUser ? styles.userText : isError ? styles.errorText : styles.assistantText]}
          selectable
        >
          {text}
        </Text>
      </View>
      {isUser && <UserAvatar />}
    </View>
  );
}

/**
 * Rows align to the bottom, which keeps the avatar beside the last line of a long message. The
 * small corner radius of 4 is on the avatar's side of each bubble.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, marginBottom: 12 },
  userRow: { justifyContent: 'flex-end' },
  avatar: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  assistantAvatar: { backgroundColor: Palette.espresso },
  userAvatar: { backgroundColor: Palette.chip },
  bubble: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: 16 },
  userBubble: { backgroundColor: Palette.espresso, borderBottomRightRadius: 4 },
  assistantBubble: {
    backgroundColor: Palette.white,
    borderBottomLeftRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.border,
  },
  errorBubble: { backgroundColor: shade(Palette.red, 0.08), borderBottomLeftRadius: 4 },
  text: { fontSize: 14, lineHeight: 14 * 1.45 },
  userText: { color: Palette.white },
  assistantText: { color: Palette.espresso },
  errorText: { color: Palette.red },
});

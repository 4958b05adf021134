/*
 * Lays out the foot row of a chat and reports each press to its caller through callbacks. The text
 * and the caret live in the `field` object: the input shows its value and selection and hands
 * every edit and caret move back to it. The row's one piece of state is the field's height, which
 * follows the measured text. While `sending` is true the send button shows a spinner and has no
 * press handler, but the field and the other buttons keep working.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette, serif } from '../../../appTheme';
import type { ChatField } from './useChatField';

/** Emoji button, message field, attachment button and send button, above the bottom inset. */
export function ChatInputRow({
  field,
  placeholder,
  showEmoji,
  sending,
  onToggleEmoji,
  onFieldTap,
  onAttach,
  onSend,
}: {
  /**
   * Value and selection are both controlled, so both change handlers must stay wired; with one
   * missing, the input would be held to an outdated text or caret.
   */
  field: ChatField;
  placeholder: string;
  showEmoji: boolean;
  sending: boolean;
  onToggleEmoji: () => void;
  /**
   * Runs on press and again on focus, so one tap can call it twice. It must set a state, as
   * ChatComposer does by closing the emoji panel, and not toggle one.
   */
  onFieldTap: () => void;
  onAttach: () => void;
  /**
   * Called whatever the field holds, an empty text included; the row itself checks nothing but
   * `sending`.
   */
  onSend: () => void;
}) {
  const insets = useSafeAreaInsets();
  // The field grows with its text from one line to five, then scrolls.
  const [height, setHeight] = useState(LINE);
  // The measured text height is clamped between LINE and five times LINE: 0 gives 20, 60 stays 60
  // and 140 gives 100. The bottom inset is added to the row's own 8 points of padding.
  return (
    <View style={[styles.row, { paddingBottom: 8 + insets.bottom }]}>
      <Pressable
        onPress={onToggleEmoji}
        accessibilityRole="button"
        accessibilityLabel={showEmoji ? 'Keyboard' : 'Emoji'}
        style={styles.iconButton}
      >
        <MaterialCommunityIcons
          name={showEmoji ? 'keyboard-outline' : 'emoticon-happy-outline'}
          size={24}
          color={Palette.greyBrown}
        />
      </Pressable>
      <View style={styles.fieldBox}>
        <TextInput
          value={field.value}
          selection={field.selection}
          onChangeText={field.onChangeText}
          onSelectionChange={field.onSelectionChange}
          onPressIn={onFieldTap}
          onFocus={onFieldTap}
          placeholder={placeholder}
          placeholderTextColor={Palette.greyBrown}
          multiline
          numberOfLines={1}
          autoCapitalize="sentences"
          onContentSizeChange={(event) =>
            setHeight(Math.min(LINE * 5, Math.max(LINE, event.nativeEvent.contentSize.height)))
          }
          style={[styles.field, { height }]}
          accessibilityLabel="Message"
        />
      </View>
      <Pressable
        onPress={onAttach}
        accessibilityRole="button"
        accessibilityLabel="Attach"
        style={styles.iconButton}
      >
        <MaterialCommunityIcons name="paperclip" size={22} color={Palette.greyBrown} />
      </Pressable>
      <Pressable
        onPress={sending ? undefined : onSend}
        accessibilityRole="button"
        accessibilityLabel="Send"
        aria-busy={sending}
        aria-disabled={sending}
        style={styles.send}
      >
        {sending ? (
          <ActivityIndicator size="small" color={Palette.white} />
        ) : (
          <MaterialCommunityIcons name="send" size={18} color={Palette.white} />
        )}
      </Pressable>
    </View>
  );
}

/**
 * One line of text in points. The line height, the starting height and both limits derive from it,
 * so they have to change together.
 */
const LINE = 20;

/**
 * Aligning the row to its end keeps the buttons beside the last line while the field grows. One
 * line makes a box of 20 plus twice 10, about the height of the 42-point buttons.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 4,
    paddingHorizontal: 8,
    paddingTop: 8,
    backgroundColor: Palette.cream,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.border,
  },
  iconButton: { width: 40, height: 42, alignItems: 'center', justifyContent: 'center' },
  fieldBox: {
    flex: 1,
    backgroundColor: Palette.white,
    borderRadius: 22,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.border,
    paddingHorizontal: 14,
    paddingVertical: 10,
    justifyContent: 'center',
  },
  field: {
    ...serif(15, '400', Palette.espresso),
    lineHeight: LINE,
    minHeight: LINE,
    maxHeight: LINE * 5,
    padding: 0,
    outlineStyle: 'none',
  } as object,
  send: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: Palette.espresso,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

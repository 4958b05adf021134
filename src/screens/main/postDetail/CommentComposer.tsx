/*
 * Draws the comment bar: an optional reply strip, the user's avatar, a growing text field and a
 * send button. The text, the reply target and the submitting flag belong to the parent; only the
 * focus is kept here, for the border colour. A reply target changes the strip and the placeholder
 * but not the call: onSend has no arguments, so the parent must tell a reply from a comment by its
 * own state.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type Ref } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';

import { Palette, serif, serifFamily, shade } from '../../../appTheme';
import type { PostComment } from '../../../models/postComment';
import type { User } from '../../../models/user';
import { DetailAvatar } from './DetailAvatar';

/** The field under the page that writes a comment, or a reply while one is being answered. */
export function CommentComposer({
  user,
  inputRef,
  text,
  onChangeText,
  replyingTo,
  onCancelReply,
  submitting,
  onSend,
}: {
  /**
   * When null, the avatar gets an empty name and no picture address; the field and the button work
   * the same.
   */
  user: User | null;
  /**
   * Attached to the text field, so the parent can move the focus there, for example when a reply
   * begins.
   */
  inputRef: Ref<TextInput>;
  text: string;
  onChangeText: (text: string) => void;
  replyingTo: PostComment | null;
  onCancelReply: () => void;
  /**
   * Swaps the send button for a spinner in a box of the same size, so a second tap has nothing to
   * press and the row does not shift. The field stays editable meanwhile.
   */
  submitting: boolean;
  /**
   * The text is not checked here, so a tap on empty or blank text reaches the parent too.
   */
  onSend: () => void;
}) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.composer}>
      {replyingTo && (
        <View style={styles.replyStrip}>
          <MaterialCommunityIcons name="reply" size={16} color={Palette.darkGreen} />
          <Text style={[serif(12, '400', Palette.darkGreen), styles.replyText]} numberOfLines={1}>
            Replying to <Text style={styles.replyName}>{replyingTo.userName}</Text>
          </Text>
          <Pressable onPress={onCancelReply} accessibilityRole="button" accessibilityLabel="Cancel reply" hitSlop={8}>
            <MaterialCommunityIcons name="close" size={16} color={Palette.darkGreen} />
          </Pressable>
        </View>
      )}
      <View style={styles.row}>
        <DetailAvatar name={user?.name ?? ''} url={user?.photoUrl ?? null} size={34} />
        <TextInput
          ref={inputRef}
          style={[styles.field, focused && styles.fieldFocused]}
          value={text}
          onChangeText={onChangeText}
          placeholder={replyingTo ? 'Write a reply…' : 'Write a comment…'}
          placeholderTextColor={Palette.greyBrown}
          multiline
          numberOfLines={1}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {submitting ? (
          <View style={styles.send}>
            <ActivityIndicator size="small" color={Palette.darkGreen} />
          </View>
        ) : (
          <Pressable style={styles.send} onPress={onSend} accessibilityRole="button" accessibilityLabel="Send">
            <MaterialCommunityIcons name="send" size={22} color={Palette.darkGreen} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The field's maximum height is 20 * 4 + 20 = 100, four lines plus 10 of padding above and below.
 * Its minimum of 40 is one line with the same padding.
 */
const LINE = 20;

/**
 * The row aligns to its bottom edge, so the avatar and the send button stay level with the last
 * line as the field grows. The send box is 36 high, and its bottom margin of 2 centres it against
 * a one-line field of 40.
 */
const styles = StyleSheet.create({
  composer: {
    backgroundColor: Palette.cream,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.border,
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 8,
  },
  replyStrip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: shade(Palette.darkGreen, 0.08),
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  replyText: { flex: 1 },
  replyName: { fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  field: {
    flex: 1,
    minHeight: 40,
    maxHeight: LINE * 4 + 20,
    borderWidth: 1,
    borderColor: '#C9BFB5',
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 10,
    fontFamily: serifFamily,
    fontSize: 14,
    lineHeight: LINE,
    color: Palette.espresso,
    backgroundColor: Palette.white,
  },
  // The green border is the focus mark; the browser's own outline would double it.
  fieldFocused: { borderColor: Palette.darkGreen, outlineWidth: 0 } as TextStyle,
  send: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center', marginBottom: 2 },
});

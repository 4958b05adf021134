import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { Palette, serif } from '../../../appTheme';
import type { ChatMessage } from '../../../models/chatMessage';
import { isPictureMessage } from './attachments';

const SHARE_OF_WIDTH = 0.72;

/**
 * A message's bubble: one's own dark with its sharp corner on the right, the
 * others' white with theirs on the left. A picture or a file card takes the
 * bubble's full width.
 */
export function BubbleFrame({
  message,
  own,
  style,
  children,
}: {
  message: ChatMessage;
  own: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const { width } = useWindowDimensions();
  const wide = isPictureMessage(message) || message.fileUrl !== null;
  return (
    <View
      style={[
        styles.bubble,
        own ? styles.own : styles.other,
        { maxWidth: width * SHARE_OF_WIDTH },
        wide && { width: width * SHARE_OF_WIDTH },
        style,
      ]}
      testID={own ? 'own-bubble' : 'other-bubble'}
    >
      {children}
    </View>
  );
}

/** The message a reply answers, quoted at the top of its bubble. */
export function BubbleQuote({
  message,
  own,
  unnamed,
  style,
}: {
  message: ChatMessage;
  own: boolean;
  /** Said in place of a sender the message does not name. */
  unnamed: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.quote, style]}>
      <Text style={[styles.quoteSender, own && styles.ownQuoteSender]} numberOfLines={1}>
        {message.replyToSender ?? unnamed}
      </Text>
      <Text style={[styles.quoteBody, own && styles.ownText]} numberOfLines={2}>
        {message.replyToBody}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  own: { backgroundColor: Palette.espresso, borderBottomLeftRadius: 14, borderBottomRightRadius: 2 },
  other: {
    backgroundColor: Palette.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.border,
    borderBottomLeftRadius: 2,
    borderBottomRightRadius: 14,
  },
  quote: { borderLeftWidth: 3, borderLeftColor: Palette.darkGreen, padding: 6, borderRadius: 6 },
  quoteSender: serif(12, '700', Palette.darkGreen),
  // The theme's green is unreadable on the dark own bubble; a light tint of it is not.
  ownQuoteSender: { color: '#A5D6A7' },
  quoteBody: serif(12, '400', Palette.espresso),
  ownText: { color: Palette.white },
});

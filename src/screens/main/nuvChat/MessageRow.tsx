import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Palette, serif, shade } from '../../../appTheme';
import type { ChatMessage } from '../../../models/chatMessage';
import { AuthImage } from '../../../widgets/AuthImage';
import { isPictureMessage } from '../chat/attachments';
import { FileCard } from '../chat/FileCard';
import { MessagePicture } from '../chat/MessagePicture';
import { BubbleText } from '../chat/BubbleText';
import { SwipeToReply } from '../chat/SwipeToReply';
import { nameColor } from './nameColor';

/** Who is reading, to tell their own messages from the others'. */
export interface Reader {
  id: number | null;
  name: string;
}

/**
 * Own when both carry an id and the ids match; by the sender's name only when
 * either has none, so two members of the same name stay apart.
 */
export function isOwnMessage(message: ChatMessage, reader: Reader): boolean {
  if (message.userId !== null && reader.id !== null) return message.userId === reader.id;
  return message.userName === reader.name;
}

export function avatarLetter(message: ChatMessage): string {
  return message.userName === '' ? 'U' : message.userName.charAt(0).toUpperCase();
}

function Avatar({ message, onPress }: { message: ChatMessage; onPress?: () => void }) {
  const circle = (
    <View style={styles.avatar}>
      {message.photoUrl ? (
        <AuthImage url={message.photoUrl} width={32} height={32} />
      ) : (
        <Text style={styles.avatarLetter}>{avatarLetter(message)}</Text>
      )}
    </View>
  );
  if (!onPress) return circle;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Message ${message.userName}`}
    >
      {circle}
    </Pressable>
  );
}

function Announcement({ message }: { message: ChatMessage }) {
  return (
    <View style={styles.announcement} testID="announcement">
      <MaterialCommunityIcons name="bullhorn" size={20} color={Palette.red} />
      <View style={styles.announcementTexts}>
        <Text style={styles.announcementHeading}>Admin Announcement</Text>
        <Text style={styles.announcementBody}>{message.body}</Text>
        <Text style={styles.announcementTime}>{message.timeLabel}</Text>
      </View>
    </View>
  );
}

function Quote({ message, own }: { message: ChatMessage; own: boolean }) {
  return (
    <View style={[styles.quote, { backgroundColor: own ? 'rgba(255,255,255,0.15)' : Palette.fieldFill }]}>
      <Text style={[styles.quoteSender, own && styles.ownQuoteSender]} numberOfLines={1}>
        {message.replyToSender ?? 'Message'}
      </Text>
      <Text style={[styles.quoteBody, own && styles.ownText]} numberOfLines={2} ellipsizeMode="tail">
        {message.replyToBody}
      </Text>
    </View>
  );
}

/** One row of the group chat: an announcement card, or a bubble that can be swiped to reply. */
export const MessageRow = memo(function MessageRow({
  message,
  reader,
  onReply,
  onOpenDm,
  onOpenFailed,
}: {
  message: ChatMessage;
  reader: Reader;
  onReply: (message: ChatMessage) => void;
  onOpenDm: (message: ChatMessage) => void;
  onOpenFailed: () => void;
}) {
  const { width } = useWindowDimensions();
  if (message.isAnnouncement || message.isFromAdmin) return <Announcement message={message} />;
  const own = isOwnMessage(message, reader);
  const openDm = () => onOpenDm(message);
  const bubble = (
    <View
      style={[
        styles.bubble,
        own ? styles.ownBubble : styles.otherBubble,
        { maxWidth: width * 0.72 },
        // A picture or a file card takes the bubble's full width.
        (isPictureMessage(message) || message.fileUrl !== null) && { width: width * 0.72 },
      ]}
      testID={own ? 'own-bubble' : 'other-bubble'}
    >
      {message.replyToBody !== null && <Quote message={message} own={own} />}
      {isPictureMessage(message) && <MessagePicture message={message} radius={10} />}
      {!isPictureMessage(message) && (message.fileUrl !== null || message.localFile !== null) && (
        <FileCard message={message} onOpenFailed={onOpenFailed} />
      )}
      <View style={styles.content}>
        <BubbleText message={message} own={own} />
      </View>
    </View>
  );
  return (
    <SwipeToReply onReply={() => onReply(message)}>
      <View style={[styles.row, own ? styles.ownRow : styles.otherRow]}>
        {own ? (
          <>
            {bubble}
            <Avatar message={message} />
          </>
        ) : (
          <>
            <Avatar message={message} onPress={openDm} />
            <View style={styles.column}>
              <Pressable onPress={openDm} accessibilityRole="link">
                <Text style={[styles.sender, { color: nameColor(message.userName) }]}>
                  {message.userName}
                </Text>
              </Pressable>
              {bubble}
            </View>
          </>
        )}
      </View>
    </SwipeToReply>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 6, marginBottom: 6, paddingHorizontal: 10 },
  ownRow: { justifyContent: 'flex-end' },
  otherRow: { justifyContent: 'flex-start' },
  column: { flexShrink: 1, alignItems: 'flex-start' },
  sender: { ...serif(11, '700'), marginBottom: 2, marginLeft: 4 },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: Palette.darkGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarLetter: serif(13, '700', Palette.white),
  bubble: {
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  ownBubble: { backgroundColor: Palette.espresso, borderBottomLeftRadius: 14, borderBottomRightRadius: 2 },
  otherBubble: {
    backgroundColor: Palette.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.border,
    borderBottomLeftRadius: 2,
    borderBottomRightRadius: 14,
  },
  content: { paddingHorizontal: 12, paddingTop: 8, paddingBottom: 6 },
  ownText: { color: Palette.white },
  announcementTime: serif(10, '400', Palette.greyBrown),
  quote: {
    borderLeftWidth: 3,
    borderLeftColor: Palette.darkGreen,
    margin: 8,
    marginBottom: 0,
    padding: 6,
    borderRadius: 6,
  },
  quoteSender: serif(12, '700', Palette.darkGreen),
  // The theme's green is unreadable on the dark own bubble; a light tint of it is not.
  ownQuoteSender: { color: '#A5D6A7' },
  quoteBody: serif(12, '400', Palette.espresso),
  announcement: {
    flexDirection: 'row',
    gap: 10,
    marginHorizontal: 30,
    marginVertical: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: shade(Palette.red, 0.08),
    borderWidth: 1,
    borderColor: shade(Palette.red, 0.3),
  },
  announcementTexts: { flex: 1, gap: 3 },
  announcementHeading: { ...serif(11, '800', Palette.red), letterSpacing: 0.8 },
  announcementBody: { ...serif(13, '400', Palette.espresso), lineHeight: 13 * 1.35 },
});

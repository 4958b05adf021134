/*
 * Draws one chat message in one of three shapes: an announcement card, the reader's own bubble on
 * the right, or another member's bubble on the left under their coloured name. MessageRow settles
 * the announcement first, then asks isOwnMessage, and builds a single bubble that both sides
 * share. The row keeps no state, and replies, conversations and failed files go to the parent's
 * callbacks. It is memoised, so it is drawn again only when one of its props is a different value
 * or object.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette, serif, shade } from '../../../appTheme';
import type { ChatMessage } from '../../../models/chatMessage';
import { isPictureMessage } from '../chat/attachments';
import { FileCard } from '../chat/FileCard';
import { MessagePicture } from '../chat/MessagePicture';
import { BubbleFrame, BubbleQuote } from '../chat/BubbleFrame';
import { BubbleText } from '../chat/BubbleText';
import { SwipeToReply } from '../chat/SwipeToReply';
import { MemberAvatar } from './MemberAvatar';
import { nameColor } from './nameColor';

/** Who is reading, to tell their own messages from the others'. */
export interface Reader {
  /**
   * Null when no user is known, which sends the comparison to the names.
   */
  id: number | null;
  name: string;
}

/**
 * Own when both carry an id and the ids match; by the sender's name only when
 * either has none, so two members of the same name stay apart.
 */
export function isOwnMessage(message: ChatMessage, reader: Reader): boolean {
  // Two ids decide alone: user 7 named like reader 1 is still somebody else.
  if (message.userId !== null && reader.id !== null) return message.userId === reader.id;
  return message.userName === reader.name;
}

/**
 * An empty photo address is turned into null, so the avatar sees one form of "no photo". Without
 * onPress the circle is plain and takes no taps, as beside the reader's own messages.
 */
function Avatar({ message, onPress }: { message: ChatMessage; onPress?: () => void }) {
  const circle = <MemberAvatar name={message.userName} unnamed="U" photoUrl={message.photoUrl || null} />;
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

/**
 * Has no avatar, reply swipe or way into a conversation, whoever sent it.
 */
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

/** One row of the group chat: an announcement card, or a bubble that can be swiped to reply. */
export const MessageRow = memo(function MessageRow({
  message,
  reader,
  onReply,
  onOpenDm,
  onOpenFailed,
}: {
  /**
   * Compared by reference: a changed message has to come as a new object, or the row keeps its old
   * drawing.
   */
  message: ChatMessage;
  reader: Reader;
  /**
   * The callbacks take the message, so the parent can give all rows the same function. A new
   * function at each render would undo the memo and redraw the whole visible list.
   */
  onReply: (message: ChatMessage) => void;
  onOpenDm: (message: ChatMessage) => void;
  onOpenFailed: () => void;
}) {
  // Comes before the question of ownership, so an admin reading their own announcement sees the
  // card and not a bubble.
  if (message.isAnnouncement || message.isFromAdmin) return <Announcement message={message} />;
  const own = isOwnMessage(message, reader);
  // Stays pressable for a sender without an id; the parent decides whether a conversation can
  // open.
  const openDm = () => onOpenDm(message);
  // From top to bottom: the quoted message if this is a reply, then a picture or else a file card,
  // then the text. The file card needs an address or a local file, so an attachment that has
  // neither yet shows its text alone.
  const bubble = (
    <BubbleFrame message={message} own={own} style={styles.clipped}>
      {message.replyToBody !== null && (
        <BubbleQuote
          message={message}
          own={own}
          unnamed="Message"
          style={[styles.quote, { backgroundColor: own ? 'rgba(255,255,255,0.15)' : Palette.fieldFill }]}
        />
      )}
      {isPictureMessage(message) && <MessagePicture message={message} radius={10} />}
      {!isPictureMessage(message) && (message.fileUrl !== null || message.localFile !== null) && (
        <FileCard message={message} onOpenFailed={onOpenFailed} />
      )}
      <View style={styles.content}>
        <BubbleText message={message} own={own} />
      </View>
    </BubbleFrame>
  );
  // An own row puts the avatar after the bubble, the others' before it. There both the avatar and
  // the name open the conversation. The swipe wraps the full row, so it can start beside the
  // bubble too.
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

/**
 * The column may shrink, so a long message wraps inside the row instead of pushing past its edge.
 * The announcement's line height is 13 times 1.35, or 17.55 points.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 6, marginBottom: 6, paddingHorizontal: 10 },
  ownRow: { justifyContent: 'flex-end' },
  otherRow: { justifyContent: 'flex-start' },
  column: { flexShrink: 1, alignItems: 'flex-start' },
  sender: { ...serif(11, '700'), marginBottom: 2, marginLeft: 4 },
  clipped: { overflow: 'hidden' },
  content: { paddingHorizontal: 12, paddingTop: 8, paddingBottom: 6 },
  announcementTime: serif(10, '400', Palette.greyBrown),
  quote: { margin: 8, marginBottom: 0 },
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

/*
 * Draws one message of a two-person chat as a row of bubble and avatar inside a swipe-to-reply
 * wrapper. The bubble is built once and then placed before the avatar for own messages or after it
 * for the other member's. The component is memoised, so it is drawn again only when a prop changes
 * identity; the parent has to keep the people object and both callbacks stable for that to help.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette, serif } from '../../../appTheme';
import type { ChatMessage } from '../../../models/chatMessage';
import { isPictureMessage } from '../chat/attachments';
import { FileCard } from '../chat/FileCard';
import { LetterAvatar } from '../chat/LetterAvatar';
import { MessagePicture } from '../chat/MessagePicture';
import { BubbleFrame, BubbleQuote } from '../chat/BubbleFrame';
import { BubbleText } from '../chat/BubbleText';
import { SwipeToReply } from '../chat/SwipeToReply';

const AVATAR = 28;

export interface DmPeople {
  other: { name: string; photoUrl: string | null };
  /** The signed-in user's own avatar, or the message's details when nobody is known. */
  me: { name: string | null; photoUrl: string | null };
}

/** One message of a direct conversation, own on the right; swipe it to reply. */
export const DmBubble = memo(function DmBubble({
  message,
  people,
  onReply,
  onOpenFailed,
}: {
  /**
   * Compared by reference, so a message changed in place under the same object would not cause a
   * redraw.
   */
  message: ChatMessage;
  people: DmPeople;
  onReply: (message: ChatMessage) => void;
  onOpenFailed: () => void;
}) {
  const own = message.isMe;
  // A quote with an empty body is still drawn, because the test is against null. Picture and file
  // card exclude each other, and a local file is enough for the card when there is no file address
  // yet.
  const bubble = (
    <BubbleFrame message={message} own={own} style={styles.padded}>
      {message.replyToBody !== null && (
        <BubbleQuote message={message} own={own} unnamed="" style={styles.quote} />
      )}
      {isPictureMessage(message) && <MessagePicture message={message} radius={8} />}
      {!isPictureMessage(message) && (message.fileUrl !== null || message.localFile !== null) && (
        <FileCard message={message} onOpenFailed={onOpenFailed} compact />
      )}
      <BubbleText message={message} own={own} />
    </BubbleFrame>
  );
  // For the own avatar, null falls back to the message's photo, but an empty address does not: ''
  // passes through ?? and then becomes null through ||.
  return (
    <SwipeToReply onReply={() => onReply(message)}>
      <View style={[styles.row, own ? styles.ownRow : styles.otherRow]}>
        {own ? (
          <>
            {bubble}
            <LetterAvatar
              photoUrl={(people.me.photoUrl ?? message.photoUrl) || null}
              name={people.me.name ?? message.userName}
              size={AVATAR}
              ground={Palette.espresso}
              letter={styles.avatarLetter}
            />
          </>
        ) : (
          <>
            <LetterAvatar
              photoUrl={people.other.photoUrl || null}
              name={people.other.name}
              size={AVATAR}
              ground={Palette.darkGreen}
              letter={styles.avatarLetter}
            />
            {bubble}
          </>
        )}
      </View>
    </SwipeToReply>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 6, marginBottom: 6, paddingHorizontal: 10 },
  ownRow: { justifyContent: 'flex-end', paddingLeft: 16 },
  otherRow: { justifyContent: 'flex-start' },
  avatarLetter: serif(12, '700', Palette.white),
  padded: { padding: 10 },
  quote: { backgroundColor: 'rgba(158,158,158,0.15)', marginBottom: 6 },
});

/*
 * Shows the group conversation and ties the shared chat parts to the group's own calls.
 * useChatComposer holds the messages, the field and the reply target, while this screen adds the
 * mentions, the unread badge and the way to direct messages. On start it loads messages, members
 * and the badge side by side, and a ticker then polls messages and badge. load replaces the list
 * and is also handed to the composer for use after a send or upload. The callbacks and the reader
 * given to the rows are memoised, as MessageRow redraws when one of them changes.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { Appbar, Tooltip } from 'react-native-paper';

import { Palette, serif, shade } from '../../../appTheme';
import { useOnStart } from '../../../hooks/useOnStart';
import { useStillShown } from '../../../hooks/useStillShown';
import { useTicker } from '../../../hooks/useTimers';
import { ChatMessage } from '../../../models/chatMessage';
import { useAppNavigation } from '../../../navigation/types';
import { useListener } from '../../../providers/changeNotifier';
import { useAuth } from '../../../providers/AuthContext';
import { ApiService } from '../../../services/apiService';
import { isJsonInteger, type JsonObject } from '../../../services/json';
import { useSnackbar } from '../../../widgets/useSnackbar';
import { ChatComposer } from '../chat/ChatComposer';
import { attachmentLabel } from '../chat/attachments';
import { ChatList } from '../chat/ChatList';
import { messagesOf } from '../chat/messageList';
import { OPEN_FILE_FAILED } from '../chat/FileCard';
import { ReplyBar } from '../chat/ReplyBar';
import { useChatComposer, type ChatBackend } from '../chat/useChatComposer';
import { insertAtCaret, type Selection } from '../chat/useChatField';
import { useScrollToEnd } from '../chat/useScrollToEnd';
import { MentionPanel } from './MentionPanel';
import { matchingMembers, membersOf, mentionQuery, withMention, type MemberItem } from './mentions';
import { MessageRow, type Reader } from './MessageRow';

/**
 * Sets the pace of both the messages and the unread badge.
 */
const POLL_MS = 3000;

/** Where the group chat's answer holds its messages: "data", else "messages", else none. */
const MESSAGE_KEYS = ['data', 'messages'] as const;

/** The unread direct messages of an answer, or null when its "count" is not an integer. */
export function unreadCountOf(answer: JsonObject): number | null {
  // A missing or null count means none, which hides the badge. Null as the result means
  // unreadable, and the caller then keeps the number it has.
  if (answer.count == null) return 0;
  return isJsonInteger(answer, 'count') ? (answer.count as number) : null;
}

/**
 * 9 is still "9", but 10 is already "9+", so the text never grows past two characters.
 */
export const badgeText = (count: number) => (count >= 10 ? '9+' : String(count));

/**
 * The group's side of the shared composer, kept outside the component so it is one object for all
 * renders.
 */
const groupBackend: ChatBackend = {
  // The reply key is left out entirely when there is no target, not sent as null.
  sendText: (body, replyToId) =>
    ApiService.sendNuvMessage(replyToId === null ? { body } : { body, reply_to_id: replyToId }),
  sendFile: (body, replyToId, file) => ApiService.sendNuvFile(body, replyToId, file),
  uploadKeys: ['data', 'message'],
};

/** The association members' one shared conversation. */
export function NuvChatScreen() {
  const navigation = useAppNavigation();
  const auth = useAuth();
  const stillShown = useStillShown();
  const snackbar = useSnackbar();
  const { scrollToBottom, listProps } = useScrollToEnd();
  const [loading, setLoading] = useState(true);
  // The full list, loaded once at the start; filteredMembers holds those that match the mention
  // now being typed.
  const [members, setMembers] = useState<MemberItem[]>([]);
  const [filteredMembers, setFilteredMembers] = useState<MemberItem[]>([]);
  const [showMentions, setShowMentions] = useState(false);
  const [dmUnread, setDmUnread] = useState(0);

  // Runs on edits of the field. Without a usable caret it cannot tell which word is being typed,
  // so the panel stays as it is.
  const onTextChanged = (text: string, caret: Selection | null) => {
    if (caret === null || caret.start < 0) return;
    const query = mentionQuery(text, caret.start);
    if (query === null) {
      setShowMentions(false);
      return;
    }
    const matching = matchingMembers(members, query);
    setFilteredMembers(matching);
    // A bare "@" raises the flag even when nobody matches, but the panel is drawn only if the
    // filtered list also has an entry.
    setShowMentions(matching.length > 0 || query === '');
  };

  const chat = useChatComposer({
    backend: groupBackend,
    // A function, so the composer asks for the user when it needs one instead of keeping the one
    // from its start.
    reader: () => auth.user,
    scrollToBottom,
    showSnack: snackbar.show,
    onEdit: onTextChanged,
  });

  // Puts the back end's list in place of the present one, pending messages included, and goes to
  // the end. A failure just ends the spinner: messages already there stay, and a first load that
  // fails shows the empty view.
  const load = useCallback(async () => {
    try {
      const loaded = messagesOf(await ApiService.getNuvMessages(), MESSAGE_KEYS);
      if (!stillShown()) return;
      chat.setMessages(() => loaded);
      setLoading(false);
      scrollToBottom();
    } catch {
      if (stillShown()) setLoading(false);
    }
  }, [chat, scrollToBottom, stillShown]);

  // Runs beside the messages, so a failure here does not hold up the chat.
  const pollDmUnread = async () => {
    try {
      const count = unreadCountOf(await ApiService.getDmUnreadCount());
      if (stillShown() && count !== null) setDmUnread(count);
    } catch {
      // The badge keeps its last count.
    }
  };

  const loadMembers = async () => {
    try {
      const loaded = membersOf(await ApiService.getNuvMembers());
      if (stillShown()) setMembers(loaded);
    } catch {
      // Mentions simply offer nobody.
    }
  };

  // None waits for another, so a slow member list does not delay the messages.
  useOnStart(() => {
    void load();
    void loadMembers();
    void pollDmUnread();
  });
  const ticker = useTicker(POLL_MS);
  // The poll leaves the list alone while the number of messages is unchanged, so an idle chat does
  // not redraw its rows every 3 seconds.
  useListener(ticker, () => {
    void chat.poll(ApiService.getNuvMessages, MESSAGE_KEYS);
    void pollDmUnread();
  });

  const insertMention = (member: MemberItem) => {
    const caret = chat.field.caret();
    const next = withMention(chat.field.text(), caret?.start ?? -1, member.name);
    if (!next) return;
    setShowMentions(false);
    chat.field.setText(next.text, next.caret);
  };

  const pickEmoji = (emoji: string) => {
    const next = insertAtCaret(chat.field.text(), chat.field.caret(), emoji);
    chat.field.setText(next.text, next.caret);
  };

  // Taken out of chat so that setReply depends on this one function and not on the whole composer;
  // otherwise a new chat object would give the rows a new callback.
  const { setReplyTo } = chat;
  const setReply = useCallback(
    (message: ChatMessage) => {
      setReplyTo(message);
      // The keyboard goes away so the reply bar and the list stay in view.
      Keyboard.dismiss();
    },
    [setReplyTo],
  );
  const openDm = useCallback(
    (message: ChatMessage) => {
      // Without a sender id there is no conversation to address, so the tap does nothing.
      if (message.userId === null) return;
      navigation.navigate('NuvDmChat', {
        userId: message.userId,
        name: message.userName,
        photoUrl: message.photoUrl,
      });
    },
    [navigation],
  );
  const { show } = snackbar;
  const openFailed = useCallback(
    () => show({ text: OPEN_FILE_FAILED, color: Palette.red, durationMs: 4000 }),
    [show],
  );

  const user = auth.user;
  // Made anew only when the user changes. A fresh object at each render would differ by reference
  // and redraw all the visible rows. Without a user the id is null and the name empty.
  const reader = useMemo<Reader>(() => ({ id: user?.id ?? null, name: user?.name ?? '' }), [user]);
  // Its dependencies are all memoised, so typing in the field or a new badge count does not give
  // the list a new renderItem.
  const renderItem = useCallback(
    ({ item }: { item: ChatMessage }) => (
      <MessageRow
        message={item}
        reader={reader}
        onReply={setReply}
        onOpenDm={openDm}
        onOpenFailed={openFailed}
      />
    ),
    [reader, setReply, openDm, openFailed],
  );

  // While set, the bar above the composer shows the sender and the message's text, or a label for
  // its attachment when the text is empty.
  const { replyTo } = chat;
  return (
    <View style={styles.page}>
      <Appbar.Header style={styles.bar} elevated={false} statusBarHeight={0}>
        <Appbar.BackAction color={Palette.espresso} onPress={navigation.goBack} accessibilityLabel="Back" />
        <View style={styles.titleRow}>
          <View style={styles.groupIcon}>
            <MaterialCommunityIcons name="account-group" size={22} color={Palette.white} />
          </View>
          <View>
            <Text style={styles.title}>NUV Members</Text>
            <Text style={styles.subtitle}>Marevo Association</Text>
          </View>
        </View>
        <Tooltip title="Direct Messages">
          <Pressable
            onPress={() => navigation.navigate('NuvDmInbox')}
            accessibilityRole="button"
            accessibilityLabel="Direct Messages"
            style={styles.mail}
          >
            <MaterialCommunityIcons name="email-outline" size={24} color={Palette.espresso} />
            {dmUnread > 0 && (
              <View style={styles.badge} testID="dm-badge">
                <Text style={styles.badgeText}>{badgeText(dmUnread)}</Text>
              </View>
            )}
          </Pressable>
        </Tooltip>
      </Appbar.Header>

      <View style={styles.messages}>
        {loading ? (
          <ActivityIndicator style={styles.centre} color={Palette.darkGreen} />
        ) : chat.messages.length === 0 ? (
          <View style={styles.centre}>
            <View style={styles.emptyIcon}>
              <MaterialCommunityIcons name="chat-outline" size={34} color={Palette.darkGreen} />
            </View>
            <Text style={styles.emptyTitle}>No messages yet</Text>
            <Text style={styles.emptyText}>Be the first to say hello!</Text>
          </View>
        ) : (
          <ChatList messages={chat.messages} renderItem={renderItem} scroll={listProps} testID="chat-list" />
        )}
      </View>

      {showMentions && filteredMembers.length > 0 && (
        <MentionPanel members={filteredMembers} onPick={insertMention} />
      )}
      {replyTo && (
        <ReplyBar
          sender={replyTo.userName}
          line={replyTo.body !== '' ? replyTo.body : attachmentLabel(replyTo)}
          onClose={() => chat.setReplyTo(null)}
        />
      )}
      <ChatComposer
        chat={chat}
        placeholder="Type a message..."
        onPickEmoji={pickEmoji}
        onSend={() => void chat.sendText(load, () => setShowMentions(false))}
        reload={load}
      />
      {snackbar.host}
    </View>
  );
}

/**
 * The badge is as wide as it is high at least, so one digit sits in a circle and "9+" can stretch
 * it. It is placed inside the 48 point button, without moving the icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.cream },
  bar: { backgroundColor: Palette.cream },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  groupIcon: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: Palette.darkGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: serif(16, '700'),
  subtitle: serif(11, '400', Palette.greyBrown),
  mail: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 6,
    right: 6,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: Palette.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: serif(9, '700', Palette.white),
  messages: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6 },
  emptyIcon: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: shade(Palette.darkGreen, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  emptyTitle: serif(17, '700'),
  emptyText: serif(13, '400', Palette.greyBrown),
});

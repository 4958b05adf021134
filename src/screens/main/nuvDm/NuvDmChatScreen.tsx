/*
 * Shows and refreshes a private conversation and lets the user write in it. The message list, the
 * reply target and the text field live in the useChatComposer hook; this screen supplies the back
 * end calls for one member and draws the result. A full load runs at the start and is also handed
 * to the composer for use after sending, while a ticker polls for changes in between. Values
 * passed down to the bubbles are memoised so that unchanged rows need not be drawn again.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { Palette, serif, shade } from '../../../appTheme';
import { useOnStart } from '../../../hooks/useOnStart';
import { useStillShown } from '../../../hooks/useStillShown';
import { useTicker } from '../../../hooks/useTimers';
import type { ChatMessage } from '../../../models/chatMessage';
import { useAppNavigation, type NuvDmChatParams } from '../../../navigation/types';
import { useListener } from '../../../providers/changeNotifier';
import { useAuth } from '../../../providers/AuthContext';
import { ApiService } from '../../../services/apiService';
import { useSnackbar } from '../../../widgets/useSnackbar';
import { ChatComposer } from '../chat/ChatComposer';
import { ChatList } from '../chat/ChatList';
import { LetterAvatar } from '../chat/LetterAvatar';
import { OPEN_FILE_FAILED } from '../chat/FileCard';
import { ReplyBar } from '../chat/ReplyBar';
import { useChatComposer, type ChatBackend } from '../chat/useChatComposer';
import { useScrollToEnd } from '../chat/useScrollToEnd';
import { DmBubble, type DmPeople } from './DmBubble';
import { DM_POLL_KEYS, dmMessagesOf, mergeConversation } from './dmMerge';

const POLL_MS = 3000;

/** The signed-in member's private conversation with one other member. */
export function NuvDmChatScreen({ userId, name, photoUrl = null }: NuvDmChatParams) {
  const navigation = useAppNavigation();
  const auth = useAuth();
  const stillShown = useStillShown();
  const snackbar = useSnackbar();
  const { scrollToBottom, listProps } = useScrollToEnd();
  const [loading, setLoading] = useState(true);

  // Binds the sending calls to this member. The object keeps its identity until userId changes, so
  // the hook does not see a new back end on each render.
  const backend = useMemo<ChatBackend>(
    () => ({
      sendText: (body, replyToId) => ApiService.sendDmMessage(userId, body, replyToId),
      sendFile: (body, replyToId, file) => ApiService.sendDmFile(userId, body, replyToId, file),
      uploadKeys: ['data', 'message', 'dm'],
    }),
    [userId],
  );
  const chat = useChatComposer({
    backend,
    // Passed as a function, so the user is looked up when the hook asks and not when these options
    // are built.
    reader: () => auth.user,
    scrollToBottom,
    showSnack: snackbar.show,
  });

  // Fetches the whole conversation and merges it into the list. Fetching and parsing both sit
  // inside the try, so a failure in either leaves the shown messages as they are.
  const load = useCallback(async () => {
    try {
      const server = dmMessagesOf(await ApiService.getDmMessages(userId));
      // The screen may have gone while the request ran; its late answer is then dropped before any
      // state is touched.
      if (!stillShown()) return;
      // The merge gets the current list as an argument instead of one captured when load was
      // created, which could be out of date once the answer arrives.
      chat.setMessages((shown) => mergeConversation(server, shown));
      setLoading(false);
      scrollToBottom();
    } catch {
      // A failed first load must end the spinner too, or it would turn until some later load
      // succeeds.
      if (stillShown()) setLoading(false);
    }
  }, [chat, scrollToBottom, stillShown, userId]);

  useOnStart(() => void load());
  // Ticks go through chat.poll with their own answer keys and not through load, so they leave the
  // loading flag alone.
  useListener(useTicker(POLL_MS), () => void chat.poll(() => ApiService.getDmMessages(userId), DM_POLL_KEYS));

  // Taken out of their objects so that the callbacks below depend on these functions alone and not
  // on everything else in chat and snackbar.
  const { setReplyTo } = chat;
  const { show } = snackbar;
  const openFailed = useCallback(
    () => show({ text: OPEN_FILE_FAILED, color: Palette.red, durationMs: 4000 }),
    [show],
  );
  const user = auth.user;
  // With nobody signed in, both fields of "me" are null, and DmBubble then uses the name and photo
  // of the message itself.
  const people = useMemo<DmPeople>(
    () => ({
      other: { name, photoUrl },
      me: { name: user?.name ?? null, photoUrl: user?.photoUrl ?? null },
    }),
    [name, photoUrl, user],
  );
  // A new function here would make the list render its rows again, so it changes only with the
  // people or the callbacks.
  const renderItem = useCallback(
    ({ item }: { item: ChatMessage }) => (
      <DmBubble message={item} people={people} onReply={setReplyTo} onOpenFailed={openFailed} />
    ),
    [people, setReplyTo, openFailed],
  );

  // Emoji go at the end of the text here, wherever the caret stands.
  const pickEmoji = (emoji: string) => {
    const next = chat.field.text() + emoji;
    // The position is the length of the new text in UTF-16 units: "Hi" plus one "🙂" gives 4.
    chat.field.setText(next, next.length);
  };

  const { replyTo } = chat;
  // The loading test comes first; otherwise the invitation to start a conversation would flash up
  // before the first answer. The reply bar takes up space only while a reply target is set, and
  // closing it clears that target.
  return (
    <View style={styles.page}>
      <Appbar.Header style={styles.bar} elevated={false} statusBarHeight={0}>
        <Appbar.BackAction color={Palette.espresso} onPress={navigation.goBack} accessibilityLabel="Back" />
        <View style={styles.titleRow}>
          <LetterAvatar
            name={name}
            photoUrl={photoUrl || null}
            size={36}
            ground={shade(Palette.espresso, 0.1)}
            letter={styles.avatarLetter}
          />
          <View style={styles.titleTexts}>
            <Text style={styles.title} numberOfLines={1}>
              {name}
            </Text>
            <Text style={styles.subtitle}>NUV Member</Text>
          </View>
        </View>
      </Appbar.Header>

      <View style={styles.messages}>
        {loading ? (
          <ActivityIndicator style={styles.centre} color={Palette.darkGreen} />
        ) : chat.messages.length === 0 ? (
          <View style={styles.centre}>
            <MaterialCommunityIcons name="chat-outline" size={48} color={Palette.greyBrown} />
            <Text style={styles.emptyText}>{`Start a conversation with ${name}`}</Text>
          </View>
        ) : (
          <ChatList messages={chat.messages} renderItem={renderItem} scroll={listProps} testID="dm-list" />
        )}
      </View>

      {replyTo && (
        <ReplyBar sender={replyTo.userName} line={replyTo.body} onClose={() => chat.setReplyTo(null)} />
      )}
      <ChatComposer
        chat={chat}
        placeholder={`Message ${name}...`}
        onPickEmoji={pickEmoji}
        onSend={() => void chat.sendText(load)}
        reload={load}
        menuCircle={56}
      />
      {snackbar.host}
    </View>
  );
}

/**
 * The message area takes the height left over, which keeps the reply bar and the composer at the
 * bottom even when the list is short.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.cream },
  bar: { backgroundColor: Palette.cream },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatarLetter: serif(15, '700', Palette.espresso),
  titleTexts: { flexShrink: 1 },
  title: serif(16, '700'),
  subtitle: serif(11, '400', Palette.greyBrown),
  messages: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24 },
  emptyText: { ...serif(14, '400', Palette.greyBrown), textAlign: 'center' },
});

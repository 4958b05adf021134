/*
 * Runs the assistant chat: it keeps the shown messages, the draft and the loading flag in state,
 * and the history sent to the service apart from them in a ref. A typed draft and a tapped
 * suggestion both go through _send, which adds the user's bubble, awaits the service and then adds
 * a reply or an error bubble. The list is derived from messages and loading on each render, so the
 * dots and suggestions are never stored. Greetings and error bubbles are shown but never enter the
 * history.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Palette } from '../../../appTheme';
import { useStillShown } from '../../../hooks/useStillShown';
import { useAppNavigation } from '../../../navigation/types';
import { useAuthReader } from '../../../providers/AuthContext';
import { ApiService } from '../../../services/apiService';
import { AssistantAppBar } from './AssistantAppBar';
import { ChatBubble } from './ChatBubble';
import {
  assistantMsg,
  errorMsg,
  greeting,
  listItems,
  replyOf,
  userMsg,
  type ChatMsg,
  type HistoryEntry,
  type ListItem,
} from './conversation';
import { InputBar } from './InputBar';
import { Suggestions } from './Suggestions';
import { TypingIndicator } from './TypingIndicator';
import { useScrollToEnd } from './useScrollToEnd';

const NOTICE =
  'AI responses are generated automatically and may be inaccurate. Do not rely on them as professional financial, legal, or agricultural advice.';

/** A question-and-answer chat with the AI service; the conversation lives only while the screen does. */
export function AiAssistantScreen() {
  const auth = useAuthReader();
  // The initialiser runs once, so a name that changes later does not alter a greeting already
  // shown. Without a user name it reads "Hello there"; a name of several words is cut to its
  // first.
  const [_messages, setMessages] = useState<ChatMsg[]>(() => [greeting(auth.user?.name ?? null, 'opening')]);
  const [_controller, setInput] = useState('');
  const [_loading, setLoading] = useState(false);
  // Sent with each question, never shown: completed exchanges of this conversation only.
  const _history = useRef<HistoryEntry[]>([]);
  // The guard against a second question, read before the screen has redrawn.
  const asking = useRef(false);
  const stillShown = useStillShown();
  const navigation = useAppNavigation();
  // listProps carries the ref and the measuring handlers that scrollToEnd depends on, so it has to
  // be spread on the FlatList below.
  const { listProps, scrollToEnd: _scrollToBottom } = useScrollToEnd<ListItem>();

  const _send = async (given?: string) => {
    // Only the typed draft is trimmed; a suggestion is sent as given.
    const text = given ?? _controller.trim();
    // Returning before the input is cleared keeps a draft that was submitted while an answer is
    // pending.
    if (text === '' || asking.current) return;
    setInput('');
    setMessages((shown) => [...shown, userMsg(text)]);
    asking.current = true;
    setLoading(true);
    _scrollToBottom();
    try {
      // The question travels as its own argument, so the history sent holds only earlier
      // exchanges.
      const answer = await ApiService.aiChat(text, [..._history.current]);
      const reply = replyOf(answer);
      // Both entries are added together once an answer exists, so a failed question stays on
      // screen but is not sent along with the next one.
      _history.current = [
        ..._history.current,
        { role: 'user', content: text },
        { role: 'assistant', content: reply },
      ];
      asking.current = false;
      if (!stillShown()) return;
      // The updater form is needed after the await: _messages in this closure dates from before
      // the question was added.
      setMessages((shown) => [...shown, assistantMsg(reply)]);
      setLoading(false);
      _scrollToBottom();
    } catch {
      asking.current = false;
      if (!stillShown()) return;
      setMessages((shown) => [...shown, errorMsg()]);
      setLoading(false);
    }
  };

  // Not blocked by a question under way: its late answer opens the new history.
  const newConversation = () => {
    // Cleared along with the messages, or the next question would carry context the user no longer
    // sees.
    _history.current = [];
    setMessages([greeting(auth.user?.name ?? null, 'again')]);
  };

  const renderItem = ({ item }: { item: ListItem }) => {
    if (item.kind === 'suggestions') return <Suggestions onPick={(question) => void _send(question)} />;
    if (item.kind === 'typing') return <TypingIndicator />;
    return <ChatBubble message={item.message} />;
  };

  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <AssistantAppBar onBack={navigation.goBack} onNewConversation={newConversation} />
      <View style={styles.notice}>
        <MaterialCommunityIcons name="information-outline" size={16} color={Palette.greyBrown} />
        <Text style={styles.noticeText}>{NOTICE}</Text>
      </View>
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <FlatList
          {...listProps}
          data={listItems(_messages, _loading)}
          keyExtractor={(item) => item.key}
          renderItem={renderItem}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
          testID="assistant-list"
        />
        <SafeAreaView edges={['bottom']} style={styles.inputArea}>
          <InputBar value={_controller} onChange={setInput} onSend={() => void _send()} loading={_loading} />
        </SafeAreaView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * The page is dark so that the top inset matches the app bar; body covers the rest in cream.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.espresso },
  notice: {
    flexDirection: 'row',
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: '#FBF3E4',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.border,
  },
  noticeText: { flex: 1, fontSize: 11.5, lineHeight: 16, color: Palette.greyBrown },
  body: { flex: 1, backgroundColor: Palette.cream },
  list: { padding: 14, paddingBottom: 6 },
  inputArea: { backgroundColor: Palette.white },
});

import { useMemo, type ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { ChatMessage } from '../../../models/chatMessage';
import type { ChatListScroll } from './useScrollToEnd';

const keyOf = (message: ChatMessage) => String(message.id);

/**
 * A conversation, oldest message at the top. The list is drawn from its end
 * (inverted, newest first), so that a chat of any length opens at its last
 * message having drawn only the rows near it: rows a list from the top has
 * not measured yet leave it no end to scroll to. Rows are kept two screens
 * either side of what is shown.
 */
export function ChatList({
  messages,
  renderItem,
  scroll,
  testID,
}: {
  messages: readonly ChatMessage[];
  renderItem: (info: { item: ChatMessage }) => ReactElement;
  scroll: ChatListScroll;
  testID: string;
}) {
  const newestFirst = useMemo(() => [...messages].reverse(), [messages]);
  return (
    <FlatList
      {...scroll}
      inverted
      data={newestFirst}
      keyExtractor={keyOf}
      renderItem={renderItem}
      windowSize={5}
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  // A short conversation starts under the app bar, as a list from the top
  // would have it: the list being drawn upside down, its far end is the top.
  list: { flexGrow: 1, justifyContent: 'flex-end', paddingVertical: 12 },
});

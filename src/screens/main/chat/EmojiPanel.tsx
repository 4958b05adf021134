import AsyncStorage from '@react-native-async-storage/async-storage';
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { EmojiKeyboard, en, useRecentPicksPersistence } from 'rn-emoji-keyboard';

import { Palette, serif } from '../../../appTheme';

type JsonEmoji = Awaited<
  ReturnType<Parameters<typeof useRecentPicksPersistence>[0]['initialization']>
>[number];

const RECENTS_KEY = 'chat_recent_emojis';
const HEIGHT = 250;
const COLUMNS = 10;

/** The inline emoji panel of both chats: recents first (kept on the device), categories on top, search. */
export function EmojiPanel({ onPick }: { onPick: (emoji: string) => void }) {
  const [width, setWidth] = useState(0);
  const [hasRecents, setHasRecents] = useState(true);
  useRecentPicksPersistence({
    initialization: async () => {
      const stored = JSON.parse((await AsyncStorage.getItem(RECENTS_KEY)) ?? '[]') as JsonEmoji[];
      setHasRecents(stored.length > 0);
      return stored;
    },
    onStateChange: (next) => {
      setHasRecents(next.length > 0);
      void AsyncStorage.setItem(RECENTS_KEY, JSON.stringify(next));
    },
  });
  return (
    <View
      style={styles.panel}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      testID="emoji-panel"
    >
      {width > 0 && (
        <EmojiKeyboard
          onEmojiSelected={(emoji) => onPick(emoji.emoji)}
          enableRecentlyUsed
          enableSearchBar
          categoryPosition="top"
          translation={en}
          emojiSize={Math.floor(width / COLUMNS) - 12}
          defaultHeight={HEIGHT}
          disableSafeArea
          enableCategoryChangeAnimation={false}
          styles={{ container: styles.keyboard }}
          theme={{
            container: Palette.white,
            header: Palette.greyBrown,
            category: {
              icon: Palette.greyBrown,
              iconActive: Palette.darkGreen,
              container: Palette.cream,
              containerActive: Palette.white,
            },
          }}
        />
      )}
      {!hasRecents && (
        <Text style={styles.noRecents} pointerEvents="none">
          No Recents
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { height: HEIGHT, backgroundColor: Palette.white },
  keyboard: { borderRadius: 0, shadowOpacity: 0, elevation: 0, flex: 1 },
  noRecents: { ...serif(13, '400', Palette.greyBrown), position: 'absolute', top: 90, alignSelf: 'center' },
});

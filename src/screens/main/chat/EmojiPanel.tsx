/*
 * Wraps the emoji keyboard library in a panel of fixed height and hands the caller the bare emoji
 * character of each pick. The library keeps the list of recent picks, while two callbacks load it
 * from device storage and write it back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { EmojiKeyboard, en, useRecentPicksPersistence } from 'rn-emoji-keyboard';

import { Palette } from '../../../appTheme';

/**
 * The stored entry's type is taken from the hook's own signature: the element of the list that its
 * `initialization` promise resolves to.
 */
type JsonEmoji = Awaited<
  ReturnType<Parameters<typeof useRecentPicksPersistence>[0]['initialization']>
>[number];

const RECENTS_KEY = 'chat_recent_emojis';
const HEIGHT = 250;
/**
 * The division by twice this count is rounded down so that a full row still fits: a width of 390
 * gives 19, and ten cells of 38 take 380, where 20 would need 400.
 */
const COLUMNS = 10;

/** The inline emoji panel of both chats: recents first (kept on the device), categories on top, search. */
export function EmojiPanel({ onPick }: { onPick: (emoji: string) => void }) {
  const { width } = useWindowDimensions();
  // Before the first save the key reads as null, and the '[]' fallback then gives an empty list.
  // Each change writes the whole list again.
  useRecentPicksPersistence({
    initialization: async () => JSON.parse((await AsyncStorage.getItem(RECENTS_KEY)) ?? '[]') as JsonEmoji[],
    onStateChange: (next) => AsyncStorage.setItem(RECENTS_KEY, JSON.stringify(next)),
  });
  return (
    <View style={styles.panel} testID="emoji-panel">
      <EmojiKeyboard
        onEmojiSelected={(emoji) => onPick(emoji.emoji)}
        enableRecentlyUsed
        enableSearchBar
        categoryPosition="top"
        translation={en}
        // The library fits as many columns as twice the emoji size allows.
        emojiSize={Math.floor(width / (COLUMNS * 2))}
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
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { height: HEIGHT, backgroundColor: Palette.white },
  keyboard: { borderRadius: 0, shadowOpacity: 0, elevation: 0, flex: 1 },
});

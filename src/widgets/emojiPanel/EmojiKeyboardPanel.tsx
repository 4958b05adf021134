import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import {
  EmojiKeyboard,
  emojisByCategory,
  en,
  type EmojisByCategory,
  type EmojiType,
} from 'rn-emoji-keyboard';

import { Palette } from '../../appTheme';
import { PANEL_HEIGHT } from './panelHeight';

type Emoji = EmojisByCategory['data'][number];

const RECENTS_KEY = 'emoji_recents';
export const MAX_RECENTS = 28;
const COLUMNS = 9;
const MAX_EMOJI_SIZE = 28;

const CATEGORY_ORDER = [
  'recently_used',
  ...emojisByCategory.map((category) => category.title),
] as EmojisByCategory['title'][];

async function loadRecents(): Promise<Emoji[]> {
  try {
    const stored = JSON.parse((await AsyncStorage.getItem(RECENTS_KEY)) ?? '[]');
    return Array.isArray(stored)
      ? stored.filter((one): one is Emoji => typeof one?.emoji === 'string' && typeof one?.name === 'string')
      : [];
  } catch {
    return [];
  }
}

/** The newest pick first, once, and no more than the panel keeps. */
export function withRecent(recents: Emoji[], picked: Emoji): Emoji[] {
  return [picked, ...recents.filter((one) => one.emoji !== picked.emoji)].slice(0, MAX_RECENTS);
}

// Picks are saved one after another, so a quick second pick never reads
// the list from before the first was written.
let saving: Promise<void> = Promise.resolve();

function remember(emoji: Emoji): void {
  saving = saving
    .then(loadRecents)
    .then((recents) => AsyncStorage.setItem(RECENTS_KEY, JSON.stringify(withRecent(recents, emoji))))
    .catch(() => undefined);
}

function asStored(emoji: EmojiType): Emoji {
  return { emoji: emoji.emoji, name: emoji.name, v: emoji.unicode_version, toneEnabled: emoji.toneEnabled };
}

/**
 * An inline emoji panel: recently used first (kept across runs), then every
 * category, with search and skin tones. The recents shown are those of the
 * moment it opened; new picks show from its next opening on, so the grid
 * never shifts under the finger.
 */
export function EmojiPanel({
  onEmojiSelected,
  columns = COLUMNS,
  height = PANEL_HEIGHT,
}: {
  onEmojiSelected: (emoji: string) => void;
  /** Emoji per row and the panel's height, where a screen asks for others. */
  columns?: number;
  height?: number;
}) {
  const [shownRecents, setShownRecents] = useState<Emoji[] | null>(null);
  const { width } = useWindowDimensions();

  useEffect(() => {
    let live = true;
    void loadRecents().then((recents) => {
      if (live) setShownRecents(recents);
    });
    return () => {
      live = false;
    };
  }, []);

  const categories = useMemo(
    () =>
      shownRecents
        ? [{ title: 'recently_used', data: shownRecents } as EmojisByCategory, ...emojisByCategory]
        : [],
    [shownRecents],
  );

  const select = (emoji: EmojiType) => {
    onEmojiSelected(emoji.emoji);
    remember(asStored(emoji));
  };

  return (
    <View style={[styles.panel, { height }]} testID="emoji-panel">
      {shownRecents && (
        <EmojiKeyboard
          onEmojiSelected={select}
          emojisByCategory={categories}
          categoryOrder={CATEGORY_ORDER}
          // The grid's columns follow from the emoji size: the library fits
          // as many cells of twice that size as the width holds.
          emojiSize={Math.min(MAX_EMOJI_SIZE, Math.floor(width / (columns * 2)))}
          categoryPosition="top"
          enableSearchBar
          enableCategoryChangeGesture={false}
          disableSafeArea
          translation={{ ...en, recently_used: shownRecents.length > 0 ? 'Recently used' : 'No Recents' }}
          theme={{
            container: Palette.white,
            category: { icon: Palette.greyBrown, iconActive: Palette.darkGreen, container: Palette.white },
            search: { placeholder: Palette.greyBrown },
          }}
          styles={{ container: styles.keyboard }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: Palette.white },
  keyboard: { borderRadius: 0, shadowOpacity: 0, elevation: 0 },
});

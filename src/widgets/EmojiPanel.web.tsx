import { lazy, Suspense, type ComponentProps } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Palette } from '../appTheme';
import type { EmojiPanel as Panel } from './emojiPanel/EmojiKeyboardPanel';
import { PANEL_HEIGHT } from './emojiPanel/panelHeight';

// The emoji library and its list of every emoji are among the largest parts
// of the app's script, and no first screen shows the panel: on the web it
// loads when a panel first opens, with the other parts no first screen needs.
const Keyboard = lazy(() => import('../deferred').then((loaded) => ({ default: loaded.EmojiKeyboardPanel })));

/** The emoji panel (see emojiPanel/EmojiKeyboardPanel), holding its place while its library loads. */
export function EmojiPanel(props: ComponentProps<typeof Panel>) {
  return (
    <Suspense
      fallback={
        <View style={[styles.loading, { height: props.height ?? PANEL_HEIGHT }]} testID="emoji-panel">
          <ActivityIndicator color={Palette.darkGreen} />
        </View>
      }
    >
      <Keyboard {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: { backgroundColor: Palette.white, alignItems: 'center', justifyContent: 'center' },
});

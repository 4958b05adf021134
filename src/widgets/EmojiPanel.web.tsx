import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Palette } from '../appTheme';
import { deferredPart } from '../deferredPart';
import { PANEL_HEIGHT } from './emojiPanel/panelHeight';

// The emoji library and its list of every emoji are among the largest parts
// of the app's script, and no first screen shows the panel: on the web it
// loads when a panel first opens, with the other parts no first screen needs.
/** The emoji panel (see emojiPanel/EmojiKeyboardPanel), holding its place while its library loads. */
export const EmojiPanel = deferredPart(
  (parts) => parts.EmojiKeyboardPanel,
  ({ height }) => (
    <View style={[styles.loading, { height: height ?? PANEL_HEIGHT }]} testID="emoji-panel">
      <ActivityIndicator color={Palette.darkGreen} />
    </View>
  ),
);

const styles = StyleSheet.create({
  loading: { backgroundColor: Palette.white, alignItems: 'center', justifyContent: 'center' },
});

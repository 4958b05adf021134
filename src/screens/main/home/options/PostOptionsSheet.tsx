/*
 * Lists what can be done with a post and reports the chosen entry. `postOptionEntries` decides the
 * entries, icons and colours, so this sheet only draws them and acts on none itself.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette } from '../../../../appTheme';
import { AppSheet } from '../../../../widgets/AppSheet';
import { postOptionEntries, type PostOption } from './optionEntries';

/** The options of one post: the author's own, or anyone else's. */
export function PostOptionsSheet({
  own,
  onChoose,
  onClose,
}: {
  /**
   * Passed on to `postOptionEntries`, which picks the list by it.
   */
  own: boolean;
  /** Called for every entry, "Cancel" included; the opener closes the sheet first. */
  onChoose: (option: PostOption) => void;
  /**
   * Called when the sheet is dismissed. Pressing an entry calls `onChoose` alone.
   */
  onClose: () => void;
}) {
  // Keeps the last entry clear of the system's bottom bar: an inset of 34 gives a padding of 42.
  const insets = useSafeAreaInsets();
  // `entry.option` is the React key, so an option may occur only once in a list.
  return (
    <AppSheet visible onDismiss={onClose}>
      <View style={[styles.panel, { paddingBottom: 8 + insets.bottom }]}>
        <View style={styles.handle} />
        {postOptionEntries(own).map((entry) => (
          <Pressable
            key={entry.option}
            style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
            onPress={() => onChoose(entry.option)}
            accessibilityRole="button"
            accessibilityLabel={entry.title}
          >
            <MaterialCommunityIcons name={entry.icon} size={22} color={entry.iconColor} />
            <Text style={[styles.title, entry.danger && styles.danger]}>{entry.title}</Text>
          </Pressable>
        ))}
      </View>
    </AppSheet>
  );
}

/**
 * `pressed` and `danger` come later in their style arrays than the base styles, so they add to or
 * override them.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: Palette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 10,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: Palette.border,
    marginBottom: 8,
  },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 20, paddingVertical: 14 },
  pressed: { backgroundColor: Palette.cream },
  title: { fontSize: 15, color: Palette.espresso },
  danger: { color: Palette.red },
});

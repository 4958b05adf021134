/*
 * Draws a controlled search field: the text lives with the caller, each edit goes out through
 * `onChange`, and the field shows the `query` that comes back. The clear button sends an empty
 * text through the same callback, so the field keeps no text of its own to reset.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Palette, serif } from '../../../appTheme';

/**
 * `CompetitionsScreen` counts on this height too when it sizes the body row below the pinned bars.
 */
export const SEARCH_BAR_HEIGHT = 56;

/** The pinned search field; its clear button shows only while there is something to clear. */
export function SearchBar({ query, onChange }: { query: string; onChange: (text: string) => void }) {
  return (
    <View style={styles.bar}>
      <View style={styles.field}>
        <MaterialCommunityIcons name="magnify" size={20} color={Palette.greyBrown} />
        <TextInput
          value={query}
          onChangeText={onChange}
          placeholder="Search competitions..."
          placeholderTextColor={Palette.greyBrown}
          style={styles.input}
          autoCorrect={false}
          returnKeyType="search"
          accessibilityLabel="Search competitions"
        />
        {query !== '' && (
          <Pressable
            onPress={() => onChange('')}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel="Clear search"
          >
            <MaterialCommunityIcons name="close" size={18} color={Palette.greyBrown} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The bar needs its own background because the cards pass beneath it while it is pinned. `flex: 1`
 * gives the input the width the icons leave.
 */
const styles = StyleSheet.create({
  bar: {
    height: SEARCH_BAR_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: Palette.cream,
  },
  field: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    borderRadius: 12,
    backgroundColor: Palette.white,
    borderWidth: 1,
    borderColor: Palette.border,
  },
  input: { ...serif(14), flex: 1, paddingVertical: 0, outlineWidth: 0 },
});

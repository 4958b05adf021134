/*
 * Draws a row of equally wide tabs and reports which one was pressed. The choice itself lives with
 * the caller: a press only calls onSelect, and the bar changes once selected comes back with the
 * new value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '../../../appTheme';

/**
 * Each string serves as key, visible label, spoken label and the value given to onSelect, so
 * renaming one changes all four. The order here is the order on screen.
 */
export const PROFILE_TABS = ['Posts', 'Competitions', 'Certificates'] as const;
/**
 * Derived from the list, so a new tab there widens this type too.
 */
export type ProfileTab = (typeof PROFILE_TABS)[number];

/** The three tabs, pinned under the collapsed header. */
export function ProfileTabBar({
  selected,
  onSelect,
}: {
  selected: ProfileTab;
  onSelect: (tab: ProfileTab) => void;
}) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {PROFILE_TABS.map((tab) => {
        const chosen = tab === selected;
        return (
          <Pressable
            key={tab}
            style={styles.tab}
            onPress={() => onSelect(tab)}
            accessibilityRole="tab"
            accessibilityLabel={tab}
            aria-selected={chosen}
          >
            <Text style={[styles.label, chosen && styles.chosen]}>{tab}</Text>
            <View style={[styles.indicator, chosen && styles.indicatorShown]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The indicator keeps its height of 3 in every tab and merely gains a colour when chosen, so
 * switching does not shift the layout.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: Palette.cream,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.border,
  },
  tab: { flex: 1, alignItems: 'center', paddingTop: 14 },
  label: { fontSize: 14, fontWeight: '600', color: Palette.greyBrown, paddingBottom: 12 },
  chosen: { color: Palette.espresso, fontWeight: '700' },
  indicator: { height: 3, alignSelf: 'stretch', marginHorizontal: 18, borderRadius: 2 },
  indicatorShown: { backgroundColor: Palette.espresso },
});

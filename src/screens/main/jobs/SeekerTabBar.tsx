/*
 * Draws a row of tabs that slides up with the scroll position. The parent owns both the selected
 * index and the scroll value: a press only reports the tab's position through onSelect, and the
 * highlight moves once a new index comes back.
 */
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette, serif } from '../../../appTheme';
import { TOOLBAR_HEIGHT } from '../../../widgets/CollapsingHeader';
import { EXPANDED_HEIGHT } from './JobsHeader';

/**
 * Used for the bar and for each label's box, so the selected tab's underline falls at the bottom
 * of the bar.
 */
export const TAB_BAR_HEIGHT = 48;

/** The seeker's two tabs, pinned under the header as it collapses. */
export function SeekerTabBar({
  titles,
  index,
  onSelect,
  scrollY,
}: {
  /**
   * Each title is also its tab's React key, so no two may be equal.
   */
  titles: readonly string[];
  index: number;
  onSelect: (index: number) => void;
  scrollY: Animated.Value;
}) {
  // The bar follows the header's lower edge one for one: scrolled by 30, it sits at
  // EXPANDED_HEIGHT - 30. Clamping stops it at TOOLBAR_HEIGHT once the header is fully collapsed,
  // and holds it at EXPANDED_HEIGHT when the list is pulled below zero.
  const top = scrollY.interpolate({
    inputRange: [0, EXPANDED_HEIGHT - TOOLBAR_HEIGHT],
    outputRange: [EXPANDED_HEIGHT, TOOLBAR_HEIGHT],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View style={[styles.bar, { transform: [{ translateY: top }] }]} accessibilityRole="tablist">
      {titles.map((title, tabIndex) => {
        const selected = tabIndex === index;
        return (
          <Pressable
            key={title}
            onPress={() => onSelect(tabIndex)}
            accessibilityRole="tab"
            accessibilityLabel={title}
            aria-selected={selected}
            style={styles.tab}
          >
            <View style={[styles.labelBox, selected && styles.indicator]}>
              <Text style={[styles.label, selected ? styles.selected : styles.unselected]}>{title}</Text>
            </View>
          </Pressable>
        );
      })}
    </Animated.View>
  );
}

/**
 * `top` stays 0 because the translation alone places the bar. Every label carries a transparent
 * border of 2, and `indicator` only recolours it, so selecting a tab doesn't shift its text.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: TAB_BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: Palette.cream,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.border,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  labelBox: {
    height: TAB_BAR_HEIGHT,
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  indicator: { borderBottomColor: Palette.espresso },
  label: serif(14),
  selected: { fontWeight: '700', color: Palette.espresso },
  unselected: { color: Palette.greyBrown },
});

/*
 * Draws the status chips of `STATUS_CHIPS` in a row that scrolls sideways. The selection belongs
 * to the caller: a press only reports the chip's key through `onSelect`, and the look changes once
 * `selected` comes back with the new key. Each chip fades its own fill, so the old and the new one
 * animate side by side.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Palette, serif, serifFace, softShadow } from '../../../appTheme';
import { STATUS_CHIPS, type StatusChip } from './competitionFilter';

/**
 * `CompetitionsScreen` subtracts this height when it sizes the body row, so the bar must really be
 * this tall.
 */
export const FILTER_BAR_HEIGHT = 52;
const SELECT_MS = 200;

/** The pinned row of status chips; the selected one is filled dark. */
export function FilterChips({ selected, onSelect }: { selected: string; onSelect: (key: string) => void }) {
  return (
    <View style={styles.bar}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {STATUS_CHIPS.map((chip) => (
          <Chip
            key={chip.key}
            chip={chip}
            selected={chip.key === selected}
            onPress={() => onSelect(chip.key)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A dark gradient lies over the white chip and only its opacity is animated, which the native
 * driver can do. The border, icon and text colours switch at once.
 */
function Chip({ chip, selected, onPress }: { chip: StatusChip; selected: boolean; onPress: () => void }) {
  // Created once per chip and already at its end value, so a chip mounted as selected is filled
  // from the start instead of fading in.
  const [fill] = useState(() => new Animated.Value(selected ? 1 : 0));
  // On mount this runs from 1 to 1 or from 0 to 0 and shows nothing. A change during a fade
  // continues from the opacity reached so far.
  useEffect(() => {
    Animated.timing(fill, {
      toValue: selected ? 1 : 0,
      duration: SELECT_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [fill, selected]);
  const foreground = selected ? Palette.white : Palette.greyBrown;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      aria-selected={selected}
      accessibilityLabel={chip.label}
      style={[styles.chip, selected && styles.selectedChip]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: fill }]}>
        <LinearGradient
          colors={[Palette.espresso, '#3B2413']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.fill}
        />
      </Animated.View>
      <MaterialCommunityIcons name={chip.icon} size={15} color={foreground} />
      <Text style={[styles.label, { ...serifFace(selected ? '700' : '400'), color: foreground }]}>
        {chip.label}
      </Text>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` cuts the gradient to the chip's rounded ends, whose radius of 18 is half
 * the height of 36.
 */
const styles = StyleSheet.create({
  bar: { height: FILTER_BAR_HEIGHT, justifyContent: 'center', backgroundColor: Palette.cream },
  row: { paddingHorizontal: 16, gap: 8, alignItems: 'center' },
  chip: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: Palette.border,
    backgroundColor: Palette.white,
    overflow: 'hidden',
  },
  selectedChip: { borderColor: Palette.espresso, ...softShadow(3, 8, 0.25) },
  fill: { flex: 1 },
  label: serif(13),
});
